import { inject } from "../../../di/inject";
import { reportError } from "../../../report/report_error_mobile";
import { PushRepository } from "../../../repository/push_repository";
import { ProfileStorage } from "../../../storage/profile_storage";
import { BaseLogger } from "../../../util/logger";
import type { Command } from "./command";

/** Registers the push token under the stored API token. Never stops the start-up. */
export class PushCommand implements Command {
  private readonly _log = new BaseLogger("PushCommand");

  async execute(): Promise<boolean> {
    try {
      const storage = inject.get(ProfileStorage);
      this._log.info("Start push command");
      const apiToken = await storage.getApiToken();
      if (apiToken) await inject.get(PushRepository)._getAuthToken(apiToken);
      else this._log.info("Auth token is empty or null");
    } catch (error) {
      // Without push messages the app still works; the failure is only reported.
      reportError(error);
    }
    return true;
  }

  dispose(): void {}
}
