/** The horoscope texts of one period. */
export type HoroscopeData = {
  /** Empty when the backend sent none or the request failed. */
  readonly horoscopes: readonly Horoscope[];
  readonly isPaid: boolean;
};

export type Horoscope = {
  readonly description?: string;
};

export const emptyHoroscopeData: HoroscopeData = { horoscopes: [], isPaid: false };
