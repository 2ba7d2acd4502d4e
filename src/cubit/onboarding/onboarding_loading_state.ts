/*
 * An immutable snapshot of a percentage, a one-shot action and a status; each copy keeps the entry
 * point it was built with.
 */
import type { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import { ScreenStatus } from "../screen_status";

export const OnboardingAction = { idle: "idle", finish: "finish" } as const;
export type OnboardingAction = (typeof OnboardingAction)[keyof typeof OnboardingAction];

export class OnboardingLoadingState {
  constructor(
    readonly entryPoint: OnboardingEntryPoint,
    /** Shown percentage, 0 to 100. */
    readonly progress: number = 0,
    readonly action: OnboardingAction = OnboardingAction.idle,
    /** Failure once the profile was not accepted; final. */
    readonly status: ScreenStatus = ScreenStatus.success,
  ) {}

  /** Left out, `action` falls back to idle. */
  copyWith(
    changes: { action?: OnboardingAction; progress?: number; status?: ScreenStatus } = {},
  ): OnboardingLoadingState {
    // Copying a state at 40 that finished, with progress 41, gives 41 and idle, so the finish
    // order is not carried out twice. Because `??` replaces just null and undefined, a given
    // progress of 0 is kept.
    return new OnboardingLoadingState(
      this.entryPoint,
      changes.progress ?? this.progress,
      changes.action ?? OnboardingAction.idle,
      changes.status ?? this.status,
    );
  }

  toString(): string {
    return `OnboardingLoadingState(progress: ${this.progress}, action: ${this.action}, entryPoint: ${this.entryPoint}, status: ${this.status})`;
  }
}
