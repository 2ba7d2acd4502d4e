import { inject } from "../../di/inject";
import { SharedPreferencesSettings } from "../../storage/shared_preferences";
import { isForcedBuildDebug } from "../../util/build_mode";
import { BaseCubit } from "../base_cubit";

/** Quick taps, counted after the first of a series, past which the developer entry unlocks. */
export const UNLOCK_COUNT = 5;
/** A pause of this many milliseconds or more starts a new series. */
export const TAP_SERIES_GAP_MS = 1000;

export class DeveloperSettingState {
  constructor(readonly isUnlocked: boolean) {}

  toString(): string {
    return `DeveloperSettingState(isUnlocked: ${this.isUnlocked})`;
  }
}

/**
 * The hidden developer entry of the settings header: a quick series of taps unlocks it for
 * good. Debug builds only; elsewhere taps do nothing and the entry stays locked.
 */
export class DeveloperSettingCubit extends BaseCubit<DeveloperSettingState> {
  private _lastTapTime = 0;
  private _tapCount = 0;

  constructor(
    private readonly debugBuild: boolean = isForcedBuildDebug,
    private readonly now: () => number = Date.now,
  ) {
    super(new DeveloperSettingState(false));
  }

  protected override onStart(): void {
    void this._calculation();
  }

  private async _calculation(): Promise<void> {
    if (!this.debugBuild) return;
    if (await inject.get(SharedPreferencesSettings).isDeveloperMode())
      this.emit(new DeveloperSettingState(true));
  }

  tap(): void {
    if (!this.debugBuild) return;
    const now = Math.trunc(this.now());
    if (now - this._lastTapTime >= TAP_SERIES_GAP_MS) {
      this._tapCount = 0;
    } else {
      this._tapCount += 1;
      if (this._tapCount > UNLOCK_COUNT) {
        void inject.get(SharedPreferencesSettings).setDeveloperMode();
        if (!this.state.isUnlocked) this.emit(new DeveloperSettingState(true));
      }
    }
    this._lastTapTime = now;
  }
}
