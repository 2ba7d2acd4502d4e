/** One-shot orders for the settings view's listener. */
export const SettingsAction = {
  openPersonalData: "openPersonalData",
  openNotifications: "openNotifications",
  openSupport: "openSupport",
  openPrivacy: "openPrivacy",
  openConditions: "openConditions",
  openAgreement: "openAgreement",
  deleteAccount: "deleteAccount",
  restartApp: "restartApp",
  /** The backend kept the account: say so and stay. */
  deleteFailed: "deleteFailed",
  none: "none",
} as const;
export type SettingsAction = (typeof SettingsAction)[keyof typeof SettingsAction];
