import { Dao } from "../data_layer/database/dao";
import { UserController } from "../data_layer/network/controllers/user_controller";
import { inject } from "../di/inject";
import { ProfileStorage } from "../storage/profile_storage";
import { HoroscopeCache } from "./horoscope_cache";

export class SettingsRepository {
  /**
   * Asks the backend to forget the push token and delete the account, then wipes the device.
   * Each step waits for the one before. False when the backend did not delete the account:
   * then nothing on the device is touched, so the user still has a working profile and can try
   * again. A failed push-token deletion does not matter.
   */
  async deleteProfile(): Promise<boolean> {
    const storage = inject.get(ProfileStorage);
    const deviceId = (await storage.getDeviceId()) ?? undefined;
    const apiToken = (await storage.getApiToken()) ?? undefined;
    const pushToken = (await storage.getPushToken()) ?? undefined;
    const users = inject.get(UserController);
    await users.deletePushToken(pushToken, apiToken);
    if ((await users.deleteProfile(deviceId, apiToken)) === undefined) return false;
    await storage.clear();
    await inject.get(Dao).clearData();
    // The next profile must not be shown this one's horoscopes.
    inject.get(HoroscopeCache).clear();
    return true;
  }
}
