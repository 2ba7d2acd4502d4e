import { enumText } from "./enum_text";

/** The legal documents; the privacy route carries the member name. */
export const PrivacyType = { policy: "policy", conditions: "conditions", agreement: "agreement" } as const;
export type PrivacyType = (typeof PrivacyType)[keyof typeof PrivacyType];

export const privacyTypeValues: readonly PrivacyType[] = [
  PrivacyType.policy,
  PrivacyType.conditions,
  PrivacyType.agreement,
];

/** "PrivacyType.policy". */
export function privacyTypeText(type: PrivacyType): string {
  return enumText("PrivacyType", type);
}
