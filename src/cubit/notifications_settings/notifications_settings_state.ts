/*
 * Describes what the notification switches screen shows at one moment: the switches, the load
 * status and the last action's outcome. Its fields are readonly, so a change is a new instance,
 * starting from `initial`, which is loading and has no switches.
 */
import { enumText } from "../../model/enum_text";
import type { NotificationsSettingsItem } from "../../model/notifications_settings_item";
import { ScreenStatus } from "../screen_status";

/** saveFailed: the backend refused a change; the switches are back as it has them. */
export const NotificationsSettingsAction = { idle: "idle", saveFailed: "saveFailed" } as const;
export type NotificationsSettingsAction =
  (typeof NotificationsSettingsAction)[keyof typeof NotificationsSettingsAction];

export class NotificationsSettingsState {
  static readonly initial = new NotificationsSettingsState(
    undefined,
    ScreenStatus.loading,
    NotificationsSettingsAction.idle,
  );

  constructor(
    /** The switches once loaded. */
    readonly items: readonly NotificationsSettingsItem[] | undefined,
    readonly status: ScreenStatus,
    readonly action: NotificationsSettingsAction,
  ) {}

  copyWith(
    items: readonly NotificationsSettingsItem[],
    action: NotificationsSettingsAction = NotificationsSettingsAction.idle,
  ): NotificationsSettingsState {
    // The status becomes success whatever it was, so a failure has to be built with the
    // constructor. Leaving out the action resets it to idle, so a flip after a refused save clears
    // saveFailed.
    return new NotificationsSettingsState(items, ScreenStatus.success, action);
  }

  toString(): string {
    const items = this.items
      ? `[${this.items.map((item) => `${item.key}: ${item.enabled}`).join(", ")}]`
      : "null";
    return `NotificationsSettingsState(items: ${items}, status: ${this.status}, action: ${enumText("NotificationsSettingsAction", this.action)})`;
  }
}
