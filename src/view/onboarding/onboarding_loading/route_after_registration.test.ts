/*
 * Runs the routing decision through a table of entry point, tutorial flag, expected location and
 * way of navigating; the chat is tried with both values of the flag, since there the flag changes
 * the outcome.
 */
import { describe, expect, it } from "vitest";
import { OnboardingEntryPoint } from "../../../model/onboarding_entry_point";
import { routeAfterRegistration } from "./route_after_registration";

describe("routeAfterRegistration", () => {
  it.each([
    [OnboardingEntryPoint.splash, false, "/home", "go"],
    [OnboardingEntryPoint.settings, true, "/home", "go"],
    [OnboardingEntryPoint.chat, true, "/home/chat", "go"],
    [OnboardingEntryPoint.chat, false, "/home/chatTutorial", "push"],
  ])("%s with the tutorial seen %s leads to %s by %s", (entryPoint, seen, location, how) => {
    const next = routeAfterRegistration(entryPoint, seen);
    expect([next.route.location, next.how]).toEqual([location, how]);
  });
});
