/** The result of a compatibility check. */
export type Compatibility = {
  /** Absent after a failed request; empty when the cache held nothing. */
  readonly items?: readonly CompatibilityItem[];
  readonly info: CompatibilityInfo;
  readonly isPaid: boolean;
};

/** The partner data echoed by the backend. */
export type CompatibilityInfo = {
  /** Seconds since the epoch (UTC). */
  readonly birthdate?: number;
  /** The partner's sign id in the wire form of `Zodiac`. */
  readonly sign?: string;
};

export type CompatibilityItem = {
  readonly data?: string;
  /** The section kind: a `CompatibilityType` member name. */
  readonly alias?: string;
  readonly name?: string;
  readonly percentage?: number;
};

/** A failed check is not "empty": only a present list without sections is. */
export function isCompatibilityEmpty(compatibility: Compatibility): boolean {
  return compatibility.items !== undefined && compatibility.items.length === 0;
}

/** What a state's text form may say of a reading: its texts are personal, so only a count. */
export function compatibilitySummary(compatibility: Compatibility | undefined): string {
  if (!compatibility) return "null";
  const sections = compatibility.items;
  return sections ? `${sections.length} sections` : "no sections";
}
