/** One notification switch. */
export type NotificationsSettingsItem = {
  /** Localised title. */
  readonly title: string;
  /** "daily_notification" or "events_notification". */
  readonly key: string;
  readonly enabled: boolean;
};
