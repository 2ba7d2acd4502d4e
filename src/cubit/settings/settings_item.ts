import { S } from "../../generated/l10n";
import { SettingsAction } from "./settings_state";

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

/** The item's title in the current language. */
export function settingsItemTitle(item: SettingsItem): string {
  const texts = S.current;
  switch (item) {
    case SettingsItem.personalData:
      return texts.settings_item_personal_data;
    case SettingsItem.notifications:
      return texts.settings_item_notifications;
    case SettingsItem.support:
      return texts.settings_item_support;
    case SettingsItem.policy:
      return texts.settings_item_policy;
    case SettingsItem.conditions:
      return texts.settings_item_conditions;
    case SettingsItem.agreement:
      return texts.settings_item_agreement;
    case SettingsItem.deleteProfile:
      return texts.settings_item_deleteProfile;
  }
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
