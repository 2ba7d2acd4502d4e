import type { User } from "../../model/user";
import { getZodiac } from "../../model/zodiac";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { CompatibilityAction, CompatibilityState } from "./compatibility_state";

/**
 * The partner's date the screen starts with: today's day and month eighteen years back, at
 * 00:00. A 29 February that year lacks rolls over to 1 March.
 */
export function defaultPartnerBirth(now: Date): Date {
  return new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
}

/** The partner-date screen: the chosen date, the sign it gives, and the way to the calculation. */
export class CompatibilityCubit extends BaseCubit<CompatibilityState> {
  constructor(
    private readonly _user: User,
    now: () => Date = () => new Date(),
  ) {
    super(new CompatibilityState());
    // Before the view subscribes: its first build already shows the default date.
    this._init(now());
  }

  private _init(now: Date): void {
    this.getPartnerZodiac(defaultPartnerBirth(now));
  }

  /** A sign change first asks the carousel to turn, without a rebuild; then the date is shown. */
  getPartnerZodiac(date: Date): void {
    const sign = getZodiac(date);
    if (this.state.partnerZodiac !== sign) {
      this.emit(
        this.state.copyWith({
          partnerZodiac: sign,
          action: CompatibilityAction.chandeZodiac,
          shouldRebuild: false,
        }),
      );
    }
    this.emit(this.state.copyWith({ user: this._user, partnerBirth: date, status: ScreenStatus.success }));
  }

  navigateCalculate(): void {
    this.emit(this.state.copyWith({ shouldRebuild: false, action: CompatibilityAction.calculate }));
  }
}
