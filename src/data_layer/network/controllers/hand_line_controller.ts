/*
 * Asks the API for a palm reading from three optional numbers and returns it as model items. The
 * caller's cache options go to the API call unchanged, and the mapper receives whatever replyOf
 * makes of the result.
 */
import { inject } from "../../../di/inject";
import type { PalmistryResultItemModel } from "../../../model/palmistry_result_item_model";
import { Api, type ToCallOptions } from "../api";
import type { HandLineFromNetworkMapper } from "../mappers/hand_line_mapper";

import { HandLineRequest } from "../model/reading_records";
import { replyOf } from "./base_controller";

export class HandLineController {
  constructor(private readonly mapper: HandLineFromNetworkMapper) {}

  async getHandLineInfo(
    line1: number | undefined,
    line2: number | undefined,
    line3: number | undefined,
    cacheOptions: ToCallOptions,
    apiToken: string | undefined,
  ): Promise<PalmistryResultItemModel[] | undefined> {
    // Any of the three may be undefined; they are passed on without a check.
    const request = new HandLineRequest({ token: apiToken, line1, line2, line3 });
    const result = await inject.get(Api).getHandLine(request, cacheOptions);
    return this.mapper.call(replyOf(result));
  }
}
