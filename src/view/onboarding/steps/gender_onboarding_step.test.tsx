// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { type Gender, Gender as Genders } from "../../../model/gender";
import { FakeFrames } from "../../../test/fake_frames";
import { tap } from "../../../test/tap";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";
import { GenderOnboardingStep } from "./gender_onboarding_step";

let frames: FakeFrames;
beforeAll(async () => {
  // The buttons are looked up by their English labels, so the strings must be loaded before the
  // first render.
  await S.load({ languageCode: "en" });
});
beforeEach(() => {
  frames = new FakeFrames(20);
  // Set before a test renders, so the page's animation clocks run on frames the test advances by
  // hand.
  setDefaultFrameSource(frames);
});
afterEach(() => {
  cleanup();
  setDefaultFrameSource(null);
});

/**
 * Renders the page and returns the reported genders in order, a tap by label, and the ring's top
 * gender, which changes only when a turn completes.
 */
function show(gender: Gender) {
  const chosen: Gender[] = [];
  render(<GenderOnboardingStep gender={gender} onChanged={(g) => chosen.push(g)} />);
  const choose = (name: string) => tap(screen.getByRole("button", { name }));
  const top = () => screen.getByTestId("gender-ring").getAttribute("data-top");
  return { chosen, choose, top };
}

describe("GenderOnboardingStep", () => {
  it("choosing the gender already chosen turns and reports nothing", () => {
    const { chosen, choose, top } = show(Genders.male);
    choose("Male");
    expect(chosen).toEqual([]);
    expect(top()).toBe("male");
  });

  it("ignores a choice within the 500 ms turn and accepts one from 500 ms", () => {
    const { chosen, choose, top } = show(Genders.male);
    choose("Female");
    // 480 ms is still inside the turn, so the next tap is refused outright: it is not kept for
    // later.
    act(() => frames.advance(480));
    choose("No matter");
    expect(chosen).toEqual(["female"]);
    // 480 + 60 = 540 ms, past the end of the turn, so the ring has taken its new order.
    act(() => frames.advance(60));
    expect(top()).toBe("female");
    choose("No matter");
    expect(chosen).toEqual(["female", "unknown"]);
    act(() => frames.advance(600));
    expect(top()).toBe("unknown");
    expect(screen.getByTestId("gender-step").getAttribute("data-gender")).toBe("unknown");
  });

  it("after any sequence the chosen gender is on top and marked in the row", () => {
    const { choose, top } = show(Genders.unknown);
    // From "No matter" these turn the ring forward, forward, backward, backward, backward, so both
    // directions and a change between them are covered.
    for (const name of ["Male", "Female", "Male", "No matter", "Female"]) {
      choose(name);
      // Longer than the 500 ms turn but shorter than the 800 ms backdrop, so the next turn starts
      // while the backdrop is still moving.
      act(() => frames.advance(520));
    }
    expect(top()).toBe("female");
    expect(document.querySelector("[data-chosen]")?.getAttribute("data-gender-button")).toBe("female");
    // Screen readers hear which one is chosen.
    expect(screen.getByRole("button", { name: "Female", pressed: true })).toBeTruthy();
    expect(screen.getAllByRole("button", { pressed: false })).toHaveLength(2);
  });
});
