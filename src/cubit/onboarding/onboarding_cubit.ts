import { inject } from "../../di/inject";
import { Gender } from "../../model/gender";
import type { User } from "../../model/user";
import { reportError } from "../../report/report_error_mobile";
import { UserRepository } from "../../repository/user_repository";
import { ProfileStorage, type WizardAnswers } from "../../storage/profile_storage";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { OnboardingEntryPoint } from "./onboarding_entry_point";
import { ActionNavigate, OnboardingState } from "./onboarding_state";
import { OnboardingStep, onboardingStepValues } from "./onboarding_step";

/** The default birthday: eighteen years before now, at now's hour and minute (a missing day rolls over). */
export function defaultBirthday(now: Date): Date {
  return new Date(now.getFullYear() - 18, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
}

/**
 * The profile wizard: which steps the entry point shows, the values pre-filled from the stored
 * profile and entered by the user, and the moves between steps.
 */
export class OnboardingCubit extends BaseCubit<OnboardingState> {
  constructor(
    readonly entryPoint: OnboardingEntryPoint,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super(new OnboardingState(entryPoint));
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    const now = this._now();
    const user = await this._getUser();
    // A registration the backend never accepted left its answers behind: the user finds them again.
    const kept = this.entryPoint === OnboardingEntryPoint.splash ? await this._getKeptAnswers() : null;
    const steps =
      this.entryPoint === OnboardingEntryPoint.chat ? [OnboardingStep.name] : [...onboardingStepValues];
    // Editing a stored profile that could not be read: defaults would overwrite it.
    const unreadable = !user && this.entryPoint !== OnboardingEntryPoint.splash;
    const birthday = user?.birthdate != null ? new Date(user.birthdate * 1000) : defaultBirthday(now);
    this.emit(
      this.state.copyWith({
        birthday: kept?.birth ?? birthday,
        gender: kept?.gender ?? user?.gender ?? Gender.unknown,
        name: kept?.name ?? user?.name ?? null,
        steps,
        status: unreadable ? ScreenStatus.failure : ScreenStatus.success,
      }),
    );
  }

  private async _getUser(): Promise<User | undefined> {
    try {
      return await inject.get(UserRepository).getUser();
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  private async _getKeptAnswers(): Promise<WizardAnswers | null> {
    try {
      return await inject.get(ProfileStorage).getWizardAnswers();
    } catch (error) {
      reportError(error);
      return null;
    }
  }

  navigateNext(): void {
    const { currentStep, steps } = this.state;
    if (currentStep + 1 < steps.length) {
      this.emit(
        this.state.copyWith({ currentStep: currentStep + 1, action: ActionNavigate.pageNavigateNext }),
      );
    } else {
      this.emit(this.state.copyWith({ action: ActionNavigate.finish }));
    }
  }

  navigatePrev(): void {
    const { currentStep } = this.state;
    if (currentStep <= 0) return;
    this.emit(this.state.copyWith({ currentStep: currentStep - 1, action: ActionNavigate.pageNavigatePrev }));
  }

  setName(text: string): void {
    this.emit(this.state.copyWith({ name: text.trim() }));
  }

  /** The date's day with the held time of day (now's when none is held). */
  setBirthday(date: Date): void {
    const time = this.state.birthday ?? this._now();
    this.emit(
      this.state.copyWith({
        birthday: new Date(
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          time.getHours(),
          time.getMinutes(),
        ),
        shouldRebuild: false,
      }),
    );
  }

  /**
   * The hour and minute of `dateTime` on the held day (`dateTime`'s when none is held): the time
   * step may still hold the day it was built with, if the date's wheel stopped after that.
   */
  setBirthTime(dateTime: Date): void {
    const day = this.state.birthday ?? dateTime;
    this.emit(
      this.state.copyWith({
        birthday: new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          dateTime.getHours(),
          dateTime.getMinutes(),
        ),
        shouldRebuild: false,
      }),
    );
  }

  setGender(gender: Gender): void {
    this.emit(this.state.copyWith({ gender, shouldRebuild: false }));
  }
}
