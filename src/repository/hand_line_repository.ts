import { HandlineDB } from "../data_layer/database/handline_db";
import { CacheOptions, CachePolicy } from "../data_layer/network/cache/cache_options";
import { HandLineController } from "../data_layer/network/controllers/hand_line_controller";
import { inject } from "../di/inject";
import type { PalmistryResultItemModel } from "../model/palmistry_result_item_model";

export class HandLineRepository {
  /** Without a token the stored last reading is read and nothing is sent; an empty token is sent. */
  async getHandLine({
    line1,
    line2,
    line3,
    token,
  }: {
    line1?: number;
    line2?: number;
    line3?: number;
    token?: string;
  } = {}): Promise<PalmistryResultItemModel[] | undefined> {
    const options = new CacheOptions(
      token === undefined ? CachePolicy.onlyCache : CachePolicy.getNetworkWithSaveToCache,
      inject.get(HandlineDB),
    );
    return inject.get(HandLineController).getHandLineInfo(line1, line2, line3, options, token);
  }

  /** Forgets the stored last reading, so home offers a new one. */
  clearStoredReading(): Promise<void> {
    return inject.get(HandlineDB).clear();
  }
}
