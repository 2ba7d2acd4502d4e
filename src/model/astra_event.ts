/** The astro event of the day. */
export type AstraEvent = {
  readonly name?: string;
  /** The event's description. */
  readonly plain?: string;
  readonly isPaid?: boolean;
};
