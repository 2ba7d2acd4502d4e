import { AnalyticsEventId } from "../../analytics/analytics_id/analytics_event_id";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { inject } from "../../di/inject";
import { type Gender, genderText } from "../../model/gender";
import type { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import type { User } from "../../model/user";
import { writeDateTime } from "../../navigation/route_params";
import { reportError } from "../../report/report_error_mobile";
import { NotificationsSettingsRepository } from "../../repository/notifications_settings_repository";
import { UserRepository } from "../../repository/user_repository";
import { ProfileStorage } from "../../storage/profile_storage";
import { NotificationCenter, userUpdatedEvent } from "../../util/notification_center";
import { BaseCubit } from "../base_cubit";
import { runProgressCount } from "../progress_count";
import { ScreenStatus } from "../screen_status";
import { OnboardingAction, OnboardingLoadingState } from "./onboarding_loading_state";

/**
 * Sends the profile while a count runs from 0 to 100 and goes on only when both have ended;
 * then marks the device registered, switches both notification kinds on, and reports it.
 * Leaving the screen stops neither the count nor the submit; later emits are dropped.
 */
export class OnboardingLoadingCubit extends BaseCubit<OnboardingLoadingState> {
  private _user: User | undefined;

  constructor(
    readonly birth: Date,
    readonly entryPoint: OnboardingEntryPoint,
    readonly gender: Gender,
    readonly name: string,
    private readonly _random: () => number = Math.random,
  ) {
    super(new OnboardingLoadingState(entryPoint));
  }

  protected override onStart(): void {
    void this._init();
  }

  /** The failure screen's button: the same answers are sent again, under a new count. */
  retry(): void {
    if (this.state.status !== ScreenStatus.failure) return;
    this.emit(this.state.copyWith({ status: ScreenStatus.success, progress: 0 }));
    void this._init();
  }

  private async _init(): Promise<void> {
    await Promise.all([this._startProgress(), this._keepAnswers().then(() => this._updateUser())]);
    if (!this._user) {
      this.emit(this.state.copyWith({ status: ScreenStatus.failure }));
      return;
    }
    try {
      await this._setRegistered();
      await inject.get(NotificationsSettingsRepository).changeSettingsValue();
    } catch (error) {
      // A failed switch does not undo the registration.
      reportError(error);
    }
    await inject
      .get(ProfileStorage)
      .forgetWizardAnswers()
      .catch((error: unknown) => reportError(error));
    this.emit(this.state.copyWith({ action: OnboardingAction.finish }));
    try {
      inject.get(AnalyticsManager).trackEvent(AnalyticsEventId.onboardingPassed, {
        birthDate: writeDateTime(this.birth),
        gender: genderText(this.gender),
      });
    } catch (error) {
      reportError(error);
    }
    NotificationCenter.instance.notify(userUpdatedEvent);
  }

  // Until the backend accepts them, the answers outlive a restart: the wizard opens with them.
  private async _keepAnswers(): Promise<void> {
    try {
      await inject.get(ProfileStorage).setWizardAnswers({
        name: this.name,
        birth: this.birth,
        gender: this.gender,
      });
    } catch (error) {
      reportError(error);
    }
  }

  private async _updateUser(): Promise<void> {
    try {
      const token = (await inject.get(ProfileStorage).getApiToken()) ?? "";
      const user = await this._update(this.birth, this.gender, token, this.name);
      if (user) this._user = user;
    } catch (error) {
      reportError(error);
    }
  }

  private _update(birth: Date, gender: Gender, token: string, name: string): Promise<User | undefined> {
    return inject.get(UserRepository).update(birth, gender, name, token);
  }

  private _setRegistered(): Promise<void> {
    return inject.get(ProfileStorage).setRegistered();
  }

  private _startProgress(): Promise<void> {
    return runProgressCount(
      this._random,
      (progress) => this.emit(this.state.copyWith({ progress })),
      this.pageLife,
    );
  }
}
