import { AnalyticsEventId } from "../../../analytics/analytics_id/analytics_event_id";
import { AnalyticsManager } from "../../../analytics/analytics_manager";
import { inject } from "../../../di/inject";
import { reportError } from "../../../report/report_error_mobile";
import { AuthRepository } from "../../../repository/auth_repository";
import { ProfileStorage } from "../../../storage/profile_storage";
import { BaseLogger } from "../../../util/logger";
import type { Command } from "./command";

/** Makes sure an API token is stored; obtains one with a new device id when none is. */
export class AuthCommand implements Command {
  private readonly _log = new BaseLogger("AuthCommand");

  /** False when no usable token could be obtained; a failure counts as that too. */
  async execute(): Promise<boolean> {
    try {
      return await this._obtainToken();
    } catch (error) {
      reportError(error);
      return false;
    }
  }

  private async _obtainToken(): Promise<boolean> {
    const storage = inject.get(ProfileStorage);
    this._log.info("Start auth command");
    if (await storage.getApiToken()) {
      this._log.info("Auth already passed");
      return true;
    }
    this._log.info("Try get auth from server");
    const deviceId = globalThis.crypto.randomUUID();
    const token = await inject.get(AuthRepository).getAuthToken(deviceId);
    inject.get(AnalyticsManager).trackEvent(AnalyticsEventId.registrationPassed);
    // Not awaited: the reads later in this start see the values at once. An empty or absent
    // token is kept as the empty text, so the next start asks again.
    storage.setApiToken(token).catch((error: unknown) => reportError(error));
    storage.setDeviceId(deviceId).catch((error: unknown) => reportError(error));
    // An empty token opens nothing on the backend: it counts as none.
    return Boolean(token);
  }

  dispose(): void {}
}
