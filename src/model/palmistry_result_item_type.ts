import { S } from "../generated/l10n";

/** One member per palm line. */
export const PalmistryResultItemType = { first: "first", second: "second", third: "third" } as const;
export type PalmistryResultItemType = (typeof PalmistryResultItemType)[keyof typeof PalmistryResultItemType];

export const palmistryResultItemTypeValues: readonly PalmistryResultItemType[] =
  Object.values(PalmistryResultItemType);

const titleKeys = { first: "line_1", second: "line_2", third: "line_3" } as const;

/** The palm line's heading in the current language. */
export function palmistryResultItemTypeTitle(type: PalmistryResultItemType): string {
  return S.current[titleKeys[type]];
}
