/** The moon phase of today. */
export type MoonInfo = {
  readonly name?: string;
  /** The phase number as sent; the home screen picks its picture by it. */
  readonly phase?: number;
};
