/*
 * Checks the profile wizard's holder: which steps each entry point shows, where the pre-filled
 * values come from, how the moves between steps are reported and how date and time are merged.
 * `start` prepares storage and a fake user repository, starts the cubit with a fixed clock,
 * records the emitted states and returns once loading has ended. Tests then call the cubit
 * directly and look at either its current state or the recorded ones. Dates are built from local
 * parts on both sides, so the results do not depend on the machine's time zone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Gender } from "../../model/gender";
import type { User } from "../../model/user";
import { UserRepository } from "../../repository/user_repository";
import type { WizardAnswers } from "../../storage/profile_storage";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { OnboardingCubit } from "./onboarding_cubit";
import { OnboardingEntryPoint } from "./onboarding_entry_point";
import { ActionNavigate, type OnboardingState } from "./onboarding_state";

/**
 * The birthdate is in seconds, hence the division by 1000; the cubit multiplies it back when it
 * builds the birthday.
 */
const storedUser: User = {
  birthdate: new Date(1990, 4, 5, 14, 25).getTime() / 1000,
  name: "Anna",
  gender: Gender.female,
  graph: {},
  info: {},
};

/**
 * Differs from the stored user in name, birth and gender, so a test can tell which source filled
 * each value.
 */
const kept: WizardAnswers = { name: "Eve", birth: new Date(1985, 10, 3, 7, 45), gender: Gender.male };

beforeEach(() => {
  vi.useRealTimers();
});

async function start(
  entryPoint: OnboardingEntryPoint,
  user: User | undefined,
  now = new Date(2024, 6, 9, 10, 30),
  kept?: WizardAnswers,
) {
  const test = await installRepositoryTest({ apiToken: "api-1" });
  // The answers must be stored before the cubit starts, because it reads them once, during its
  // load.
  if (kept) await test.storage.setWizardAnswers(kept);
  test.fake(UserRepository, { getUser: () => user });
  // The clock is handed in, so the default birthday can be compared exactly without fake timers.
  const cubit = started(new OnboardingCubit(entryPoint, () => now));
  const states: OnboardingState[] = [];
  cubit.listen((state) => states.push(state));
  // Waits for loading to end rather than for success, so the tests that expect a failure can use
  // this helper too.
  await vi.waitFor(() => expect(cubit.state.status).not.toBe(ScreenStatus.loading));
  return { cubit, states };
}

const moves = (states: OnboardingState[]) => states.map((state) => [state.currentStep, state.action]);

describe("OnboardingCubit", () => {
  // Only the chat entry is cut down to the name; the other two show all four steps in the same
  // order.
  it.each([
    [OnboardingEntryPoint.splash, ["name", "birthDate", "birthTime", "gender"]],
    [OnboardingEntryPoint.settings, ["name", "birthDate", "birthTime", "gender"]],
    [OnboardingEntryPoint.chat, ["name"]],
  ])("shows the steps of the %s entry, filled from the stored profile", async (entryPoint, steps) => {
    const { cubit, states } = await start(entryPoint, storedUser);
    // The listener is attached before the load ends, so this one state is the load's own: steps,
    // values and status arrive together.
    expect(states).toHaveLength(1);
    expect(cubit.state).toMatchObject({
      steps,
      status: ScreenStatus.success,
      currentStep: 0,
      action: ActionNavigate.idle,
      name: "Anna",
      gender: Gender.female,
    });
    expect(cubit.state.birthday).toEqual(new Date(1990, 4, 5, 14, 25));
  });

  it("starts a new user eighteen years back at the current time, gender unknown, no name", async () => {
    const { cubit } = await start(OnboardingEntryPoint.splash, undefined);
    expect(cubit.state).toMatchObject({ status: ScreenStatus.success, gender: Gender.unknown, name: null });
    // 2024 less 18 is 2006; month, day, hour and minute are taken from the clock as they are.
    expect(cubit.state.birthday).toEqual(new Date(2006, 6, 9, 10, 30));
  });

  // Kept answers are read only for the splash entry, and there each one goes before the backend's
  // value. The settings entry ignores them, so Anna's profile shows although Eve's answers are
  // stored.
  it.each([
    [
      "a new user",
      OnboardingEntryPoint.splash,
      undefined,
      { name: "Eve", gender: Gender.male, birthday: kept.birth },
    ],
    [
      "over the backend's profile",
      OnboardingEntryPoint.splash,
      storedUser,
      { name: "Eve", gender: Gender.male, birthday: kept.birth },
    ],
    [
      "not when editing: the backend's profile",
      OnboardingEntryPoint.settings,
      storedUser,
      { name: "Anna", gender: Gender.female, birthday: new Date(1990, 4, 5, 14, 25) },
    ],
  ])("a registration never accepted comes back filled in: %s", async (_, entryPoint, user, shown) => {
    const { cubit } = await start(entryPoint, user, undefined, kept);
    expect(cubit.state).toMatchObject({ status: ScreenStatus.success, ...shown });
  });

  // 2006 has no 29 February, and the Date constructor carries the extra day into March instead of
  // failing.
  it("rolls 29 February over to 1 March eighteen years earlier", async () => {
    const { cubit } = await start(OnboardingEntryPoint.splash, undefined, new Date(2024, 1, 29, 8, 15));
    expect(cubit.state.birthday).toEqual(new Date(2006, 2, 1, 8, 15));
  });

  // The same missing user is a new user for splash, but for these entries it means a profile that
  // could not be read.
  it.each([OnboardingEntryPoint.settings, OnboardingEntryPoint.chat])(
    "does not offer defaults over an unreadable stored profile (%s): failure",
    async (entryPoint) => {
      const { cubit } = await start(entryPoint, undefined);
      expect(cubit.state.status).toBe(ScreenStatus.failure);
    },
  );

  it("moves forward to the last step, then finishes each time; back stops at the first step", async () => {
    const { cubit, states } = await start(OnboardingEntryPoint.splash, storedUser);
    // Empties the array the listener pushes to, so only the moves below are compared and not the
    // load's state.
    states.length = 0;
    cubit.navigatePrev();
    expect(states).toEqual([]);
    // Five calls over four steps: three moves to steps 1, 2 and 3, then two finishes that stay on
    // step 3. The step back after them therefore lands on 2.
    for (let i = 0; i < 5; i++) cubit.navigateNext();
    cubit.navigatePrev();
    expect(moves(states)).toEqual([
      [1, "pageNavigateNext"],
      [2, "pageNavigateNext"],
      [3, "pageNavigateNext"],
      [3, "finish"],
      [3, "finish"],
      [2, "pageNavigatePrev"],
    ]);
    expect(states.every((state) => state.shouldRebuild)).toBe(true);
  });

  it("finishes at once on the chat entry's only step", async () => {
    const { cubit, states } = await start(OnboardingEntryPoint.chat, storedUser);
    cubit.navigateNext();
    // The first recorded state is the load's, so it is skipped. With one step, step 0 is already
    // the last.
    expect(moves(states.slice(1))).toEqual([[0, "finish"]]);
  });

  // Surrounding spaces are trimmed, and a blank text becomes an empty string, not the null that
  // stands for no name yet.
  it.each([
    ["  Anna  ", "Anna"],
    ["   ", ""],
    ["A", "A"],
  ])("stores the name %j as %j and rebuilds", async (text, stored) => {
    const { cubit } = await start(OnboardingEntryPoint.splash, undefined);
    cubit.setName(text);
    expect([cubit.state.name, cubit.state.shouldRebuild]).toEqual([stored, true]);
  });

  it("keeps the held time of day when the date changes, without a rebuild", async () => {
    const { cubit } = await start(OnboardingEntryPoint.splash, {
      ...storedUser,
      birthdate: new Date(2000, 2, 3, 14, 25).getTime() / 1000,
    });
    // The date passed in is at midnight; its time is ignored and the held 14:25 is put on the new
    // day.
    cubit.setBirthday(new Date(1990, 4, 5));
    expect(cubit.state.birthday).toEqual(new Date(1990, 4, 5, 14, 25));
    expect(cubit.state.shouldRebuild).toBe(false);
    cubit.setBirthTime(new Date(1990, 4, 5, 7, 5));
    cubit.setGender(Gender.male);
    expect(cubit.state).toMatchObject({ gender: Gender.male, shouldRebuild: false });
    expect(cubit.state.birthday).toEqual(new Date(1990, 4, 5, 7, 5));
  });

  it("keeps the held date when the time changes: a time step built before the date's wheel stopped does not write the old day back", async () => {
    const { cubit } = await start(OnboardingEntryPoint.splash, storedUser);
    // The time step was built over 5 May 1990; the date wheel then stopped on 12 June 1993.
    cubit.setBirthday(new Date(1993, 5, 12));
    cubit.setBirthTime(new Date(1990, 4, 5, 9, 40));
    // Day, month and year come from the held birthday and only 9:40 from the argument; taking its
    // whole date would bring 5 May 1990 back.
    expect(cubit.state.birthday).toEqual(new Date(1993, 5, 12, 9, 40));
  });

  it("keeps the name and birth date out of its text form", async () => {
    const { cubit } = await start(OnboardingEntryPoint.settings, storedUser);
    const text = String(cubit.state);
    expect(text).not.toContain("Anna");
    expect(text).not.toContain("1990");
    // The text form gives only the length of the name, 4 for Anna.
    expect(text).toContain("name: 4 chars");
  });
});
