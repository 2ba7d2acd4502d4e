import { inject } from "../../di/inject";
import { NotificationsSettingsRepository } from "../../repository/notifications_settings_repository";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { NotificationsSettingsAction, NotificationsSettingsState } from "./notifications_settings_state";

const requiredKeys = ["daily_notification", "events_notification"];

/**
 * The two notification switches: loaded when the screen opens, flipped in memory, and sent to
 * the backend once, when the screen closes.
 */
export class NotificationsSettingsCubit extends BaseCubit<NotificationsSettingsState> {
  #sent = false;

  constructor() {
    super(NotificationsSettingsState.initial);
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    const items = await inject.get(NotificationsSettingsRepository).getNotificationsItems();
    if (!items) {
      this.emit(
        new NotificationsSettingsState(undefined, ScreenStatus.failure, NotificationsSettingsAction.idle),
      );
      return;
    }
    this.emit(this.state.copyWith(items));
  }

  /** Sets switch `index`; nothing before the switches have arrived. */
  changeItemAt(index: number, value: boolean): void {
    const items = this.state.items;
    const item = items?.[index];
    if (!items || !item || this.isClosed) return;
    this.emit(
      this.state.copyWith(items.map((each, i) => (i === index ? { ...item, enabled: value } : each))),
    );
  }

  /** Sends the switches, once however often it is called, then ends the holder. */
  override async close(): Promise<void> {
    if (!this.#sent) {
      this.#sent = true;
      this._changeSettings();
    }
    await super.close();
  }

  // Not awaited: leaving the screen does not wait for the backend, and a failed save is silent.
  private _changeSettings(): void {
    const items = this.state.items;
    if (!items || !requiredKeys.every((key) => items.some((item) => item.key === key))) return;
    void inject.get(NotificationsSettingsRepository).changeSettings(items);
  }
}
