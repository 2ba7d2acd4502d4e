import { Dao } from "../data_layer/database/dao";
import { PushController } from "../data_layer/network/controllers/push_controller";
import { UserController } from "../data_layer/network/controllers/user_controller";
import { inject } from "../di/inject";
import { ProfileStorage } from "../storage/profile_storage";
import { HoroscopeCache } from "./horoscope_cache";

export class SettingsRepository {
  /**
   * Asks the backend to forget the push token and delete the account, then wipes the device.
   * Each step waits for the one before. False when the backend did not delete the account:
   * then nothing on the device is touched, so the user still has a working profile and can try
   * again. A failed push-token deletion does not matter. The push token, forgotten at the
   * backend by then, is registered again after a refusal; when that fails too, the stored one
   * is forgotten as well, so that the next start registers it.
   */
  async deleteProfile(): Promise<boolean> {
    const storage = inject.get(ProfileStorage);
    const deviceId = (await storage.getDeviceId()) ?? undefined;
    const apiToken = (await storage.getApiToken()) ?? undefined;
    const pushToken = (await storage.getPushToken()) ?? undefined;
    const users = inject.get(UserController);
    await users.deletePushToken(pushToken, apiToken);
    if ((await users.deleteProfile(deviceId, apiToken)) === undefined) {
      if (pushToken) await this._registerPushTokenAgain(apiToken, pushToken);
      return false;
    }
    await storage.clear();
    await inject.get(Dao).clearData();
    // The next profile must not be shown this one's horoscopes.
    inject.get(HoroscopeCache).clear();
    return true;
  }

  private async _registerPushTokenAgain(apiToken: string | undefined, pushToken: string): Promise<void> {
    const storage = inject.get(ProfileStorage);
    if ((await inject.get(PushController).addPushToken(apiToken, pushToken)) === undefined) {
      // The start registers a token unlike the stored one.
      await storage.setPushToken("");
    }
  }
}
