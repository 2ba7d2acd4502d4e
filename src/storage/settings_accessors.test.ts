/*
 * Exercises both settings accessors together with the store beneath them, on in-memory device
 * stores. Values are written through the accessors and then checked at three levels: through the
 * getters, in the raw device text, and through a second store opened on the same device data to
 * imitate a restart. Device writes lag behind memory, so a test that inspects the device after
 * un-awaited writes flushes the queue first. The remaining tests cover clearing, masking of tokens
 * in logs and a failing device.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../test/memory_platform";
import { BaseLogger } from "../util/logger";
import { ProfileStorage, profileStorageKeys } from "./profile_storage";
import { SettingsStore } from "./settings_store";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "./shared_preferences";

let platform: MemoryPlatform;
let prefs: SharedPreferencesSettings;
let profile: ProfileStorage;

// Both accessors are built without a store of their own, so each operation looks up the
// process-wide one and the two see the same data.
beforeEach(() => {
  platform = installMemoryPlatform();
  prefs = new SharedPreferencesSettings(sharedPreferencesKeys);
  profile = new ProfileStorage(profileStorageKeys);
});

/**
 * Reads through the public getters only, so the same snapshot serves for an empty store and for
 * one that has just been cleared.
 */
async function freshInstallReadings() {
  return {
    lightTheme: await prefs.isLightTheme(),
    rated: await prefs.isRated(),
    launchCount: await prefs.getLaunchCount(),
    lastRateAskTime: await prefs.getLastRateAskTime(),
    compatibilityPassed: await prefs.getCompatibilityPassed(),
    developerMode: await prefs.isDeveloperMode(),
    askedUpdateVersion: await prefs.getAskedUpdateVersion(),
    horoscopeSwitchCount: await prefs.getHoroscopeSwitchCount(),
    pushToken: await profile.getPushToken(),
    apiToken: await profile.getApiToken(),
    deviceId: await profile.getDeviceId(),
    registered: await profile.isRegistered(),
    chatTutorial: await profile.isChatTutorialWasShown(),
  };
}

/**
 * The asked version defaults to the empty text, whereas the tokens and the device id default to
 * null, which tells "never stored" from "stored empty".
 */
const DEFAULTS = {
  lightTheme: false,
  rated: false,
  launchCount: 0,
  lastRateAskTime: 0,
  compatibilityPassed: false,
  developerMode: false,
  askedUpdateVersion: "",
  horoscopeSwitchCount: 0,
  pushToken: null,
  apiToken: null,
  deviceId: null,
  registered: false,
  chatTutorial: false,
};

describe("settings accessors", () => {
  it("read the defaults on an empty store", async () => {
    expect(await freshInstallReadings()).toEqual(DEFAULTS);
  });

  it("see un-awaited writes at once, count from the stored value and persist under the fixed keys", async () => {
    // Left un-awaited on purpose: a write puts its value in memory before its first await, and the
    // initial load must not overwrite that value afterwards.
    void prefs.setRated();
    void profile.setRegistered();
    void prefs.setLastRateAskTime(1_700_000_000_123);
    expect(await prefs.isRated()).toBe(true);
    expect(await profile.isRegistered()).toBe(true);
    // Increments are awaited one by one because each reads the count and then writes it back; two
    // overlapping ones could both read 0 and store 1.
    await prefs.incLaunchCount();
    await prefs.incLaunchCount();
    await prefs.incHoroscopeSwitchCount();
    await prefs.setAskedUpdateVersion("42");

    // a second process start reads what the first one wrote
    await platform.settings.flush();
    // This store starts with empty memory, so whatever it returns has come from the device data.
    const restarted = new SharedPreferencesSettings(
      sharedPreferencesKeys,
      new SettingsStore(platform.preferences, platform.secure),
    );
    expect(await restarted.getLaunchCount()).toBe(2);
    expect(await restarted.getLastRateAskTime()).toBe(1_700_000_000_123);
    expect(await restarted.getAskedUpdateVersion()).toBe("42");
    // Values are kept as JSON text. The version keeps its quotes so that it decodes to text again;
    // a bare 42 would decode to a number, which the getter would read as the empty text.
    expect(Object.fromEntries(platform.preferences.data)).toEqual({
      rated: "true",
      registered: "true",
      last_rate_ask_time: "1700000000123",
      launch_count: "2",
      horoscope_switch_count: "1",
      asked_update_version: '"42"',
    });
  });

  it.each([
    ["phone with a secure store", true],
    ["web build", false],
  ])("keep the API token out of the plain settings where possible (%s)", async (_name, hasSecure) => {
    // Replaces the platform from beforeEach, so the profile accessor is made anew on the variant
    // with or without a secure store.
    platform = installMemoryPlatform({ secureStore: hasSecure });
    profile = new ProfileStorage(profileStorageKeys);
    await profile.setApiToken("tok-1234567890");
    expect(platform.preferences.data.has("api_token")).toBe(!hasSecure);
    expect(platform.secure?.data.get("api_token")).toBe(hasSecure ? '"tok-1234567890"' : undefined);
    // Reading merges both device stores, so the token comes back whichever of them holds it.
    const restarted = new ProfileStorage(
      profileStorageKeys,
      new SettingsStore(platform.preferences, platform.secure),
    );
    expect(await restarted.getApiToken()).toBe("tok-1234567890");
  });

  it("store an absent API token as the empty text", async () => {
    await profile.setApiToken(null);
    expect(await profile.getApiToken()).toBe("");
  });

  it("clear every key of both accessors and both device stores", async () => {
    await prefs.setRated();
    await prefs.incLaunchCount();
    await profile.setApiToken("tok-1234567890");
    await profile.setRegistered();
    // Put on the device behind the store's back, after its load. Memory does not know this key, so
    // the clear must wipe the device as a whole and not just the keys it has seen.
    platform.preferences.data.set("light_theme", "true");
    await profile.clear();
    expect(await freshInstallReadings()).toEqual(DEFAULTS);
    expect(platform.preferences.data.size).toBe(0);
    expect(platform.secure?.data.size).toBe(0);
  });

  it("never let either token reach a log line in the clear", async () => {
    // The setters register each token for masking before anything is logged below.
    await profile.setApiToken("api-secret-token-1");
    await profile.setPushToken("push-secret-token-2");
    const log = new BaseLogger("AuthCommand");
    log.info(`token=${await profile.getApiToken()} push=${await profile.getPushToken()}`);
    log.logApi(['{"token": "api-secret-token-1"}']);
    log.printApi("push_token: push-secret-token-2");
    const everything = [...platform.crash.breadcrumbs, ...BaseLogger.internalLog].join("\n");
    // Shows that log lines were really captured; without it the negative check would also pass on
    // an empty log.
    expect(everything).toContain("token=");
    expect(everything).not.toMatch(/api-secret-token-1|push-secret-token-2/);
  });
});

describe("settings store device failures", () => {
  it("reports a failed background write and keeps the value for this process", async () => {
    const broken = new SettingsStore(platform.preferences, null);
    // Fails every device write from here on, before the first one is queued.
    platform.preferences.set = () => Promise.reject(new Error("disk full"));
    const settings = new SharedPreferencesSettings(sharedPreferencesKeys, broken);
    await settings.setDeveloperMode();
    // The setter completes although the device write fails, and flush does not throw for it
    // either; it just waits until the attempt is over.
    await broken.flush();
    expect(await settings.isDeveloperMode()).toBe(true);
    expect(platform.crash.records.map((r) => [String(r.error), r.fatal])).toEqual([
      ["Error: disk full", false],
    ]);
  });
});
