import { S } from "../../generated/l10n";
import { SettingsAction } from "./settings_action";

/** The entries of the settings screen, in their order. */
export const SettingsItem = {
  personalData: "personalData",
  notifications: "notifications",
  support: "support",
  policy: "policy",
  conditions: "conditions",
  agreement: "agreement",
  deleteProfile: "deleteProfile",
} as const;
export type SettingsItem = (typeof SettingsItem)[keyof typeof SettingsItem];

const titleKeys = {
  personalData: "settings_item_personal_data",
  notifications: "settings_item_notifications",
  support: "settings_item_support",
  policy: "settings_item_policy",
  conditions: "settings_item_conditions",
  agreement: "settings_item_agreement",
  deleteProfile: "settings_item_deleteProfile",
} as const satisfies Record<SettingsItem, keyof S>;

/** The item's title in the current language. */
export function settingsItemTitle(item: SettingsItem): string {
  return S.current[titleKeys[item]];
}

/** What a tap on the item asks the view to do. */
export const settingsItemAction: Readonly<Record<SettingsItem, SettingsAction>> = {
  personalData: SettingsAction.openPersonalData,
  notifications: SettingsAction.openNotifications,
  support: SettingsAction.openSupport,
  policy: SettingsAction.openPrivacy,
  conditions: SettingsAction.openConditions,
  agreement: SettingsAction.openAgreement,
  deleteProfile: SettingsAction.deleteAccount,
};
