/*
 * Runs the notification switches holder against a fake repository that records what it is sent,
 * and checks when a save goes out and what it carries. Each test builds its holder, lets the load
 * end with `settle`, flips switches by index, then ends the holder through `save`, `close` or
 * both. The expected values are lists of calls, so an empty list means nothing was sent and two
 * entries would mean a double send. The load can be held back by a gate and the save can be
 * refused.
 */
import { describe, expect, it } from "vitest";
import { EmptyResponse } from "../../data_layer/network/model/settings_records";
import type { NotificationsSettingsItem } from "../../model/notifications_settings_item";
import { NotificationsSettingsRepository } from "../../repository/notifications_settings_repository";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { NotificationsSettingsCubit } from "./notifications_settings_cubit";
import { NotificationsSettingsAction } from "./notifications_settings_state";

const loaded: NotificationsSettingsItem[] = [
  { title: "Everyday horoscope", key: "daily_notification", enabled: true },
  { title: "New Astroevents", key: "events_notification", enabled: false },
];

/**
 * A zero timeout fires after the promise callbacks already queued, so a load or save that waits on
 * no real work has ended when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A holder over a repository that answers `items` (null: no list) (after `gate` when given),
 * records what it is sent and accepts it unless `refuse`.
 */
async function holder(
  items: NotificationsSettingsItem[] | null = loaded,
  gate?: Promise<void>,
  refuse = false,
) {
  const test = await installRepositoryTest({ apiToken: "t" });
  test.fake(NotificationsSettingsRepository, {
    getNotificationsItems: async () => {
      await gate;
      // Callers pass null for "no list" because passing undefined would select the default
      // `loaded`; here it becomes the undefined that the holder treats as a failed load.
      return items ?? undefined;
    },
    // `save` only looks at whether a reply came back: undefined is a refusal, while an empty
    // response object counts as accepted.
    changeSettings: () => (refuse ? undefined : new EmptyResponse()),
  });
  const cubit = started(new NotificationsSettingsCubit());
  // Reduces each recorded save to its enabled flags in item order, so [[false, true]] is one call
  // with the first switch off and the second on.
  const sent = () =>
    test.calls
      .filter((call) => call.operation === "changeSettings")
      .map((call) => (call.args[0] as NotificationsSettingsItem[]).map((item) => item.enabled));
  return { cubit, sent };
}

describe("the notification switches", () => {
  it("load as the backend gave them", async () => {
    const { cubit } = await holder();
    expect(cubit.state.status).toBe(ScreenStatus.loading);
    await settle();
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(cubit.state.items).toEqual(loaded);
    expect(String(cubit.state)).toBe(
      "NotificationsSettingsState(items: [daily_notification: true, events_notification: false], status: ScreenStatus.success, action: NotificationsSettingsAction.idle)",
    );
  });

  // Each row gives the flips as index and value, then the flags expected per call. The loaded
  // flags are true, false: flipping both sends false, true, while flipping one there and back
  // matches the confirmed switches again, so `save` answers true without a call.
  it.each([
    ["untouched", [], []],
    ["the first flipped once", [[0, false]], [[false, false]]],
    ["the second flipped once", [[1, true]], [[true, true]]],
    [
      "one flipped twice",
      [
        [1, true],
        [1, false],
      ],
      [],
    ],
    [
      "both flipped",
      [
        [1, true],
        [0, false],
      ],
      [[false, true]],
    ],
  ] as const)(
    "send only what the user changed, once, as the screen closes: %s",
    async (_, flips, expected) => {
      const { cubit, sent } = await holder();
      await settle();
      for (const [index, value] of flips) cubit.changeItemAt(index, value);
      await settle();
      expect(sent()).toEqual([]);
      expect(await cubit.save()).toBe(true);
      expect(sent()).toEqual(expected);
      // The screen then goes: nothing more is sent.
      await cubit.close();
      // The accepted save made the shown switches the confirmed ones, so neither close finds a
      // difference to send.
      await cubit.close();
      await settle();
      expect(sent()).toEqual(expected);
    },
  );

  it("a save asked for twice (back pressed again while it runs) is sent once", async () => {
    const { cubit, sent } = await holder();
    await settle();
    cubit.changeItemAt(1, true);
    const first = cubit.save();
    const second = cubit.save();
    // No flips while the save is under way: what is sent is what the screen showed.
    cubit.changeItemAt(0, false);
    // The second call gets the promise of the first, so both answer true. The flip of switch 0 is
    // ignored while that promise is held, which is why true, true goes out and not false, true.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(sent()).toEqual([[true, true]]);
  });

  it("a refused save says so, keeps the screen and shows the switches as the backend has them", async () => {
    const { cubit, sent } = await holder(loaded, undefined, true);
    await settle();
    cubit.changeItemAt(1, true);
    expect(cubit.state.items?.[1]?.enabled).toBe(true);
    expect(await cubit.save()).toBe(false);
    expect(sent()).toEqual([[true, true]]);
    expect(cubit.state.action).toBe(NotificationsSettingsAction.saveFailed);
    expect(cubit.state.items).toEqual(loaded);
    expect(cubit.hasChanges).toBe(false);
    // The refusal put the confirmed switches back on the state, so closing finds no changes and
    // does not try the refused save again.
    await cubit.close();
    await settle();
    expect(sent()).toEqual([[true, true]]);
  });

  it("taken away without its save (the app moved on), the user's switches are still sent, once", async () => {
    const { cubit, sent } = await holder();
    await settle();
    cubit.changeItemAt(0, false);
    // The first close starts the save without awaiting it; `settle` gives it time to end before
    // the calls are counted.
    await cubit.close();
    await cubit.close();
    await settle();
    expect(sent()).toEqual([[false, false]]);
  });

  it("leaving while they still load sends nothing, also once they arrive", async () => {
    let open!: () => void;
    // A promise runs its executor at once, so `open` is assigned before the holder is built.
    const { cubit, sent } = await holder(loaded, new Promise((resolve) => (open = resolve)));
    cubit.changeItemAt(0, false);
    await cubit.close();
    open();
    await settle();
    expect(sent()).toEqual([]);
    // The late list becomes the confirmed one, but the closed holder keeps its loading state
    // without items, so there is nothing to compare or send.
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });

  // Both required keys must be in the list, so an empty, a partial and an absent list end the same
  // way.
  it.each([
    ["a failed fetch or an unreadable reply (no switches)", []],
    ["only one of the two switches", [loaded[0]!]],
    ["no list at all", null],
  ])("%s: the error view, and nothing is sent", async (_, items) => {
    const { cubit, sent } = await holder(items);
    await settle();
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    // The failure state carries no items, so this flip finds no switch to change and the close has
    // nothing to send.
    cubit.changeItemAt(0, true);
    await cubit.close();
    await settle();
    expect(sent()).toEqual([]);
  });
});
