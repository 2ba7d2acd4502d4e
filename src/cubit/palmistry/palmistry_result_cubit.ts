import { inject } from "../../di/inject";
import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";
import { HandLineRepository } from "../../repository/hand_line_repository";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { PalmistryResultAction, PalmistryResultState } from "./palmistry_result_state";

/** The palm reading screen: its one bottom button closes it, or starts a new reading. */
export class PalmistryResultCubit extends BaseCubit<PalmistryResultState> {
  private readonly _log = new BaseLogger("PalmistryResultCubit");
  private _retrying = false;

  constructor(items: readonly PalmistryResultItemModel[], fromHome: boolean) {
    super(new PalmistryResultState(fromHome, items));
  }

  /**
   * Right after a reading: closes the screen. For the stored reading: deletes it first, and
   * only then asks for the intro, so no way back can reopen the deleted reading.
   */
  async onAcceptPressed(): Promise<void> {
    if (!this.state.fromHome) {
      this.emit(this.state.copyWith(PalmistryResultAction.accept, { shouldRebuild: false }));
      return;
    }
    if (this._retrying) return;
    this._retrying = true;
    try {
      await inject.get(HandLineRepository).clearStoredReading();
    } catch (error) {
      // The new reading replaces it anyway.
      this._log.warning(`Stored palm reading not deleted: ${String(error)}`);
    }
    this.emit(this.state.copyWith(PalmistryResultAction.retry, { shouldRebuild: false }));
  }
}
