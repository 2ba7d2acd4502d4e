import { type Compatibility, compatibilitySummary } from "../../model/compatibility";
import { enumText } from "../../model/enum_text";
import type { User } from "../../model/user";

export const CompatibilityResultAction = {
  idle: "idle",
  retry: "retry",
  accept: "accept",
  showRateApp: "showRateApp",
} as const;
export type CompatibilityResultAction =
  (typeof CompatibilityResultAction)[keyof typeof CompatibilityResultAction];

export class CompatibilityResultState {
  constructor(
    readonly compatibility: Compatibility,
    readonly user: User,
    /** True for the stored result opened from home, false right after a calculation. */
    readonly fromHome: boolean,
    readonly action: CompatibilityResultAction = CompatibilityResultAction.idle,
    /** False: the view keeps its current build. */
    readonly shouldRebuild: boolean = true,
  ) {}

  /** Every action leaves the layout as it is. */
  copyWith(action: CompatibilityResultAction): CompatibilityResultState {
    return new CompatibilityResultState(this.compatibility, this.user, this.fromHome, action, false);
  }

  // The reading's texts and the user are personal: counts and presence only.
  toString(): string {
    return (
      `CompatibilityResultState(shouldRebuild: ${this.shouldRebuild}, ` +
      `compatibility: ${compatibilitySummary(this.compatibility)}, user: present, ` +
      `fromHome: ${this.fromHome}, action: ${enumText("CompatibilityResultAction", this.action)})`
    );
  }
}
