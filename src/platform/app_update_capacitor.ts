import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type FlexibleUpdateState,
  type AppUpdateInfo as PluginUpdateInfo,
} from "@capawesome/capacitor-app-update";
import type { AppUpdateInfo, AppUpdateService, UpdateAvailability } from "./app_update";
import { PlatformException } from "./platform_exception";
import { reportPluginFailure } from "./plugin_failure";

// The store's in-app update service on the phone. Loaded only on the phone, so the browser
// build never carries it.

const availability: Readonly<Record<number, UpdateAvailability>> = {
  [AppUpdateAvailability.UNKNOWN]: "unknown",
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: "updateNotAvailable",
  [AppUpdateAvailability.UPDATE_AVAILABLE]: "updateAvailable",
  [AppUpdateAvailability.UPDATE_IN_PROGRESS]: "developerTriggeredUpdateInProgress",
};

/** What the store says when it could not be asked: nothing to offer. */
const unknownInfo: AppUpdateInfo = {
  updateAvailability: "unknown",
  flexibleUpdateAllowed: false,
  immediateUpdateAllowed: false,
};

function fromPlugin(info: PluginUpdateInfo): AppUpdateInfo {
  // The store names no version as 0.
  const code = Number.parseInt(info.availableVersionCode ?? "", 10);
  return {
    updateAvailability: availability[info.updateAvailability] ?? "unknown",
    flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
    immediateUpdateAllowed: info.immediateUpdateAllowed === true,
    ...(Number.isFinite(code) && code > 0 ? { availableVersionCode: code } : {}),
  };
}

/** The user said no: the caller hears of it, the crash reporter does not. */
class UpdateDeclined extends PlatformException {}

/** The store's answer as an error, unless it was yes. */
function answerError(call: string, code: AppUpdateResultCode): Error | null {
  if (code === AppUpdateResultCode.OK) return null;
  const text = `${call}: ${AppUpdateResultCode[code] ?? code}`;
  return code === AppUpdateResultCode.CANCELED ? new UpdateDeclined(call, text) : new Error(text);
}

/** Reports what is a fault (not the user's no) and hands it on to the caller. */
function failed(call: string, error: unknown): never {
  if (!(error instanceof UpdateDeclined)) reportPluginFailure(call, error);
  throw error;
}

export class CapacitorAppUpdateService implements AppUpdateService {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    try {
      return fromPlugin(await AppUpdate.getAppUpdateInfo());
    } catch (error) {
      // No store on the device, or it did not answer: reported, and no update is offered.
      reportPluginFailure("AppUpdate.getAppUpdateInfo", error);
      return unknownInfo;
    }
  }

  /**
   * Asks the user, then waits until the download has finished, so that completing it right
   * after can install. Fails when the user says no or the download stops.
   */
  async startFlexibleUpdate(): Promise<void> {
    const call = "AppUpdate.startFlexibleUpdate";
    let settle: ((error: Error | null) => void) | null = null;
    const downloaded = new Promise<void>((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve());
    });
    const finish = (error: Error | null) => settle?.(error);
    const onState = (state: FlexibleUpdateState) => {
      const status = state.installStatus;
      if (status === FlexibleUpdateInstallStatus.DOWNLOADED) finish(null);
      else if (status === FlexibleUpdateInstallStatus.CANCELED)
        finish(new UpdateDeclined(call, `${call}: CANCELED`));
      else if (status === FlexibleUpdateInstallStatus.FAILED) finish(new Error(`${call}: download FAILED`));
    };
    let handle: { remove(): Promise<void> } | null = null;
    try {
      handle = await AppUpdate.addListener("onFlexibleUpdateStateChange", onState);
      const answer = answerError(call, (await AppUpdate.startFlexibleUpdate()).code);
      if (answer) throw answer;
      await downloaded;
    } catch (error) {
      failed(call, error);
    } finally {
      void handle?.remove().catch(() => undefined);
    }
  }

  async completeFlexibleUpdate(): Promise<void> {
    try {
      await AppUpdate.completeFlexibleUpdate();
    } catch (error) {
      failed("AppUpdate.completeFlexibleUpdate", error);
    }
  }

  async performImmediateUpdate(): Promise<void> {
    const call = "AppUpdate.performImmediateUpdate";
    try {
      const answer = answerError(call, (await AppUpdate.performImmediateUpdate()).code);
      if (answer) throw answer;
    } catch (error) {
      failed(call, error);
    }
  }
}
