/*
 * Keeps each horoscope's description in reply order and folds the paid flags into one; a missing
 * reply or list counts as empty and unpaid.
 */
import type { HoroscopeData } from "../../../model/horoscope_data";
import type { Mapper } from "../../../model/mapper";
import type { HoroscopeResponse } from "../model/reading_records";

export class HoroscopeFromNetworkMapper implements Mapper<HoroscopeResponse | undefined, HoroscopeData> {
  call(input: HoroscopeResponse | undefined): HoroscopeData {
    const items = input?.data ?? [];
    return {
      horoscopes: items.map((item) => ({ description: item.description })),
      isPaid: items.some((item) => item.isPaid === true),
    };
  }
}
