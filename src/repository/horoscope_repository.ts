import { HoroscopeController } from "../data_layer/network/controllers/horoscope_controller";
import { inject } from "../di/inject";
import type { HoroscopeData } from "../model/horoscope_data";
import { HoroscopeCache } from "./horoscope_cache";
import { storedApiToken } from "./token";

export class HoroscopeRepository {
  /** `from` and `to` are "yyyy-MM-dd"; the type is not part of the cache key. */
  async getHoroscope(from: string, to: string, type: string): Promise<HoroscopeData | undefined> {
    const cache = inject.get(HoroscopeCache);
    const cached = cache.get(from, to);
    if (cached) return cached;
    const generation = cache.generation;
    const token = await storedApiToken();
    if (token === undefined) return undefined;
    const result = await inject.get(HoroscopeController).getHoroscope(token, from, to, type);
    // An empty result is what a failed request gives: kept, it would hide the range until restart.
    // One that was asked for before the profile changed belongs to the old profile.
    if (result.horoscopes.length > 0 && cache.generation === generation)
      cache.append(from, result.isPaid, result.horoscopes, to);
    return result;
  }
}
