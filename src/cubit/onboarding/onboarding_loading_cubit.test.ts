/*
 * Checks the step that submits the wizard's answers while a progress count runs, and what follows
 * once both have ended. `startLoading` fakes the submit and the notification switch, wraps the
 * registration in storage and sends analytics to a recorder, all writing to one shared `log`, so a
 * test can compare the order of effects across them. Time is faked and moved by hand: the count
 * advances only when a test advances the timers. The submit can answer at once, later through
 * `answer`, or differently on each attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { Gender } from "../../model/gender";
import { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import type { User } from "../../model/user";
import { NotificationsSettingsRepository } from "../../repository/notifications_settings_repository";
import { UserRepository } from "../../repository/user_repository";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { NotificationCenter, userUpdatedEvent } from "../../util/notification_center";
import { ScreenStatus } from "../screen_status";
import { OnboardingLoadingCubit } from "./onboarding_loading_cubit";
import { OnboardingAction, type OnboardingLoadingState } from "./onboarding_loading_state";

const user: User = { name: "Anna", graph: {}, info: {} };
const birth = new Date(1990, 4, 5, 14, 25);

let log: string[];
const onUserUpdated = () => log.push("userUpdated");

beforeEach(() => {
  // Only timers and the date are faked. Promises still resolve by themselves, and the async
  // advance lets their callbacks run between timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  log = [];
  NotificationCenter.instance.subscribe(userUpdatedEvent, onUserUpdated);
});
afterEach(() => {
  // The notification centre is shared by all the tests, so a listener left behind would log a
  // later test's event a second time. The same function has to be passed as when subscribing.
  NotificationCenter.instance.unsubscribe(userUpdatedEvent, onUserUpdated);
  vi.useRealTimers();
});

/**
 * The answer arrives when `answer` is called, or at once with `immediate` (null: a failure);
 * `replies`, when given, answers the submits in turn.
 */
async function startLoading(
  options: {
    /**
     * Leaving this out and passing null differ: left out, the submit stays pending until `answer`
     * is called; null makes it fail at once.
     */
    immediate?: User | null;
    random?: number;
    switchFails?: boolean;
    replies?: (User | undefined)[];
  } = {},
) {
  const test = await installRepositoryTest({ apiToken: "api-1" });
  // Bound before the method is replaced, so the wrapper can log the call and still store the flag
  // that `isRegistered` reads later.
  const setRegistered = test.storage.setRegistered.bind(test.storage);
  test.storage.setRegistered = async () => {
    log.push("registered");
    await setRegistered();
  };
  test.registry.registerSingleton(
    AnalyticsManager,
    new AnalyticsManager([
      {
        init: async () => undefined,
        trackEvent: (name, parameters) => log.push(`analytics ${name} ${JSON.stringify(parameters)}`),
      },
    ]),
  );
  let answer!: (value: User | undefined) => void;
  const pending = new Promise<User | undefined>((resolve) => {
    answer = resolve;
  });
  test.fake(UserRepository, {
    update: () => {
      // Each submit takes the next reply; an undefined entry is a failed submit.
      if (options.replies) return options.replies.shift();
      return options.immediate !== undefined ? (options.immediate ?? undefined) : pending;
    },
  });
  test.fake(NotificationsSettingsRepository, {
    changeSettingsValue: () => {
      // Throws before logging, so a failed switch leaves no "settings" entry.
      if (options.switchFails) throw new Error("down");
      log.push("settings");
      return {};
    },
  });
  const cubit = started(
    new OnboardingLoadingCubit(
      birth,
      OnboardingEntryPoint.splash,
      Gender.female,
      "Anna",
      () => options.random ?? 0.99,
    ),
  );
  const states: OnboardingLoadingState[] = [];
  cubit.listen((state) => {
    states.push(state);
    // Puts the finish state into the same log as the other effects, which is how its place among
    // them can be checked.
    if (state.action === OnboardingAction.finish) log.push("finish");
  });
  return { ...test, cubit, states, answer };
}

describe("OnboardingLoadingCubit", () => {
  it("sends the profile with the stored token", async () => {
    const { calls } = await startLoading({ immediate: user });
    // Advancing by nothing still lets pending promises run: the answers are stored and the token
    // is read before the submit goes out.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[0]).toEqual({ operation: "update", args: [birth, Gender.female, "Anna", "api-1"] });
  });

  it("a fast answer still waits for the whole count (2.8 s with step 3), then finishes in order", async () => {
    const { cubit, states, answer } = await startLoading({ random: 0.99 });
    answer(user);
    // With step 3 the count needs 34 steps to reach 100, and 34 steps of 80 ms are 2720 ms.
    await vi.advanceTimersByTimeAsync(2720);
    expect(cubit.state.progress).toBe(100);
    // The answer came at the very start, yet nothing has followed: the count shows 100 but ends
    // one 80 ms tick later, at 2800 ms.
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(80);
    // The device is registered before the switches are turned on, and the screen is told to finish
    // before analytics and the user event go out.
    expect(log).toEqual([
      "registered",
      "settings",
      "finish",
      'analytics onboarding_passed {"birthDate":"1990-05-05 14:25:00.000","gender":"Gender.female"}',
      "userUpdated",
    ]);
    const counts = states
      .filter((state) => state.action === OnboardingAction.idle)
      .map((state) => state.progress);
    expect(counts.slice(0, 3)).toEqual([3, 6, 9]);
    expect(Math.max(...counts)).toBe(100);
  });

  it("a failed submit shows the failure after the count; nothing is stored, switched or sent", async () => {
    const { cubit, storage, calls } = await startLoading({ immediate: null, random: 0 });
    // A random value of 0 gives the slowest count here, step 1: 100 steps of 80 ms are 8000 ms,
    // and one more tick ends it.
    await vi.advanceTimersByTimeAsync(8000);
    // The submit failed long ago, but the status changes only when the count has ended too.
    expect(cubit.state.status).toBe(ScreenStatus.success);
    await vi.advanceTimersByTimeAsync(80);
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    expect(cubit.state.action).toBe(OnboardingAction.idle);
    expect(await storage.isRegistered()).toBe(false);
    // Without a user the flow stops after the submit, so the notification switch is never asked
    // for.
    expect(calls.map((call) => call.operation)).toEqual(["update"]);
    expect(log).toEqual([]);
  });

  it("a failed submit keeps the answers; the retry sends them again, and its success forgets them", async () => {
    const { cubit, storage, calls } = await startLoading({ replies: [undefined, user], random: 0.99 });
    await vi.advanceTimersByTimeAsync(2800);
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    // The answers are stored before the submit and forgotten only after a success, so the failure
    // leaves them in place.
    expect(await storage.getWizardAnswers()).toEqual({ name: "Anna", birth, gender: Gender.female });
    // A retry is accepted only in the failure state. It resets the count before it returns, and a
    // full 2800 ms must pass again.
    cubit.retry();
    expect(cubit.state).toMatchObject({ status: ScreenStatus.success, progress: 0 });
    await vi.advanceTimersByTimeAsync(2800);
    expect(calls.filter((call) => call.operation === "update").map((call) => call.args)).toEqual([
      [birth, Gender.female, "Anna", "api-1"],
      [birth, Gender.female, "Anna", "api-1"],
    ]);
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(log).toContain("finish");
    expect(await storage.isRegistered()).toBe(true);
    expect(await storage.getWizardAnswers()).toBeNull();
  });

  it("a failed notification switch still finishes the registration", async () => {
    const test = await startLoading({ immediate: user, switchFails: true });
    await vi.advanceTimersByTimeAsync(2800);
    expect(await test.storage.isRegistered()).toBe(true);
    // Skips "registered", which comes before the switch. The switch's error is caught and
    // reported, so the steps after it run as usual.
    expect(log.slice(1)).toEqual(["finish", expect.stringContaining("onboarding_passed"), "userUpdated"]);
  });

  it("once closed, the count runs out and the registration still completes, with no more states", async () => {
    const { cubit, states, storage, answer } = await startLoading();
    await vi.advanceTimersByTimeAsync(800);
    // Closed 800 ms into a count of 2800 ms and with the submit unanswered, so both still have to
    // end without the screen.
    await cubit.close();
    const seen = states.length;
    answer(user);
    await vi.advanceTimersByTimeAsync(3000);
    expect(states).toHaveLength(seen);
    expect(await storage.isRegistered()).toBe(true);
    expect(log).toContain("userUpdated");
    // The further 3000 ms go past the end of the count, and no timer is left running for the
    // closed holder.
    expect(vi.getTimerCount()).toBe(0);
  });
});
