import { inject } from "../../di/inject";
import type { AstraEvent } from "../../model/astra_event";
import type { HoroscopeData } from "../../model/horoscope_data";
import { emptyHoroscopeData } from "../../model/horoscope_data";
import type { MoonInfo } from "../../model/moon_info";
import { reportError } from "../../report/report_error_mobile";
import { AstraeventRepository } from "../../repository/astraevent_repository";
import { HoroscopeRepository } from "../../repository/horoscope_repository";
import { MoonRepository } from "../../repository/moon_repository";
import { UserRepository } from "../../repository/user_repository";
import { ProfileStorage } from "../../storage/profile_storage";
import { SharedPreferencesSettings } from "../../storage/shared_preferences";
import { isSameDate } from "../../util/extension";
import { Period, periodRange } from "../../view/home/model/period";
import { NotificationCenter } from "../../view/widgets/notification_center/notification_center";
import { BaseCubit } from "../base_cubit";
import type { LifeCycleCubit } from "../lifecycle/life_cycle_cubit";
import { ScreenStatus } from "../screen_status";
import {
  AstraEventAction,
  ChatEventAction,
  HomeState,
  HoroscopeAction,
  MoonEventAction,
  RateAppAction,
} from "./home_state";

/** How long the home screen settles before the rating prompt is tried. */
export const RATE_APP_DELAY_MS = 2000;

/** The event onboarding posts when the profile was (re)registered. */
export const USER_UPDATED_EVENT = "userUpdated";

/**
 * The home screen's state holder: the profile first, then today's horoscope, the astro event
 * and the moon phase side by side; the horoscope of another period on request; the chat
 * button's target; and when to ask for a rating.
 */
export class HomeCubit extends BaseCubit<HomeState> {
  /** The period asked for last; a reloaded profile reloads it. */
  private _period: Period = Period.today;
  /** Counts horoscope requests, so that only the latest one's answer is shown. */
  private _horoscopeRequest = 0;
  private _rateTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the screen last loaded. */
  private _loadedAt: Date | null = null;
  private _stopLifecycle: (() => void) | undefined;

  constructor(private readonly _lifeCycle?: LifeCycleCubit) {
    super(new HomeState());
  }

  protected override onStart(): void {
    this._start(this._updateUser());
    this._stopLifecycle = this._lifeCycle?.lifecycleStream.listen((state) => {
      if (state === "resumed") this.appResumed();
    });
    NotificationCenter.instance.subscribe(USER_UPDATED_EVENT, this._onUserUpdated);
    this._rateTimer = setTimeout(() => {
      this.emit(this.state.copyWith({ rateAppAction: RateAppAction.tryToRateApp }));
    }, RATE_APP_DELAY_MS);
  }

  async getHoroscope(period: Period, { isManual = false }: { isManual?: boolean } = {}): Promise<void> {
    if (isManual) this._start(this._rateAppIfNeeded());
    const request = ++this._horoscopeRequest;
    this._period = period;
    this.emit(this.state.copyWith({ horoscopeAction: HoroscopeAction.loading }));
    const { from, to, type } = periodRange(period, new Date());
    const result = await this._getHoroscopeList(from, to, type);
    // A later request (another tab, a reloaded profile) owns the card now.
    if (request !== this._horoscopeRequest) return;
    // Nothing to show still ends the loader: the card offers to try again.
    const horoscope = result && result.horoscopes.length > 0 ? result : emptyHoroscopeData;
    this.emit(this.state.copyWith({ horoscopeAction: HoroscopeAction.idle, horoscope, period }));
  }

  async tryToOpenChat(): Promise<void> {
    const shown = await inject.get(ProfileStorage).isChatTutorialWasShown();
    this.emit(
      this.state.copyWith({
        chatEventAction: shown ? ChatEventAction.openChat : ChatEventAction.openTutorial,
        shouldRebuild: false,
      }),
    );
  }

  /**
   * Back in the foreground: the phone keeps the app alive overnight, so a screen loaded on
   * another day loads again (today's horoscope, the moon, the event), as does one whose profile
   * could not be fetched.
   */
  appResumed(): void {
    if (this.state.status === ScreenStatus.loading) return;
    const sameDay = this._loadedAt !== null && isSameDate(this._loadedAt, new Date());
    if (this.state.status === ScreenStatus.success && sameDay) return;
    this._start(this._updateUser());
  }

  /** The error view's button: fetches the profile again, and the rest after it. */
  reload(): void {
    if (this.state.status !== ScreenStatus.failure) return;
    this.emit(this.state.copyWith({ status: ScreenStatus.loading }));
    this._start(this._updateUser());
  }

  override async close(): Promise<void> {
    this._stopLifecycle?.();
    NotificationCenter.instance.unsubscribe(USER_UPDATED_EVENT, this._onUserUpdated);
    clearTimeout(this._rateTimer);
    await super.close();
  }

  private readonly _onUserUpdated = (): void => this._start(this._updateUser());

  private async _updateUser(): Promise<void> {
    this._loadedAt = new Date();
    const user = await inject.get(UserRepository).getUser();
    if (!user) {
      // The error view replaces the period tabs, which come back on today: so does the card.
      this._period = Period.today;
      this.emit(this.state.copyWith({ status: ScreenStatus.failure }));
      return;
    }
    this.emit(this.state.copyWith({ status: ScreenStatus.success, user }));
    this._start(this.getHoroscope(this._period));
    this._start(this._getAstraEvent());
    this._start(this._getMoonPhase());
  }

  private async _rateAppIfNeeded(): Promise<void> {
    const count = await this._getHoroscopeSwitchCount();
    if (count >= 2) return;
    await this._incHoroscopeSwitchCount();
    // The second manual switch of the installation asks once.
    if (count === 1) this.emit(this.state.copyWith({ rateAppAction: RateAppAction.showRateApp }));
  }

  private async _getAstraEvent(): Promise<void> {
    this.emit(this.state.copyWith({ astraEventAction: AstraEventAction.loading }));
    const astraevent = await this._getAstraevent();
    this.emit(this.state.copyWith({ astraevent, astraEventAction: AstraEventAction.idle }));
  }

  private async _getMoonPhase(): Promise<void> {
    this.emit(this.state.copyWith({ moonEventAction: MoonEventAction.loading }));
    const phase = await this._getMoon();
    this.emit(this.state.copyWith({ phase, moonEventAction: MoonEventAction.idle }));
  }

  private _getHoroscopeList(from: string, to: string, type: string): Promise<HoroscopeData | undefined> {
    return inject.get(HoroscopeRepository).getHoroscope(from, to, type);
  }

  private _getAstraevent(): Promise<AstraEvent | undefined> {
    return inject.get(AstraeventRepository).getAstraevent();
  }

  private _getMoon(): Promise<MoonInfo | undefined> {
    return inject.get(MoonRepository).getMoonPhase();
  }

  private _getHoroscopeSwitchCount(): Promise<number> {
    return inject.get(SharedPreferencesSettings).getHoroscopeSwitchCount();
  }

  private _incHoroscopeSwitchCount(): Promise<void> {
    return inject.get(SharedPreferencesSettings).incHoroscopeSwitchCount();
  }

  // Loads run side by side; an unexpected error goes to the crash log instead of being lost.
  private _start(work: Promise<void>): void {
    void work.catch((error: unknown) => reportError(error));
  }
}
