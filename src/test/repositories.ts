/*
 * Prepares a registry for repository tests: in-memory platform first, then real storage and cache,
 * then whatever fakes the test adds. All fakes from one call write to a single `calls` list, which
 * therefore shows the order across collaborators.
 */
import type { ServiceKey } from "../di/registry";
import { HoroscopeCache } from "../repository/horoscope_cache";
import { ProfileStorage, profileStorageKeys } from "../storage/profile_storage";
import { freshInject } from "./inject";
import { installMemoryPlatform } from "./memory_platform";

export type RecordedCall = { readonly operation: string; readonly args: readonly unknown[] };

/**
 * A fresh registry with a real `ProfileStorage` over memory and an empty `HoroscopeCache`;
 * `fake` registers a stand-in for a collaborator whose calls land in `calls`.
 */
export async function installRepositoryTest(options: { apiToken?: string } = {}) {
  installMemoryPlatform();
  const registry = freshInject();
  const storage = new ProfileStorage(profileStorageKeys);
  // Tested against undefined, so an empty string is still passed to `setApiToken`.
  if (options.apiToken !== undefined) await storage.setApiToken(options.apiToken);
  const horoscopeCache = new HoroscopeCache();
  registry.registerSingleton(ProfileStorage, storage);
  registry.registerSingleton(HoroscopeCache, horoscopeCache);
  const calls: RecordedCall[] = [];
  function fake<T>(key: ServiceKey<T>, methods: Record<string, (...args: never[]) => unknown>): void {
    const recorded = Object.fromEntries(
      Object.entries(methods).map(([operation, body]) => [
        operation,
        async (...args: never[]) => {
          // Recorded before the body runs, so a failing call is listed too; the async wrapper
          // turns a throw into a rejection.
          calls.push({ operation, args });
          return body(...args);
        },
      ]),
    );
    registry.registerSingleton(key, recorded as T);
  }
  return { registry, storage, horoscopeCache, calls, fake };
}
