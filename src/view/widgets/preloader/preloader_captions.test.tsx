// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import {
  CompatibilityPreloader,
  captionsAbove,
  OnboardingPreloader,
  PalmistryPreloader,
} from "./preloader_captions";

beforeAll(async () => {
  // The captions are compared with their English texts, so the language has to be loaded before
  // the first render.
  await S.load({ languageCode: "en" });
});
afterEach(cleanup);

/**
 * Texts of the shown captions in document order. A shown caption has `data-revealed` as an empty
 * string and a hidden one lacks the attribute, so the selector tests for presence, not value.
 */
const revealed = () =>
  [...screen.getByTestId("preloader-captions").querySelectorAll("[data-revealed]")].map(
    (node) => node.textContent,
  );

describe("captionsAbove", () => {
  // A threshold must be passed, not just reached: 10, 30 and 85 do not count their own caption,
  // while 11, 31 and 86 do.
  it.each([
    [0, 0],
    [10, 0],
    [11, 1],
    [30, 1],
    [31, 2],
    [85, 4],
    [86, 5],
    [100, 5],
  ])("progress %d reveals %d captions", (progress, count) => {
    expect(captionsAbove(progress)).toBe(count);
  });
});

describe("preloader captions", () => {
  it("reveals captions as the percentage passes their thresholds, and never hides them", () => {
    const view = render(<OnboardingPreloader progress={10} />);
    expect(revealed()).toEqual([]);
    view.rerender(<OnboardingPreloader progress={11} />);
    expect(revealed()).toEqual(["Cosmogram construction"]);
    // Kept to compare by identity below; a replaced element with the same text would start its
    // animation over.
    const first = screen.getByText("Cosmogram construction");
    view.rerender(<OnboardingPreloader progress={11} />);
    // The same node keeps its running animation: no second reveal.
    expect(screen.getByText("Cosmogram construction")).toBe(first);
    view.rerender(<OnboardingPreloader progress={85} />);
    expect(revealed()).toHaveLength(4);
    view.rerender(<OnboardingPreloader progress={86} />);
    expect(revealed()).toHaveLength(5);
    // At 20 only one threshold is passed, but the component holds the highest count reached in
    // state, so all five stay.
    view.rerender(<OnboardingPreloader progress={20} />);
    expect(revealed()).toHaveLength(5);
  });

  it.each([
    [PalmistryPreloader, "Palmistry analysis", "General calculations"],
    [CompatibilityPreloader, "Sexual compatibility calculation", "Household compatibility calculation"],
  ])("shows all five at once for 100 on the first frame", (Preloader, first, last) => {
    // Mounted straight at 100, with no earlier render to raise the count from.
    render(<Preloader progress={100} />);
    const texts = revealed();
    expect(texts).toHaveLength(5);
    expect([texts[0], texts[4]]).toEqual([first, last]);
  });

  it("keeps hidden captions from screen readers", () => {
    render(<OnboardingPreloader progress={40} />);
    const hidden = screen.getByTestId("preloader-captions").querySelectorAll("[aria-hidden=true]");
    // 40 passes the thresholds 10 and 30, which leaves three of the five captions hidden.
    expect(hidden).toHaveLength(3);
  });
});
