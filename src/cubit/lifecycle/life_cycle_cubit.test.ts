/*
 * Checks how LifeCycleCubit passes lifecycle values to its listeners, and which values
 * ActivityTracker derives from plain active or inactive signals. The memory platform records the
 * log lines and reported errors that the assertions read.
 */
import { describe, expect, it } from "vitest";
import { ActivityTracker, type AppLifecycleState } from "../../platform/app_lifecycle";
import { installMemoryPlatform } from "../../test/memory_platform";
import { LifeCycleCubit } from "./life_cycle_cubit";

describe("LifeCycleCubit", () => {
  it("logs each value and hands it once to every current listener, without replay", () => {
    const { crash } = installMemoryPlatform();
    const cubit = new LifeCycleCubit();
    const first: AppLifecycleState[] = [];
    const late: AppLifecycleState[] = [];
    const stop = cubit.lifecycleStream.listen((s) => first.push(s));
    cubit.handleLifecycle("paused");
    // Joins after "paused" and so must miss it, while `first` leaves before "resumed" and must
    // miss that.
    cubit.lifecycleStream.listen((s) => late.push(s));
    stop();
    cubit.handleLifecycle("resumed");
    expect(first).toEqual(["paused"]);
    expect(late).toEqual(["resumed"]);
    expect(crash.breadcrumbs).toEqual(["Handle lifeCycle event: paused", "Handle lifeCycle event: resumed"]);
  });

  it("still reaches the other listeners when one throws, and reports the error", () => {
    const { crash } = installMemoryPlatform();
    const cubit = new LifeCycleCubit();
    const seen: AppLifecycleState[] = [];
    // Registered ahead of the collecting listener, so `seen` is filled only if the loop goes on
    // after the throw.
    cubit.lifecycleStream.listen(() => {
      throw new Error("camera gone");
    });
    cubit.lifecycleStream.listen((s) => seen.push(s));
    expect(() => cubit.handleLifecycle("paused")).not.toThrow();
    expect(seen).toEqual(["paused"]);
    expect(crash.records.map((r) => [String(r.error), r.fatal])).toEqual([["Error: camera gone", false]]);
  });

  it("walks through the in-between states when the app leaves and returns to the front", () => {
    const seen: AppLifecycleState[] = [];
    const tracker = new ActivityTracker((s) => seen.push(s));
    tracker.setActive(true);
    tracker.setActive(false);
    tracker.setActive(false);
    tracker.setActive(true);
    // Three values for leaving and three for returning: the initial true and the repeated false
    // add none.
    expect(seen).toEqual(["inactive", "hidden", "paused", "hidden", "inactive", "resumed"]);
  });
});
