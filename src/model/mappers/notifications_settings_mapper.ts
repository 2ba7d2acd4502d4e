import type { NotificationsSettingsResponse } from "../../data_layer/network/model/settings_records";
import { S } from "../../generated/l10n";
import type { Mapper } from "../mapper";
import type { NotificationsSettingsItem } from "../notifications_settings_item";

/**
 * Always the daily switch, then the events switch; no switches at all when the call failed or
 * the reply holds no settings (switches shown off there would be taken as the user's choice).
 */
export class NotificationsSettingsMapper
  implements Mapper<NotificationsSettingsResponse | undefined, NotificationsSettingsItem[]>
{
  call(input: NotificationsSettingsResponse | undefined): NotificationsSettingsItem[] {
    if (input?.data === undefined) return [];
    const texts = S.current;
    return [
      {
        title: texts.notifications_settings_daily_title,
        key: "daily_notification",
        enabled: input.data?.dailyNotification === 1,
      },
      {
        title: texts.notifications_settings_events_title,
        key: "events_notification",
        enabled: input.data?.eventsNotification === 1,
      },
    ];
  }
}
