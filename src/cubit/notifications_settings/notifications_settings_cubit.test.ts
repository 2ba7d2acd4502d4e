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
      return items ?? undefined;
    },
    changeSettings: () => (refuse ? undefined : new EmptyResponse()),
  });
  const cubit = started(new NotificationsSettingsCubit());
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

  it.each([
    ["untouched", [], []],
    ["the first flipped once", [[0, false]], [[false, false]]],
    ["the second flipped once", [[1, true]], [[true, true]]],
    [
      "one flipped twice at once",
      [
        [1, true],
        [1, false],
      ],
      [],
    ],
  ] as const)("send only what the user changed, as it is changed: %s", async (_, flips, expected) => {
    const { cubit, sent } = await holder();
    await settle();
    for (const [index, value] of flips) cubit.changeItemAt(index, value);
    await settle();
    expect(sent()).toEqual(expected);
    await cubit.close();
    await settle();
    expect(sent()).toEqual(expected);
  });

  it("send each later change once the one before it was accepted", async () => {
    const { cubit, sent } = await holder();
    await settle();
    cubit.changeItemAt(1, true);
    await settle();
    cubit.changeItemAt(1, false);
    cubit.changeItemAt(0, false);
    await settle();
    expect(sent()).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it("a refused change says so and shows the switches as the backend has them", async () => {
    const { cubit, sent } = await holder(loaded, undefined, true);
    await settle();
    cubit.changeItemAt(1, true);
    expect(cubit.state.items?.[1]?.enabled).toBe(true);
    await settle();
    expect(sent()).toEqual([[true, true]]);
    expect(cubit.state.action).toBe(NotificationsSettingsAction.saveFailed);
    expect(cubit.state.items).toEqual(loaded);
    await cubit.close();
    await settle();
    expect(sent()).toEqual([[true, true]]);
  });

  it("leaving while they still load sends nothing, also once they arrive", async () => {
    let open!: () => void;
    const { cubit, sent } = await holder(loaded, new Promise((resolve) => (open = resolve)));
    cubit.changeItemAt(0, false);
    await cubit.close();
    open();
    await settle();
    expect(sent()).toEqual([]);
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });

  it.each([
    ["a failed fetch or an unreadable reply (no switches)", []],
    ["only one of the two switches", [loaded[0]!]],
    ["no list at all", null],
  ])("%s: the error view, and nothing is sent", async (_, items) => {
    const { cubit, sent } = await holder(items);
    await settle();
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    cubit.changeItemAt(0, true);
    await cubit.close();
    await settle();
    expect(sent()).toEqual([]);
  });
});
