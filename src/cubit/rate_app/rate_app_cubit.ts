import { inject } from "../../di/inject";
import { SharedPreferencesSettings } from "../../storage/shared_preferences";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { RateAppState } from "./rate_app_state";

/** The app-wide rating prompt. Each creation counts one launch. */
export class RateAppCubit extends BaseCubit<RateAppState> {
  private readonly _log = new BaseLogger("RateAppCubit");

  constructor() {
    super(new RateAppState());
    void this._incLaunchCount();
  }

  // Not awaited by the constructor; a failed write only loses one count.
  private async _incLaunchCount(): Promise<void> {
    try {
      await inject.get(SharedPreferencesSettings).incLaunchCount();
    } catch (error) {
      this._log.info(`Launch count not stored: ${String(error)}`);
    }
  }
}
