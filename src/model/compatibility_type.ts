/** Section kinds, matched by member name against a section's alias. */
export const CompatibilityType = {
  common: "common",
  family: "family",
  children: "children",
  conflicts: "conflicts",
  emotions: "emotions",
  sex: "sex",
} as const;
export type CompatibilityType = (typeof CompatibilityType)[keyof typeof CompatibilityType];

export const compatibilityTypeValues: readonly CompatibilityType[] = Object.values(CompatibilityType);
