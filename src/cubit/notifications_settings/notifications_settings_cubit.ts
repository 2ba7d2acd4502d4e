import { inject } from "../../di/inject";
import type { NotificationsSettingsItem } from "../../model/notifications_settings_item";
import { NotificationsSettingsRepository } from "../../repository/notifications_settings_repository";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { NotificationsSettingsAction, NotificationsSettingsState } from "./notifications_settings_state";

const requiredKeys = ["daily_notification", "events_notification"];

type Items = readonly NotificationsSettingsItem[];

const sameSwitches = (items: Items, other: Items) =>
  items.length === other.length &&
  items.every((item) => other.some((each) => each.key === item.key && each.enabled === item.enabled));

/**
 * The two notification switches: loaded when the screen opens and sent to the backend as the
 * user flips them, so that a refused change can be told on this screen and undone.
 */
export class NotificationsSettingsCubit extends BaseCubit<NotificationsSettingsState> {
  /** The switches as the backend has them: loaded, then each accepted change. */
  #confirmed: Items | undefined;
  // One change on its way at a time: a later one waits and sends the switches as they are then.
  #saving: Promise<void> = Promise.resolve();

  constructor() {
    super(NotificationsSettingsState.initial);
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    const items = await inject.get(NotificationsSettingsRepository).getNotificationsItems();
    // No switches (a failed fetch or an unreadable reply) is a failure too: nothing to show or send.
    if (!items || !requiredKeys.every((key) => items.some((item) => item.key === key))) {
      this.emit(
        new NotificationsSettingsState(undefined, ScreenStatus.failure, NotificationsSettingsAction.idle),
      );
      return;
    }
    this.#confirmed = items;
    this.emit(this.state.copyWith(items));
  }

  /** Sets switch `index` and sends the change; nothing before the switches have arrived. */
  changeItemAt(index: number, value: boolean): void {
    const items = this.state.items;
    const item = items?.[index];
    if (!items || !item || this.isClosed) return;
    this.emit(
      this.state.copyWith(items.map((each, i) => (i === index ? { ...item, enabled: value } : each))),
    );
    this.#saving = this.#saving.then(() => this._changeSettings());
  }

  // Sends the switches as they are now when they differ from the backend's; leaving the screen
  // does not wait for it. A refusal puts the backend's switches back and says so.
  private async _changeSettings(): Promise<void> {
    const items = this.state.items;
    const confirmed = this.#confirmed;
    if (!items || !confirmed || sameSwitches(items, confirmed)) return;
    const reply = await inject.get(NotificationsSettingsRepository).changeSettings(items);
    if (reply) {
      this.#confirmed = items;
      return;
    }
    this.emit(this.state.copyWith(confirmed, NotificationsSettingsAction.saveFailed));
  }
}
