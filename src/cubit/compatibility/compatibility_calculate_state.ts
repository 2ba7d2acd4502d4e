import { type Compatibility, compatibilitySummary } from "../../model/compatibility";
import { enumText } from "../../model/enum_text";
import type { User } from "../../model/user";
import { ScreenStatus } from "../screen_status";

export const CompatibilityCalculateAction = { idle: "idle", finish: "finish" } as const;
export type CompatibilityCalculateAction =
  (typeof CompatibilityCalculateAction)[keyof typeof CompatibilityCalculateAction];

export class CompatibilityCalculateState {
  constructor(
    /** False: the view keeps its current build. */
    readonly shouldRebuild: boolean = true,
    /** Shown percentage, 0 to 100. */
    readonly progress: number = 0,
    /** The request's result, set at the finish. */
    readonly compatibility: Compatibility | undefined = undefined,
    readonly action: CompatibilityCalculateAction = CompatibilityCalculateAction.idle,
    readonly user: User | undefined = undefined,
    /** Failure: the count is done and no result with sections came. */
    readonly status: ScreenStatus = ScreenStatus.success,
  ) {}

  /** Without `action` it falls back to idle, without `shouldRebuild` to true. */
  copyWith(
    changes: {
      action?: CompatibilityCalculateAction;
      compatibility?: Compatibility;
      progress?: number;
      shouldRebuild?: boolean;
      user?: User;
      status?: ScreenStatus;
    } = {},
  ): CompatibilityCalculateState {
    return new CompatibilityCalculateState(
      changes.shouldRebuild ?? true,
      changes.progress ?? this.progress,
      changes.compatibility ?? this.compatibility,
      changes.action ?? CompatibilityCalculateAction.idle,
      changes.user ?? this.user,
      changes.status ?? this.status,
    );
  }

  // The reading's texts and the user are personal: counts and presence only.
  toString(): string {
    const compatibility = compatibilitySummary(this.compatibility);
    return (
      `CompatibilityCalculateState(shouldRebuild: ${this.shouldRebuild}, progress: ${this.progress}, ` +
      `compatibility: ${compatibility}, action: ${enumText("CompatibilityCalculateAction", this.action)}, ` +
      `user: ${this.user ? "present" : "null"}, status: ${this.status})`
    );
  }
}
