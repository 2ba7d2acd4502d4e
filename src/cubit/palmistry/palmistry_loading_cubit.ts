import { AnalyticsEventId } from "../../analytics/analytics_id/analytics_event_id";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { inject } from "../../di/inject";
import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";
import { reportError } from "../../report/report_error_mobile";
import { HandLineRepository } from "../../repository/hand_line_repository";
import { ProfileStorage } from "../../storage/profile_storage";
import { BaseCubit } from "../base_cubit";
import { runProgressCount } from "../progress_count";
import { ScreenStatus } from "../screen_status";
import { PalmistryLoadingState } from "./palmistry_loading_state";

/**
 * Asks for the reading of the three chosen lines while a count runs from 0 to 100; goes on
 * only when both have ended. Leaving the screen stops neither: the count ends by itself, and
 * the reading is still stored and its event still sent; later emits are dropped.
 */
export class PalmistryLoadingCubit extends BaseCubit<PalmistryLoadingState> {
  constructor(
    readonly lineId1: number,
    readonly lineId2: number,
    readonly lineId3: number,
    private readonly _random: () => number = Math.random,
  ) {
    super(new PalmistryLoadingState());
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    const [items] = await Promise.all([this._loadData(), this._startProgress()]);
    if (!items) {
      // Nothing arrived: the screen says so instead of resting at 100 % for ever.
      this.emit(this.state.copyWith({ status: ScreenStatus.failure }));
      return;
    }
    this.emit(this.state.copyWith({ handLineItems: items }));
    this._trackSuccess();
  }

  private async _loadData(): Promise<PalmistryResultItemModel[] | undefined> {
    try {
      const token = (await inject.get(ProfileStorage).getApiToken()) ?? "";
      return await this._getHandLine(this.lineId1, this.lineId2, this.lineId3, token);
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  private _getHandLine(
    line1: number,
    line2: number,
    line3: number,
    token: string,
  ): Promise<PalmistryResultItemModel[] | undefined> {
    return inject.get(HandLineRepository).getHandLine({ token, line1, line2, line3 });
  }

  private _startProgress(): Promise<void> {
    return runProgressCount(
      this._random,
      (progress) => this.emit(this.state.copyWith({ progress })),
      this.pageLife,
    );
  }

  private _trackSuccess(): void {
    try {
      inject.get(AnalyticsManager).trackEvent(AnalyticsEventId.palmistrySuccessfullyPassed);
    } catch (error) {
      reportError(error);
    }
  }
}
