/*
 * Runs two separate flows against the app store. Starting the holder compares the store's build
 * with the installed one and, if the build may be offered, emits one state that asks for the
 * popup; accepting it calls `update`, which queries the store afresh and runs a flexible or an
 * immediate update. The flows share nothing but the injected store service and the log. Failures
 * of the check and of the update steps are logged, while errors outside those try blocks go to
 * `reportError`.
 */
import { inject } from "../../di/inject";
import {
  type AppUpdateInfo,
  type AppUpdateService,
  appUpdateService,
  type PackageInfo,
  packageInfo,
} from "../../platform/app_update";
import { reportError } from "../../report/report_error_mobile";
import { SharedPreferencesSettings } from "../../storage/shared_preferences";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { AppUpdateState, AppUpdateStateAction } from "./app_update_state";

/** How long the home screen settles before the offer appears. */
export const UPDATE_OFFER_DELAY_MS = 2000;

function parseBuildNumber(text: string): number {
  // `parseInt` alone would read "12abc" as 12, so the whole text must be digits with an optional
  // sign. The throw ends in the catch of `_getStoreVersion`, and no offer is made.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Invalid build number: ${text}`);
  return Number.parseInt(text, 10);
}

/** Offers a newer store build once per version, and starts the update when the user accepts. */
export class AppUpdateCubit extends BaseCubit<AppUpdateState> {
  private readonly _log = new BaseLogger("AppUpdateCubit");
  /** The version code the store offers, as decimal text; "0" until known. */
  storeVersion = "0";

  constructor(
    private readonly store: AppUpdateService = appUpdateService(),
    private readonly installed: () => Promise<PackageInfo> = packageInfo,
  ) {
    super(new AppUpdateState());
  }

  protected override onStart(): void {
    void this._getStoreVersion().catch((error: unknown) => reportError(error));
  }

  /** The user accepted the offer. */
  update(): void {
    void this._updatePlayStore().catch((error: unknown) => reportError(error));
  }

  private async _getStoreVersion(): Promise<void> {
    const info = await this.installed();
    try {
      if (await this._checkUpdatePlayStore(info)) {
        this._log.info("Try to ask for update");
        await new Promise((resolve) => setTimeout(resolve, UPDATE_OFFER_DELAY_MS));
        // Stored even when the screen went away meanwhile: each version is offered once.
        void inject.get(SharedPreferencesSettings).setAskedUpdateVersion(this.storeVersion);
        this.emit(new AppUpdateState(AppUpdateStateAction.needToShowUpdatePopup));
      } else {
        this._log.info("The last version of app installed or we can't update this app");
      }
    } catch {
      this._log.info("Error getting version");
    }
  }

  private async _checkUpdatePlayStore(info: PackageInfo): Promise<boolean> {
    const asked = await inject.get(SharedPreferencesSettings).getAskedUpdateVersion();
    const update: AppUpdateInfo = await this.store.checkForUpdate();
    const code = update.availableVersionCode;
    this._log.info(`PlayStore build: ${code ?? "null"}. Current build ${info.buildNumber}`);
    // Set before the comparison, because `_getStoreVersion` later stores this same text as the
    // asked version. With "41" asked, build "40" and store code 42, the offer appears; at the next
    // start "42" equals "42" and it does not. A missing code becomes 0, which no ordinary build
    // number is below.
    this.storeVersion = String(code ?? 0);
    return (
      asked !== this.storeVersion &&
      parseBuildNumber(info.buildNumber) < (code ?? 0) &&
      update.updateAvailability === "updateAvailable" &&
      (update.flexibleUpdateAllowed || update.immediateUpdateAllowed)
    );
  }

  private async _updatePlayStore(): Promise<void> {
    const update = await this.store.checkForUpdate();
    if (update.updateAvailability !== "updateAvailable") return;
    // Flexible wins when both kinds are allowed. A failed start returns early, so completion is
    // not attempted for an update that never began.
    if (update.flexibleUpdateAllowed) {
      this._log.info("Start flexible update");
      try {
        await this.store.startFlexibleUpdate();
      } catch (error) {
        this._log.info(`Flexible update failed: ${String(error)}`);
        return;
      }
      try {
        await this.store.completeFlexibleUpdate();
        this._log.info("Flexible update success!");
      } catch (error) {
        this._log.info(`Flexible update failed while complete: ${String(error)}`);
      }
    } else if (update.immediateUpdateAllowed) {
      this._log.info("Start immediate update");
      try {
        await this.store.performImmediateUpdate();
      } catch (error) {
        this._log.info(`Immediate update failed: ${String(error)}`);
      }
    }
  }
}
