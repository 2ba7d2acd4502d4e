/*
 * The splash screen's state: loading by default, then success with a destination, or failure,
 * which the cubit emits without one. The view learns from `navigationAction` where to go.
 */
import { enumText } from "../../model/enum_text";
import { ScreenStatus } from "../screen_status";

export const SplashNavigationAction = { home: "home", onboarding: "onboarding" } as const;
export type SplashNavigationAction = (typeof SplashNavigationAction)[keyof typeof SplashNavigationAction];

export class SplashState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly navigationAction?: SplashNavigationAction,
  ) {}

  /** The status is always given; the action is kept unless a new one is. */
  copyWith(status: ScreenStatus, navigationAction?: SplashNavigationAction): SplashState {
    // From the default state, `copyWith(ScreenStatus.failure)` leaves the action undefined, since
    // there was none to keep.
    return new SplashState(status, navigationAction ?? this.navigationAction);
  }

  toString(): string {
    const action = this.navigationAction ? enumText("SplashNavigationAction", this.navigationAction) : "null";
    return `SplashState(status: ${this.status}, navigationAction: ${action})`;
  }
}
