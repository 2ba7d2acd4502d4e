import { CompatibilityDB } from "../data_layer/database/compatibility_db";
import { CacheOptions, CachePolicy } from "../data_layer/network/cache/cache_options";
import { CompatibilityController } from "../data_layer/network/controllers/compatibility_controller";
import { inject } from "../di/inject";
import type { Compatibility } from "../model/compatibility";
import { storedApiToken } from "./token";

export class CompatibilityRepository {
  /** Without a birth date the stored last result is read and nothing is sent. */
  async checkCompatibility({ birth }: { birth?: Date } = {}): Promise<Compatibility | undefined> {
    const token = await storedApiToken();
    if (token === undefined) return undefined;
    const table = inject.get(CompatibilityDB);
    // Only the latest check's answer may become the stored result.
    if (birth !== undefined) table.supersedeEarlierChecks();
    const options = new CacheOptions(
      birth === undefined ? CachePolicy.onlyCache : CachePolicy.getNetworkWithSaveToCache,
      table,
    );
    const result = await inject.get(CompatibilityController).checkCompatibility(birth, options, token);
    if (!result.items) return result;
    // The backend sends a bare line feed for a section it has nothing for.
    return { ...result, items: result.items.filter((item) => item.data !== "\n") };
  }

  /** Forgets the stored last result, so home offers a new check. */
  clearStoredResult(): Promise<void> {
    return inject.get(CompatibilityDB).clear();
  }
}
