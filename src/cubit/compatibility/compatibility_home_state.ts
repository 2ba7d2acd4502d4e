import { type Compatibility, compatibilitySummary } from "../../model/compatibility";
import { enumText } from "../../model/enum_text";
import type { User } from "../../model/user";

/** One-shot navigation of the home screen's compatibility entry. */
export const CompatibilityHomeAction = {
  idle: "idle",
  pushPreview: "pushPreview",
  pushResult: "pushResult",
} as const;
export type CompatibilityHomeAction = (typeof CompatibilityHomeAction)[keyof typeof CompatibilityHomeAction];

/** No value equality: every emitted state reaches the listener, also a repeated action. */
export class CompatibilityHomeState {
  constructor(
    /** The user handed in with the last `openCompatibility`. */
    readonly user: User | undefined = undefined,
    readonly action: CompatibilityHomeAction = CompatibilityHomeAction.idle,
    /** Exactly what the last read found: an earlier result never outlives a later read. */
    readonly compatibility: Compatibility | undefined = undefined,
  ) {}

  copyWith(
    action: CompatibilityHomeAction,
    user: User,
    { compatibility }: { compatibility?: Compatibility } = {},
  ): CompatibilityHomeState {
    return new CompatibilityHomeState(user, action, compatibility);
  }

  // The profile and the result are the user's: presence and counts only.
  toString(): string {
    const compatibility = compatibilitySummary(this.compatibility);
    return (
      `CompatibilityHomeState(user: ${this.user ? "present" : "null"}, ` +
      `action: ${enumText("CompatibilityHomeAction", this.action)}, compatibility: ${compatibility})`
    );
  }
}
