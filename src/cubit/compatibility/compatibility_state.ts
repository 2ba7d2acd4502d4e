import { enumText } from "../../model/enum_text";
import type { User } from "../../model/user";
import type { Zodiac } from "../../model/zodiac";
import { ScreenStatus } from "../screen_status";

/** One-shot request of the partner-date screen. */
export const CompatibilityAction = {
  idle: "idle",
  /** The partner's sign changed: the carousel turns to it. */
  chandeZodiac: "chandeZodiac",
  calculate: "calculate",
} as const;
export type CompatibilityAction = (typeof CompatibilityAction)[keyof typeof CompatibilityAction];

export class CompatibilityState {
  constructor(
    readonly user: User | undefined = undefined,
    /** False: the view keeps its current build. */
    readonly shouldRebuild: boolean = true,
    /** The sun sign of `partnerBirth`. */
    readonly partnerZodiac: Zodiac | undefined = undefined,
    /** The chosen partner birth date, local 00:00. */
    readonly partnerBirth: Date | undefined = undefined,
    readonly action: CompatibilityAction = CompatibilityAction.idle,
    readonly status: ScreenStatus = ScreenStatus.loading,
  ) {}

  /** Without `action` it falls back to idle, without `shouldRebuild` to true. */
  copyWith(
    changes: {
      action?: CompatibilityAction;
      partnerBirth?: Date;
      partnerZodiac?: Zodiac;
      shouldRebuild?: boolean;
      status?: ScreenStatus;
      user?: User;
    } = {},
  ): CompatibilityState {
    return new CompatibilityState(
      changes.user ?? this.user,
      changes.shouldRebuild ?? true,
      changes.partnerZodiac ?? this.partnerZodiac,
      changes.partnerBirth ?? this.partnerBirth,
      changes.action ?? CompatibilityAction.idle,
      changes.status ?? this.status,
    );
  }

  // The user and the partner's date (and the sign it gives away) are personal: presence only.
  toString(): string {
    const present = (value: unknown) => (value === undefined ? "null" : "present");
    return (
      `CompatibilityState(user: ${present(this.user)}, shouldRebuild: ${this.shouldRebuild}, ` +
      `partnerZodiac: ${present(this.partnerZodiac)}, partnerBirth: ${present(this.partnerBirth)}, ` +
      `action: ${enumText("CompatibilityAction", this.action)}, status: ${this.status})`
    );
  }
}
