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
 * The two notification switches: loaded when the screen opens, flipped in memory, and sent to
 * the backend once, as the screen closes, when they differ from what the backend has. A save
 * the backend refuses keeps the screen, says so and shows the switches as the backend has them.
 */
export class NotificationsSettingsCubit extends BaseCubit<NotificationsSettingsState> {
  /** The switches as the backend has them: loaded, then each accepted save. */
  #confirmed: Items | undefined;
  #saving: Promise<boolean> | null = null;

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

  /** Sets switch `index`, in memory; nothing before the switches have arrived or while saving. */
  changeItemAt(index: number, value: boolean): void {
    const items = this.state.items;
    const item = items?.[index];
    if (!items || !item || this.isClosed || this.#saving) return;
    this.emit(
      this.state.copyWith(items.map((each, i) => (i === index ? { ...item, enabled: value } : each))),
    );
  }

  /** The user flipped something the backend does not have yet. */
  get hasChanges(): boolean {
    const items = this.state.items;
    const confirmed = this.#confirmed;
    return !!items && !!confirmed && !sameSwitches(items, confirmed);
  }

  get isSaving(): boolean {
    return this.#saving !== null;
  }

  /**
   * The screen's one save, as it closes: true when there is nothing to send or the backend took
   * it; false when it refused, and the switches are back as it has them. Asked again meanwhile,
   * it answers with the save under way.
   */
  save(): Promise<boolean> {
    if (this.#saving) return this.#saving;
    if (!this.hasChanges) return Promise.resolve(true);
    const items = this.state.items!;
    this.#saving = (async () => {
      const reply = await inject.get(NotificationsSettingsRepository).changeSettings(items);
      this.#saving = null;
      if (reply) {
        this.#confirmed = items;
        return true;
      }
      this.emit(this.state.copyWith(this.#confirmed!, NotificationsSettingsAction.saveFailed));
      return false;
    })();
    return this.#saving;
  }

  /**
   * Ends the holder. Taken away without the save (the app moved on by itself), the user's
   * switches are still sent, without waiting: there is no screen left to tell of a refusal.
   */
  override async close(): Promise<void> {
    if (!this.isClosed && !this.#saving && this.hasChanges) void this.save();
    await super.close();
  }
}
