import { inject } from "../../di/inject";
import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";
import { CompatibilityRepository } from "../../repository/compatibility_repository";
import { SharedPreferencesSettings } from "../../storage/shared_preferences";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { CompatibilityResultAction, CompatibilityResultState } from "./compatibility_result_state";

/** The result screen: asks for a rating after the first result ever; its button closes or repeats. */
export class CompatibilityResultCubit extends BaseCubit<CompatibilityResultState> {
  private readonly _log = new BaseLogger("CompatibilityResultCubit");
  private _retrying = false;

  constructor(compatibility: Compatibility, fromHome: boolean, user: User) {
    super(new CompatibilityResultState(compatibility, user, fromHome));
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    try {
      if (await this._getCompatibilityPassed()) return;
      // Stored first, so that no later result asks again.
      await this._setCompatibilityPassed();
    } catch (error) {
      this._log.warning(`Compatibility flag not kept: ${String(error)}`);
      return;
    }
    this.emit(this.state.copyWith(CompatibilityResultAction.showRateApp));
  }

  /**
   * Right after a calculation: closes the screen. For the stored result: deletes it first, and
   * only then asks for the partner-date screen, so that home cannot reopen the deleted result.
   */
  async onAcceptPressed(): Promise<void> {
    if (!this.state.fromHome) {
      this.emit(this.state.copyWith(CompatibilityResultAction.accept));
      return;
    }
    if (this._retrying) return;
    this._retrying = true;
    try {
      await inject.get(CompatibilityRepository).clearStoredResult();
    } catch (error) {
      // The next calculation replaces it anyway.
      this._log.warning(`Stored compatibility result not deleted: ${String(error)}`);
    }
    this.emit(this.state.copyWith(CompatibilityResultAction.retry));
  }

  private _getCompatibilityPassed(): Promise<boolean> {
    return inject.get(SharedPreferencesSettings).getCompatibilityPassed();
  }

  private _setCompatibilityPassed(): Promise<void> {
    return inject.get(SharedPreferencesSettings).setCompatibilityPassed();
  }
}
