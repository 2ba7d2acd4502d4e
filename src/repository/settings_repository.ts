import { Dao } from "../data_layer/database/dao";
import { UserController } from "../data_layer/network/controllers/user_controller";
import { inject } from "../di/inject";
import { ProfileStorage } from "../storage/profile_storage";
import { HoroscopeCache } from "./horoscope_cache";

export class SettingsRepository {
  /** Each step waits for the one before; a failed request does not stop the later steps. */
  async deleteProfile(): Promise<void> {
    const storage = inject.get(ProfileStorage);
    const deviceId = (await storage.getDeviceId()) ?? undefined;
    const apiToken = (await storage.getApiToken()) ?? undefined;
    const pushToken = (await storage.getPushToken()) ?? undefined;
    const users = inject.get(UserController);
    await users.deletePushToken(pushToken, apiToken);
    await users.deleteProfile(deviceId, apiToken);
    await storage.clear();
    await inject.get(Dao).clearData();
    // The next profile must not be shown this one's horoscopes.
    inject.get(HoroscopeCache).clear();
  }
}
