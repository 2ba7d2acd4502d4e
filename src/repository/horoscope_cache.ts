import type { Horoscope, HoroscopeData } from "../model/horoscope_data";

export class HoroscopeCacheItem {
  constructor(
    /** First day of the range, as the caller formatted it ("yyyy-MM-dd"). */
    readonly from: string,
    readonly to: string,
    readonly horoscopes: readonly Horoscope[],
  ) {}
}

/** The horoscopes fetched in this process, keyed by their date range. */
export class HoroscopeCache {
  /** The flag of the result appended last; one for the whole cache. */
  isPaid = false;
  readonly items: HoroscopeCacheItem[] = [];
  private clears = 0;

  /** Changes with every `clear`: an answer asked for under another profile is not appended. */
  get generation(): number {
    return this.clears;
  }

  get(from: string, to: string): HoroscopeData | undefined {
    const item = this.items.find((entry) => entry.from === from && entry.to === to);
    return item && { horoscopes: item.horoscopes, isPaid: this.isPaid };
  }

  append(from: string, isPaid: boolean, horoscopes: readonly Horoscope[], to: string): void {
    this.items.push(new HoroscopeCacheItem(from, to, horoscopes));
    this.isPaid = isPaid;
  }

  /** Horoscopes are the profile's: a deleted or changed profile must not see the old ones. */
  clear(): void {
    this.items.length = 0;
    this.isPaid = false;
    this.clears++;
  }
}
