/*
 * Checks when a series of taps unlocks the developer entry and whether the unlock is stored. A
 * helper builds a holder on real settings and a clock moved by hand, replays the given pauses
 * between taps, and returns both the shown and the stored flag for comparison.
 */
import { describe, expect, it } from "vitest";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { DeveloperSettingCubit, UNLOCK_COUNT } from "./developer_setting_cubit";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A holder on a hand-set clock; `taps` are the gaps (ms) before each tap after the first. */
async function tapped(options: { debugBuild?: boolean; stored?: boolean; gaps: number[] }) {
  const test = await installRepositoryTest();
  const settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  test.registry.registerSingleton(SharedPreferencesSettings, settings);
  // Has to come before the holder starts, since the stored flag is read only then.
  if (options.stored) await settings.setDeveloperMode();
  // Far from the initial last-tap time of 0, so the first tap opens a series and is not counted.
  let now = 1_700_000_000_000;
  const cubit = started(new DeveloperSettingCubit(options.debugBuild ?? true, () => now));
  await settle();
  cubit.tap();
  for (const gap of options.gaps) {
    now += gap;
    cubit.tap();
  }
  // tap() does not wait for its write to the settings, so the write gets time to land before it is
  // read.
  await settle();
  return { unlocked: cubit.state.isUnlocked, stored: await settings.isDeveloperMode() };
}

const quick = (count: number, gap = 100) => Array.from({ length: count }, () => gap);

describe("the developer entry", () => {
  // With a limit of 5, six short gaps bring the count to 6 and unlock, while five stop at 5. A
  // last gap of 999 ms still counts as the sixth; at 1000 ms the count goes back to 0.
  it.each([
    ["one quick tap past the unlock count unlocks and stores it", { gaps: quick(UNLOCK_COUNT + 1) }, true],
    ["a series one tap short stays locked", { gaps: quick(UNLOCK_COUNT) }, false],
    ["999 ms between taps keeps the series", { gaps: [...quick(UNLOCK_COUNT), 999] }, true],
    ["1000 ms between taps starts a new series", { gaps: [...quick(UNLOCK_COUNT), 1000] }, false],
    ["a release build never unlocks", { debugBuild: false, gaps: quick(30) }, false],
  ])("%s", async (_, options, unlocked) => {
    expect(await tapped(options)).toEqual({ unlocked, stored: unlocked });
  });

  it.each([
    ["a debug build shows it at once", true, true],
    ["a release build does not, even when stored", false, false],
  ])("stored as unlocked: %s", async (_, debugBuild, unlocked) => {
    expect((await tapped({ debugBuild, stored: true, gaps: [] })).unlocked).toBe(unlocked);
  });
});
