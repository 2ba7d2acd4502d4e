/*
 * Replaces the app's global platform services with in-memory ones and returns the same instances,
 * so a test can prepare or inspect what the app code uses. Each call builds a new set, and nothing
 * here puts the earlier services back.
 */
import { MemoryAppLifecycle, setAppLifecycle } from "../platform/app_lifecycle";
import { MemoryCrashReporter, setCrashReporter } from "../platform/crash_reporter";
import { MemoryKeyValueStore, setKeyValueStore } from "../platform/key_value_store";
import { MemoryScreenOrientation, setScreenOrientation } from "../platform/screen_orientation";
import { MemorySecureStore, setSecureStore } from "../platform/secure_store";
import { SettingsStore, setSettingsStore } from "../storage/settings_store";

export interface MemoryPlatform {
  crash: MemoryCrashReporter;
  preferences: MemoryKeyValueStore;
  /** Null models the web build, where credentials sit with the other settings. */
  secure: MemorySecureStore | null;
  orientation: MemoryScreenOrientation;
  lifecycle: MemoryAppLifecycle;
  settings: SettingsStore;
}

/** Puts fresh in-memory platform services (and a fresh settings store over them) in place. */
export function installMemoryPlatform(
  options: { preferences?: Record<string, string>; secureStore?: boolean } = {},
): MemoryPlatform {
  const crash = new MemoryCrashReporter();
  const preferences = new MemoryKeyValueStore(options.preferences);
  // Only an explicit `false` gives null; leaving the option out still creates a secure store.
  const secure = options.secureStore === false ? null : new MemorySecureStore();
  const orientation = new MemoryScreenOrientation();
  const lifecycle = new MemoryAppLifecycle();
  // Built over the very stores registered below, so the settings and the returned `preferences`
  // and `secure` handles share their data.
  const settings = new SettingsStore(preferences, secure);
  setCrashReporter(crash);
  setKeyValueStore(preferences);
  setSecureStore(secure);
  setScreenOrientation(orientation);
  setAppLifecycle(lifecycle);
  setSettingsStore(settings);
  return { crash, preferences, secure, orientation, lifecycle, settings };
}
