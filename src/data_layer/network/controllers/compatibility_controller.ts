/*
 * Requests a compatibility reading for a partner's birth moment and maps the reply. A failed call
 * still yields a Compatibility, without items and with isPaid false, because the mapper also runs
 * on undefined.
 */
import { inject } from "../../../di/inject";
import type { Compatibility } from "../../../model/compatibility";
import { formatRequestDateTime } from "../../../util/request_dates";
import { Api, type ToCallOptions } from "../api";
import type { CompatibilityFromNetworkMapper } from "../mappers/compatibility_mapper";
import { CompatibilityRequest } from "../model/reading_records";
import { replyOf } from "./base_controller";

export class CompatibilityController {
  constructor(private readonly mapper: CompatibilityFromNetworkMapper) {}

  /** Without a birth date the request carries the current time; such calls are answered from the cache. */
  async checkCompatibility(
    partnerBirthdate: Date | undefined,
    cacheOptions: ToCallOptions,
    apiToken: string,
  ): Promise<Compatibility> {
    // The birth moment goes out to the minute: 23:58:30 on 31 December 2025 becomes "2025-12-31
    // 23:58".
    const request = new CompatibilityRequest({
      token: apiToken,
      birthdate: formatRequestDateTime(partnerBirthdate ?? new Date()),
      name: "test",
    });
    const result = await inject.get(Api).checkCompatibility(request, cacheOptions);
    return this.mapper.call(replyOf(result));
  }
}
