// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { NameOnboardingStep } from "./name_onboarding_step";

beforeAll(async () => {
  // The strings must be loaded first: the test looks the field up by its translated label.
  await S.load({ languageCode: "en" });
});
afterEach(cleanup);

describe("NameOnboardingStep", () => {
  it("a paste past 30 characters keeps its first 30 instead of being dropped", () => {
    const changes: string[] = [];
    render(<NameOnboardingStep name="" onChanged={(text) => changes.push(text)} />);
    const field = screen.getByRole("textbox", { name: S.current.name_title }) as HTMLInputElement;
    // 42 characters, so the cut falls inside the last word, after "Ale".
    const pasted = "Maximiliana Konstantinovna Alexandrovskaya";
    fireEvent.change(field, { target: { value: pasted } });
    expect(field.value).toBe(pasted.slice(0, 30));
    // Exactly one change is reported, and it already carries the cut text, so the parent never
    // sees the long one.
    expect(changes).toEqual([pasted.slice(0, 30)]);
  });
});
