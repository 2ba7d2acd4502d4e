import { NotificationsSettingsController } from "../data_layer/network/controllers/notifications_settings_controller";
import type { EmptyResponse } from "../data_layer/network/model/settings_records";
import { inject } from "../di/inject";
import type { NotificationsSettingsItem } from "../model/notifications_settings_item";
import { storedApiToken } from "./token";

const switchValue = (items: readonly NotificationsSettingsItem[], key: string) =>
  items.find((item) => item.key === key)?.enabled === true ? 1 : 0;

export class NotificationsSettingsRepository {
  /** The two switches, or none after a failure; sent even without a stored token. */
  async getNotificationsItems(): Promise<NotificationsSettingsItem[]> {
    return inject.get(NotificationsSettingsController).getItems(await storedApiToken());
  }

  /** `items` is the list that `getNotificationsItems` gave; a switch missing from it counts as off. */
  async changeSettings(items: readonly NotificationsSettingsItem[]): Promise<EmptyResponse | undefined> {
    const daily = switchValue(items, "daily_notification");
    const events = switchValue(items, "events_notification");
    return inject.get(NotificationsSettingsController).changeSettings(daily, events, await storedApiToken());
  }

  /** Switches both kinds on; called once when the profile is first registered. */
  async changeSettingsValue(): Promise<EmptyResponse | undefined> {
    return inject.get(NotificationsSettingsController).changeSettings(1, 1, await storedApiToken());
  }
}
