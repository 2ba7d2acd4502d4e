import { AnalyticsEventId } from "../../analytics/analytics_id/analytics_event_id";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { inject } from "../../di/inject";
import { S } from "../../generated/l10n";
import { currentRouterContext } from "../../navigation/current_router";
import type { StackRouter } from "../../navigation/stack_router";
import { PlatformException } from "../../platform/platform_exception";
import { SharedPreferencesSettings } from "../../storage/shared_preferences";
import { storeAppId, supportEmail } from "../../util/dotenv";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { RateAppState } from "./rate_app_state";
import { ratingDialogOpener } from "./rating_dialog_port";
import type { RatingDialogResponse } from "./rating_dialog_response";

/** A dismissed prompt comes back by itself after a week, in seconds. */
export const RATE_ASK_INTERVAL_S = 604_800;

/** How long the unconditional prompt waits by default. */
export const DEFAULT_RATE_PROMPT_DELAY_MS = 2000;

/** Ratings below this open the feedback e-mail instead of the store. */
const lowestStoreRating = 3;

/**
 * The app-wide rating prompt: counts launches and decides when to show the rating dialog. A
 * good rating opens the store page and is remembered for good; a poor one opens an e-mail to
 * support; a dismissal postpones the next automatic prompt by a week. Each start counts one
 * launch.
 */
export class RateAppCubit extends BaseCubit<RateAppState> {
  private readonly _log = new BaseLogger("RateAppCubit");
  private _launchCounted: Promise<void> = Promise.resolve();
  /** Closes the dialog on screen; null while none is. */
  private _closeDialog: ((result: boolean) => void) | null = null;
  /** True from the decision to show a dialog until it has closed: prompts never stack. */
  private _dialogOpen = false;

  constructor(private readonly _router: () => StackRouter | null = currentRouterContext) {
    super(new RateAppState());
  }

  protected override onStart(): void {
    this._launchCounted = this._incLaunchCount();
  }

  /** The conditional prompt: never on the first launch, never when rated, a week after a dismissal. */
  async tryToRateApp(): Promise<void> {
    await this._guarded(async () => {
      if (await this._isRated()) return;
      if ((await this._getLaunchCount()) < 2) return;
      const lastAsk = await this._getLastRateAskTime();
      if (lastAsk > 0 && Math.floor((Date.now() - lastAsk) / 1000) < RATE_ASK_INTERVAL_S) return;
      await this._showRatingDialog();
    });
  }

  /** The unconditional prompt after `duration` ms, unless the app is rated by then. */
  async tryToShowRateApp({
    duration = DEFAULT_RATE_PROMPT_DELAY_MS,
  }: {
    duration?: number;
  } = {}): Promise<void> {
    await this._guarded(async () => {
      if (await this._isRated()) return;
      await new Promise((resolve) => setTimeout(resolve, duration));
      // Another prompt may have been rated during the wait.
      if (this.isClosed || (await this._isRated())) return;
      await this._showRatingDialog();
    });
  }

  // Views start the prompts without waiting; nothing may escape as an unhandled rejection.
  private async _guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this._log.warning(`Rating prompt failed: ${String(error)}`);
    }
  }

  private async _incLaunchCount(): Promise<void> {
    try {
      await inject.get(SharedPreferencesSettings).incLaunchCount();
    } catch (error) {
      this._log.info(`Launch count not stored: ${String(error)}`);
    }
  }

  private async _getLaunchCount(): Promise<number> {
    // This launch is counted before the count is judged.
    await this._launchCounted;
    return inject.get(SharedPreferencesSettings).getLaunchCount();
  }

  private _isRated(): Promise<boolean> {
    return inject.get(SharedPreferencesSettings).isRated();
  }

  private _setRared(): Promise<void> {
    return inject.get(SharedPreferencesSettings).setRated();
  }

  private _getLastRateAskTime(): Promise<number> {
    return inject.get(SharedPreferencesSettings).getLastRateAskTime();
  }

  private _setLastRateAskTime(milliseconds: number): Promise<void> {
    return inject.get(SharedPreferencesSettings).setLastRateAskTime(milliseconds);
  }

  private async _showRatingDialog(): Promise<void> {
    if (this._dialogOpen || this.isClosed) return;
    const router = this._router();
    const open = ratingDialogOpener();
    if (!router || !open) return;
    this._dialogOpen = true;
    try {
      const dialog = await open(router, (response) => this._onSubmitted(response));
      this._closeDialog = dialog.close;
      const result = await dialog.closed;
      // Taken away by a navigation (a calculation ending, a tutorial closing): not the user's
      // answer, so nothing is sent or stored and the prompt may come again.
      if (result === undefined && !dialog.removedByNavigation()) {
        inject.get(AnalyticsManager).trackEvent(AnalyticsEventId.rateAppCanceled);
        await this._setLastRateAskTime(Date.now());
      }
    } finally {
      this._closeDialog = null;
      this._dialogOpen = false;
    }
  }

  private _onSubmitted(response: RatingDialogResponse): void {
    inject.get(AnalyticsManager).trackEvent(AnalyticsEventId.rateApp, { value: response.rating.toFixed(1) });
    if (response.rating < lowestStoreRating) void this._sendEmail();
    else void this._rateAndReviewApp();
    this._closeDialog?.(true);
  }

  private async _sendEmail(): Promise<void> {
    try {
      const launcher = await import("../../platform/external_launcher");
      await launcher
        .externalLauncher()
        .sendMail({
          recipients: [supportEmail()],
          subject: S.current.bad_rating_title,
          body: S.current.bad_rating,
        })
        .catch((error: unknown) => {
          if (error instanceof PlatformException && error.code === launcher.MAIL_NOT_AVAILABLE)
            this._log.info("email not supported - No email clients found!");
          // Any other refusal of the e-mail app is left unsaid.
        });
    } catch (error) {
      this._log.warning(`Feedback e-mail not opened: ${String(error)}`);
    }
  }

  /** "rated" only once the store page (or its web page) really opened. */
  private async _rateAndReviewApp(): Promise<void> {
    try {
      if (await this._launchStore()) await this._setRared();
      else this._log.info("Store page could not be opened");
    } catch (error) {
      this._log.warning(`Store page not opened: ${String(error)}`);
    }
  }

  private async _launchStore(): Promise<boolean> {
    const { externalLauncher } = await import("../../platform/external_launcher");
    return externalLauncher().openStorePage(storeAppId());
  }
}
