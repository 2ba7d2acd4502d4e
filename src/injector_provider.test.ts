/*
 * Runs `setupInjection` against fresh registries with in-memory adapters and checks what ends up
 * in them. A recording registry pins the order of registration; plain ones show which entries can
 * be read at once, which need `allReady`, and which are built at their first read. Each test
 * installs the memory platform before the set-up and awaits `allReady` before it ends, so the
 * asynchronous entries settle inside the test that registered them.
 */
import { describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "./analytics/analytics_manager";
import { CompatibilityDB } from "./data_layer/database/compatibility_db";
import { Dao } from "./data_layer/database/dao";
import { HandlineDB } from "./data_layer/database/handline_db";
import { Api } from "./data_layer/network/api";
import { type ServiceKey, ServiceRegistry } from "./di/registry";
import { type PlatformAdapters, setupInjection } from "./injector_provider";
import { FirebasePushNotificationService } from "./notifications/firebase_push_notification_service";
import { MemoryDatabaseFileStore } from "./platform/database_file_store";
import { MemoryPushMessaging } from "./platform/push_messaging";
import { HoroscopeCache } from "./repository/horoscope_cache";
import { ProfileStorage } from "./storage/profile_storage";
import { testDatabaseEnvironment } from "./test/database";
import { installMemoryPlatform } from "./test/memory_platform";

/** Notes each registration as "kind name". */
class RecordingRegistry extends ServiceRegistry {
  /**
   * Filled in call order. The kind is part of each entry, so turning a plain singleton into a lazy
   * one fails the order test even when its position stays the same.
   */
  readonly order: string[] = [];

  /**
   * Notes the call and then passes it on, so the registry still works and `allReady` has real
   * entries to wait for.
   */
  override registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.order.push(`singleton ${key.name}`);
    super.registerSingleton(key, value);
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.order.push(`lazy ${key.name}`);
    super.registerLazySingleton(key, factory);
  }

  override registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    this.order.push(`async ${key.name}`);
    super.registerSingletonAsync(key, factory);
  }
}

/**
 * The exact list, compared whole: a service added, removed or moved in `setupInjection` needs the
 * same change here. The names are those of the key classes.
 */
const expectedOrder = [
  "singleton HandlineDB",
  "singleton CompatibilityDB",
  "singleton SharedPreferencesSettings",
  "singleton ProfileStorage",
  "singleton PushNotificationManager",
  "async Api",
  ...[
    "PrivacyRepository",
    "SettingsRepository",
    "AuthRepository",
    "NotificationsSettingsRepository",
    "HandLineRepository",
    "UserRepository",
    "PushRepository",
    "AstraeventRepository",
    "CompatibilityRepository",
    "MoonRepository",
    "HousesRepository",
    "HoroscopeRepository",
    "ChatRepository",
    "PrivacyController",
    "PushController",
    "AuthController",
    "NotificationsSettingsController",
    "HandLineController",
    "UserController",
    "AstroEventController",
    "CompatibilityController",
    "MoonController",
    "HousesController",
    "HoroscopeController",
    "ChatController",
    "HoroscopeCache",
  ].map((name) => `singleton ${name}`),
  "lazy FirebasePushNotificationService",
  "async AnalyticsManager",
  "async Dao",
];

/**
 * Every optional adapter is given, so no default of the app is used. The empty analytics list
 * counts as given and means no clients, whereas leaving it out would select the app's own. Each
 * call makes a new file store, so tests share no database.
 */
function adapters(messaging = vi.fn(() => new MemoryPushMessaging())): PlatformAdapters {
  return {
    messaging,
    api: { origin: "http://127.0.0.1:9" },
    analyticsClients: [],
    database: testDatabaseEnvironment(new MemoryDatabaseFileStore()),
  };
}

describe("setupInjection", () => {
  it("registers every service in start-up order", async () => {
    installMemoryPlatform();
    const registry = new RecordingRegistry();
    await setupInjection(adapters(), registry);
    // Compared before `allReady`, since the order is complete as soon as `setupInjection`
    // resolves.
    expect(registry.order).toEqual(expectedOrder);
    await registry.allReady();
  });

  it("makes plain entries readable at once and the asynchronous ones after the wait", async () => {
    installMemoryPlatform();
    const registry = new ServiceRegistry();
    await setupInjection(adapters(), registry);
    expect(registry.get(ProfileStorage).keys.apiToken).toBe("api_token");
    expect(registry.get(HoroscopeCache).items).toEqual([]);
    // Awaiting `setupInjection` covers the registrations only; it does not wait for what the
    // asynchronous factories produce.
    for (const key of [Api, AnalyticsManager, Dao]) expect(registry.isReady(key)).toBe(false);
    await registry.allReady();
    const dao = registry.get(Dao);
    // The order matters too: the palm table first, then the compatibility one, as the `Dao`
    // factory lists them.
    expect(dao.tables).toEqual([registry.get(HandlineDB), registry.get(CompatibilityDB)]);
    expect(registry.get(Api).client).toBeDefined();
  });

  it("creates the push service once, at its first read, over the given messaging client", async () => {
    installMemoryPlatform();
    const messaging = vi.fn(() => new MemoryPushMessaging());
    const registry = new ServiceRegistry();
    await setupInjection(adapters(messaging), registry);
    // Setting up must not ask for a messaging client; only the read below does.
    expect(messaging).not.toHaveBeenCalled();
    const service = registry.get(FirebasePushNotificationService);
    expect(registry.get(FirebasePushNotificationService)).toBe(service);
    expect(messaging).toHaveBeenCalledTimes(1);
    // `results[0].value` is what the first call returned, so this checks that the service holds
    // that very client and not another one.
    expect(service.messaging).toBe(messaging.mock.results[0].value);
    await registry.allReady();
  });
});
