/*
 * Typed access to the application's flags and counters on top of the shared settings store.
 * Getters read a raw value by key and coerce it, so a missing or wrongly typed value turns into a
 * default instead of an error. Setters pass plain values to the store, which updates memory first
 * and the device later. The class keeps no values itself, so several instances over one store
 * agree.
 */
import { type SettingsStore, settingsStore } from "./settings_store";
import { asBool, asInt, asText } from "./stored_values";

export interface SharedPreferencesKeys {
  readonly lightTheme: string;
  readonly rated: string;
  readonly launchCount: string;
  readonly lastRateAskTime: string;
  readonly compatibilityPassed: string;
  readonly developerMode: string;
  readonly askedUpdateVersion: string;
  readonly horoscopeSwitchCount: string;
}

/** The key names the app has always stored its flags and counters under. */
export const sharedPreferencesKeys: SharedPreferencesKeys = {
  lightTheme: "light_theme",
  rated: "rated",
  launchCount: "launch_count",
  lastRateAskTime: "last_rate_ask_time",
  compatibilityPassed: "compatibility_passed",
  developerMode: "is_developer_mode",
  askedUpdateVersion: "asked_update_version",
  horoscopeSwitchCount: "horoscope_switch_count",
};

/** Application flags and counters. Writes complete once handed to the store. */
export class SharedPreferencesSettings {
  constructor(
    readonly keys: SharedPreferencesKeys,
    private readonly store?: SettingsStore,
  ) {}

  /**
   * Resolved on each use, not in the constructor, so without an explicit store an instance follows
   * whichever process-wide store is current.
   */
  private get prefs(): SettingsStore {
    return this.store ?? settingsStore();
  }

  async isLightTheme(): Promise<boolean> {
    return asBool(await this.prefs.read(this.keys.lightTheme));
  }

  async isRated(): Promise<boolean> {
    return asBool(await this.prefs.read(this.keys.rated));
  }

  /**
   * There is no setter back to false; the flag goes away when the whole store is cleared.
   */
  setRated(): Promise<void> {
    return this.prefs.write(this.keys.rated, true);
  }

  async getLaunchCount(): Promise<number> {
    return asInt(await this.prefs.read(this.keys.launchCount));
  }

  /**
   * Read and write are separate steps, so calls must not overlap: two that both read 4 would both
   * store 5.
   */
  async incLaunchCount(): Promise<void> {
    await this.prefs.write(this.keys.launchCount, (await this.getLaunchCount()) + 1);
  }

  /** Milliseconds since the epoch; 0 = never asked. */
  async getLastRateAskTime(): Promise<number> {
    return asInt(await this.prefs.read(this.keys.lastRateAskTime));
  }

  setLastRateAskTime(milliseconds: number): Promise<void> {
    // Fractions are cut off because the getter accepts whole numbers only: 1500.7 is stored as
    // 1500, while 1500.7 itself would read back as 0.
    return this.prefs.write(this.keys.lastRateAskTime, Math.trunc(milliseconds));
  }

  async getCompatibilityPassed(): Promise<boolean> {
    return asBool(await this.prefs.read(this.keys.compatibilityPassed));
  }

  setCompatibilityPassed(): Promise<void> {
    return this.prefs.write(this.keys.compatibilityPassed, true);
  }

  async isDeveloperMode(): Promise<boolean> {
    return asBool(await this.prefs.read(this.keys.developerMode));
  }

  /** Once unlocked, the developer page stays unlocked. */
  setDeveloperMode(): Promise<void> {
    return this.prefs.write(this.keys.developerMode, true);
  }

  /**
   * The empty text means that no version was stored, so callers need no null check.
   */
  async getAskedUpdateVersion(): Promise<string> {
    return asText(await this.prefs.read(this.keys.askedUpdateVersion)) ?? "";
  }

  setAskedUpdateVersion(version: string): Promise<void> {
    return this.prefs.write(this.keys.askedUpdateVersion, version);
  }

  async getHoroscopeSwitchCount(): Promise<number> {
    return asInt(await this.prefs.read(this.keys.horoscopeSwitchCount));
  }

  /**
   * Needs the same one-at-a-time use as the launch counter.
   */
  async incHoroscopeSwitchCount(): Promise<void> {
    await this.prefs.write(this.keys.horoscopeSwitchCount, (await this.getHoroscopeSwitchCount()) + 1);
  }
}
