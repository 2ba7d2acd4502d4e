/*
 * Reduces a horoscope reply to its texts, in order, and one paid flag that a single paid item
 * turns on; without a list it gives no texts and false.
 */
import type { HoroscopeResponse } from "../../data_layer/network/model/reading_records";
import type { HoroscopeData } from "../horoscope_data";
import type { Mapper } from "../mapper";

export class HoroscopeFromNetworkMapper implements Mapper<HoroscopeResponse | undefined, HoroscopeData> {
  call(input: HoroscopeResponse | undefined): HoroscopeData {
    const items = input?.data ?? [];
    return {
      horoscopes: items.map((item) => ({ description: item.description })),
      isPaid: items.some((item) => item.isPaid === true),
    };
  }
}
