import { describe, expect, it } from "vitest";
import type { NotificationsSettingsItem } from "../../model/notifications_settings_item";
import { NotificationsSettingsRepository } from "../../repository/notifications_settings_repository";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { NotificationsSettingsCubit } from "./notifications_settings_cubit";

const loaded: NotificationsSettingsItem[] = [
  { title: "Everyday horoscope", key: "daily_notification", enabled: true },
  { title: "New Astroevents", key: "events_notification", enabled: false },
];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A holder over a repository that answers `items` (null: no list) (after `gate` when given) and records what it is sent. */
async function holder(items: NotificationsSettingsItem[] | null = loaded, gate?: Promise<void>) {
  const test = await installRepositoryTest({ apiToken: "t" });
  test.fake(NotificationsSettingsRepository, {
    getNotificationsItems: async () => {
      await gate;
      return items ?? undefined;
    },
    changeSettings: () => undefined,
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
    ["untouched", [], [[true, false]]],
    ["the first flipped once", [[0, false]], [[false, false]]],
    ["the second flipped once", [[1, true]], [[true, true]]],
    [
      "one flipped twice",
      [
        [1, true],
        [1, false],
      ],
      [[true, false]],
    ],
  ] as const)("are sent once when the screen closes: %s", async (_, flips, expected) => {
    const { cubit, sent } = await holder();
    await settle();
    for (const [index, value] of flips) cubit.changeItemAt(index, value);
    expect(sent()).toEqual([]);
    await cubit.close();
    await cubit.close();
    await settle();
    expect(sent()).toEqual(expected);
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
    ["a failed fetch (no switches)", [], ScreenStatus.success],
    ["only one of the two switches", [loaded[0]!], ScreenStatus.success],
    ["no list at all", null, ScreenStatus.failure],
  ])("%s: nothing is sent", async (_, items, status) => {
    const { cubit, sent } = await holder(items);
    await settle();
    expect(cubit.state.status).toBe(status);
    await cubit.close();
    expect(sent()).toEqual([]);
  });
});
