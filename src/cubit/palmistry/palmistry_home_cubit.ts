import { inject } from "../../di/inject";
import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";
import { HandLineRepository } from "../../repository/hand_line_repository";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { PalmistryHomeAction, PalmistryHomeState } from "./palmistry_home_state";

/**
 * Where the home screen's palmistry entry leads: the stored last reading when there is one,
 * else the start of a new reading. Only the device's cache is read; nothing is sent.
 */
export class PalmistryHomeCubit extends BaseCubit<PalmistryHomeState> {
  private readonly _log = new BaseLogger("PalmistryHomeCubit");

  constructor(initialState: PalmistryHomeState = new PalmistryHomeState()) {
    super(initialState);
  }

  /** One state per call, so every tap navigates. */
  async openPalmistry(): Promise<void> {
    const items = await this._getStoredReading();
    if (items === undefined) this.emit(this.state.copyWith(PalmistryHomeAction.pushPreview));
    else this.emit(this.state.copyWith(PalmistryHomeAction.pushResult, { items }));
  }

  // A cache that cannot be read (not opened, unreadable rows) holds nothing for the user.
  private async _getStoredReading(): Promise<PalmistryResultItemModel[] | undefined> {
    try {
      return await inject.get(HandLineRepository).getHandLine();
    } catch (error) {
      this._log.warning(`Stored palm reading not read: ${String(error)}`);
      return undefined;
    }
  }
}
