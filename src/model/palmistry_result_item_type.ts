/** One member per palm line. */
export const PalmistryResultItemType = { first: "first", second: "second", third: "third" } as const;
export type PalmistryResultItemType = (typeof PalmistryResultItemType)[keyof typeof PalmistryResultItemType];

export const palmistryResultItemTypeValues: readonly PalmistryResultItemType[] =
  Object.values(PalmistryResultItemType);
