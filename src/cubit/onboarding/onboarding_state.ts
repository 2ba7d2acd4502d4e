import { Gender } from "../../model/gender";
import type { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import { ScreenStatus } from "../screen_status";
import type { OnboardingStep } from "./onboarding_step";

/** The one-shot order the wizard's view carries out. */
export const ActionNavigate = {
  idle: "idle",
  pageNavigateNext: "pageNavigateNext",
  pageNavigatePrev: "pageNavigatePrev",
  finish: "finish",
} as const;
export type ActionNavigate = (typeof ActionNavigate)[keyof typeof ActionNavigate];

interface OnboardingChanges {
  currentStep?: number;
  action?: ActionNavigate;
  status?: ScreenStatus;
  birthday?: Date | null;
  gender?: Gender;
  name?: string | null;
  shouldRebuild?: boolean;
  steps?: readonly OnboardingStep[];
}

export class OnboardingState {
  constructor(
    readonly entryPoint: OnboardingEntryPoint,
    /** Index into `steps` of the page shown. */
    readonly currentStep: number = 0,
    readonly action: ActionNavigate = ActionNavigate.idle,
    /**
     * Loading until the profile fetch has ended. Failure only when the wizard edits a stored
     * profile (settings, chat) that could not be fetched: submitting defaults would overwrite it.
     */
    readonly status: ScreenStatus = ScreenStatus.loading,
    /** Birth date and time in one local date-time. */
    readonly birthday: Date | null = null,
    readonly gender: Gender = Gender.unknown,
    /** Without leading and trailing white space. */
    readonly name: string | null = null,
    readonly shouldRebuild: boolean = true,
    readonly steps: readonly OnboardingStep[] = [],
  ) {}

  /** Left out, `action` falls back to idle and `shouldRebuild` to true. */
  copyWith(changes: OnboardingChanges = {}): OnboardingState {
    return new OnboardingState(
      this.entryPoint,
      changes.currentStep ?? this.currentStep,
      changes.action ?? ActionNavigate.idle,
      changes.status ?? this.status,
      changes.birthday !== undefined ? changes.birthday : this.birthday,
      changes.gender ?? this.gender,
      changes.name !== undefined ? changes.name : this.name,
      changes.shouldRebuild ?? true,
      changes.steps ?? this.steps,
    );
  }

  // Name and birth date stay out of the log: only whether they are there.
  toString(): string {
    return (
      `OnboardingState(currentStep: ${this.currentStep}, action: ${this.action}, status: ${this.status}, ` +
      `birthday: ${this.birthday ? "set" : "null"}, gender: ${this.gender}, ` +
      `name: ${this.name === null ? "null" : `${[...this.name].length} chars`}, shouldRebuild: ${this.shouldRebuild}, ` +
      `entryPoint: ${this.entryPoint}, steps: [${this.steps.join(", ")}])`
    );
  }
}
