import { AnalyticsEventId } from "../../analytics/analytics_id/analytics_event_id";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { inject } from "../../di/inject";
import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";
import { reportError } from "../../report/report_error_mobile";
import { CompatibilityRepository } from "../../repository/compatibility_repository";
import { BaseCubit } from "../base_cubit";
import { runProgressCount } from "../progress_count";
import { ScreenStatus } from "../screen_status";
import { CompatibilityCalculateAction, CompatibilityCalculateState } from "./compatibility_calculate_state";

/**
 * Checks the compatibility with the partner's birth date while a count runs from 0 to 100, and
 * goes on only when both have ended. Leaving the screen stops neither: the count ends by
 * itself, the result is still stored and its event still sent; later emits are dropped.
 */
export class CompatibilityCalculateCubit extends BaseCubit<CompatibilityCalculateState> {
  constructor(
    readonly birth: Date,
    private readonly _user: User,
    private readonly _random: () => number = Math.random,
  ) {
    super(new CompatibilityCalculateState());
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    const [, compatibility] = await Promise.all([
      this._startProgress(),
      this._checkCompatibility(this.birth),
    ]);
    // A failed check has no section list: that is no result to show as 0 %.
    if (!compatibility?.items) {
      this.emit(this.state.copyWith({ status: ScreenStatus.failure }));
      return;
    }
    this.emit(
      this.state.copyWith({
        action: CompatibilityCalculateAction.finish,
        user: this._user,
        shouldRebuild: false,
        compatibility,
      }),
    );
    try {
      inject.get(AnalyticsManager).trackEvent(AnalyticsEventId.compatibilitySuccessfullyPassed);
    } catch (error) {
      reportError(error);
    }
  }

  private _startProgress(): Promise<void> {
    return runProgressCount(
      this._random,
      (progress) => this.emit(this.state.copyWith({ progress })),
      this.pageLife,
    );
  }

  /** The request; the repository stores a successful answer as the last result. */
  private async _checkCompatibility(birth: Date): Promise<Compatibility | undefined> {
    try {
      return await inject.get(CompatibilityRepository).checkCompatibility({ birth });
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }
}
