/*
 * Reads and changes the notification switches that belong to a token. Reading runs the reply
 * through the mapper to get list items, while changing returns the backend's answer unmapped, so a
 * caller that wants the stored state afterwards has to read it again.
 */
import { inject } from "../../../di/inject";
import type { NotificationsSettingsItem } from "../../../model/notifications_settings_item";
import { Api } from "../api";
import type { NotificationsSettingsMapper } from "../mappers/notifications_settings_mapper";
import type { EmptyResponse } from "../model/settings_records";
import { ChangeNotificationsSettingsRequest } from "../model/settings_records";
import { replyOf } from "./base_controller";

export class NotificationsSettingsController {
  constructor(private readonly mapper: NotificationsSettingsMapper) {}

  /** The two switches, or none when the call failed. */
  async getItems(apiToken: string | undefined): Promise<NotificationsSettingsItem[]> {
    const result = await inject.get(Api).getNotificationsSettings({ token: apiToken });
    return this.mapper.call(replyOf(result));
  }

  /** Each switch is 1 for on and 0 for off. */
  async changeSettings(
    daily: number,
    events: number,
    apiToken: string | undefined,
  ): Promise<EmptyResponse | undefined> {
    // Both switches travel in one request, so to change one the caller also passes the current
    // value of the other.
    const request = new ChangeNotificationsSettingsRequest({
      dailyNotification: daily,
      eventsNotification: events,
      token: apiToken,
    });
    return replyOf(await inject.get(Api).changeNotificationsSettings(request));
  }
}
