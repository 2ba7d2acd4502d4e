/*
 * Turns a token, a date range and a period type into one horoscope request and maps the answer to
 * the model. Nothing here checks that the range fits the type, so the caller has to keep them
 * consistent.
 */
import { inject } from "../../../di/inject";
import type { HoroscopeData } from "../../../model/horoscope_data";
import { Api } from "../api";
import type { HoroscopeFromNetworkMapper } from "../mappers/horo_mapper";
import { HoroscopeRequest } from "../model/reading_records";
import { replyOf } from "./base_controller";

export class HoroscopeController {
  constructor(private readonly mapper: HoroscopeFromNetworkMapper) {}

  /** `from` and `to` are "yyyy-MM-dd"; `type` is "daily", "weekly", "monthly" or "yearly". */
  async getHoroscope(apiToken: string, from: string, to: string, type: string): Promise<HoroscopeData> {
    const result = await inject
      .get(Api)
      .getHoroscope(new HoroscopeRequest({ token: apiToken, from, to, type }));
    return this.mapper.call(replyOf(result));
  }
}
