/** The houses of the user's horoscope. */
export type Houses = {
  /** Absent (not empty) when the reply had none or the call failed. */
  readonly items?: readonly HousesItem[];
};

export type HousesItem = {
  readonly name?: string;
  /** A sign id in the wire form of `Zodiac`. */
  readonly sign?: string;
  /** Degree within the sign. */
  readonly relDegree?: number;
};
