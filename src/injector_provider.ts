/*
 * Builds the app's long-lived services and puts them in a registry, each under its class as the
 * key. Storage, repositories and controllers are created on the spot. The network client,
 * analytics and database access are registered as asynchronous factories, and the push service as
 * a lazy one. Device-specific parts come in through the adapters, with defaults where one is left
 * out. The function itself awaits nothing, so its promise resolves once the registrations are
 * made; a caller that needs the asynchronous services must also await the registry's `allReady`.
 */
import { AnalyticsManager } from "./analytics/analytics_manager";
import type { AnalyticsService } from "./analytics/analytics_service";
import { CompatibilityDB } from "./data_layer/database/compatibility_db";
import { Dao } from "./data_layer/database/dao";
import { HandlineDB } from "./data_layer/database/handline_db";
import { HandLineFromDatabaseMapper } from "./data_layer/database/mappers/hand_line_from_database_mapper";
import { HandLineToDatabaseMapper } from "./data_layer/database/mappers/hand_line_to_database_mapper";
import { appDatabaseEnvironment, type DatabaseEnvironment } from "./data_layer/database/sqlite_db";
import { Api } from "./data_layer/network/api";
import { ApiClientImpl, type ClientSettings } from "./data_layer/network/api_client";
import { AstroEventController } from "./data_layer/network/controllers/astro_event_controller";
import { AuthController } from "./data_layer/network/controllers/auth_controller";
import { ChatController } from "./data_layer/network/controllers/chat_controller";
import { CompatibilityController } from "./data_layer/network/controllers/compatibility_controller";
import { HandLineController } from "./data_layer/network/controllers/hand_line_controller";
import { HoroscopeController } from "./data_layer/network/controllers/horoscope_controller";
import { HousesController } from "./data_layer/network/controllers/houses_controller";
import { MoonController } from "./data_layer/network/controllers/moon_controller";
import { NotificationsSettingsController } from "./data_layer/network/controllers/notifications_settings_controller";
import { PrivacyController } from "./data_layer/network/controllers/privacy_controller";
import { PushController } from "./data_layer/network/controllers/push_controller";
import { UserController } from "./data_layer/network/controllers/user_controller";
import { AstraEventFromNetworkMapper } from "./data_layer/network/mappers/astraevent_mapper";
import { AuthFromNetworkMapper } from "./data_layer/network/mappers/auth_mapper";
import { ChatFromNetworkMapper } from "./data_layer/network/mappers/chat_mapper";
import { CompatibilityFromNetworkMapper } from "./data_layer/network/mappers/compatibility_mapper";
import { HandLineFromNetworkMapper } from "./data_layer/network/mappers/hand_line_mapper";
import { HoroscopeFromNetworkMapper } from "./data_layer/network/mappers/horo_mapper";
import { HousesFromNetworkMapper } from "./data_layer/network/mappers/houses_mapper";
import { MoonFromNetworkMapper } from "./data_layer/network/mappers/moon_mapper";
import { NotificationsSettingsMapper } from "./data_layer/network/mappers/notifications_settings_mapper";
import { OnboardingFromNetworkMapper } from "./data_layer/network/mappers/onboarding_mapper";
import { PolicyFromNetworkMapper } from "./data_layer/network/mappers/policy_mapper";
import { inject } from "./di/inject";
import type { ServiceRegistry } from "./di/registry";
import { FirebasePushNotificationService } from "./notifications/firebase_push_notification_service";
import { PushNotificationManager } from "./notifications/push_notifications_manager";
import { type PushMessaging, pushMessaging } from "./platform/push_messaging";
import { AstraeventRepository } from "./repository/astraevent_repository";
import { AuthRepository } from "./repository/auth_repository";
import { ChatRepository } from "./repository/chat_repository";
import { CompatibilityRepository } from "./repository/compatibility_repository";
import { HandLineRepository } from "./repository/hand_line_repository";
import { HoroscopeCache } from "./repository/horoscope_cache";
import { HoroscopeRepository } from "./repository/horoscope_repository";
import { HousesRepository } from "./repository/houses_repository";
import { MoonRepository } from "./repository/moon_repository";
import { NotificationsSettingsRepository } from "./repository/notifications_settings_repository";
import { PrivacyRepository } from "./repository/privacy_repository";
import { PushRepository } from "./repository/push_repository";
import { SettingsRepository } from "./repository/settings_repository";
import { UserRepository } from "./repository/user_repository";
import { ProfileStorage, profileStorageKeys } from "./storage/profile_storage";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "./storage/shared_preferences";

/**
 * The device services the registry's objects are built over. The app passes its own; tests
 * and the browser build pass in-memory ones, so nothing is swapped once the registry is filled.
 */
export interface PlatformAdapters {
  /** The messaging client, asked for when the push service is first read. */
  readonly messaging: () => PushMessaging;
  /** Backend origin and transport; the build's when absent. */
  readonly api?: ClientSettings;
  /** The analytics clients; the app's own when absent. */
  readonly analyticsClients?: readonly AnalyticsService[];
  /** The SQLite engine and file store of the cache database. */
  readonly database?: DatabaseEnvironment;
}

/**
 * The app's own choice of adapters, used when `setupInjection` is called without any.
 */
export function appPlatformAdapters(): PlatformAdapters {
  // Passes the function itself, not its result, so no messaging client is asked for here. The
  // three optional adapters stay absent, and each falls back to its default where it is used.
  return { messaging: pushMessaging };
}

/** Fills the registry with every long-lived service, in this order (later entries read earlier ones). */
export async function setupInjection(
  adapters: PlatformAdapters = appPlatformAdapters(),
  registry: ServiceRegistry = inject,
): Promise<void> {
  // The instance is built now and shared: the `Dao` factory at the end reads this same object back
  // by its key. Of the two mappers, the one that writes to the database goes first and the one
  // that reads from it second.
  registry.registerSingleton(
    HandlineDB,
    new HandlineDB(
      "PALMISTRY",
      ["lineType", "description", "isPaid"],
      new HandLineToDatabaseMapper(),
      new HandLineFromDatabaseMapper(),
    ),
  );
  registry.registerSingleton(CompatibilityDB, new CompatibilityDB());
  // A plain singleton can be read as soon as its registration returns, so constructors further
  // down may look up the storage objects while they run.
  registry.registerSingleton(SharedPreferencesSettings, new SharedPreferencesSettings(sharedPreferencesKeys));
  registry.registerSingleton(ProfileStorage, new ProfileStorage(profileStorageKeys));
  registry.registerSingleton(PushNotificationManager, new PushNotificationManager());
  // Only the key is known to the registry at this point; the value follows when the factory's
  // promise resolves. Because the rest of `setupInjection` runs without a pause, no constructor
  // below can get a finished `Api`; a service that needs it has to look it up later, after
  // `allReady`. The factory is not awaited here, so a failing `init` does not reject the promise
  // of `setupInjection`.
  registry.registerSingletonAsync(Api, async () => {
    // The HTTP client itself is built by init.
    const api = new Api(new ApiClientImpl(adapters.api));
    // Awaited before the return, so whoever gets the `Api` from the registry gets one whose client
    // exists. If it rejects, the object is not handed out at all.
    await api.init();
    return api;
  });

  // The repositories are created ahead of the controllers, so a repository's constructor cannot
  // find a controller in this registry; such a lookup has to wait until the set-up is done. The
  // order from here to the horoscope cache is pinned by the test's expected list, so a new entry
  // has to be added in both places.
  registry.registerSingleton(PrivacyRepository, new PrivacyRepository());
  registry.registerSingleton(SettingsRepository, new SettingsRepository());
  registry.registerSingleton(AuthRepository, new AuthRepository());
  registry.registerSingleton(NotificationsSettingsRepository, new NotificationsSettingsRepository());
  registry.registerSingleton(HandLineRepository, new HandLineRepository());
  registry.registerSingleton(UserRepository, new UserRepository());
  registry.registerSingleton(PushRepository, new PushRepository());
  registry.registerSingleton(AstraeventRepository, new AstraeventRepository());
  registry.registerSingleton(CompatibilityRepository, new CompatibilityRepository());
  registry.registerSingleton(MoonRepository, new MoonRepository());
  registry.registerSingleton(HousesRepository, new HousesRepository());
  registry.registerSingleton(HoroscopeRepository, new HoroscopeRepository());
  registry.registerSingleton(ChatRepository, new ChatRepository());

  // A controller that takes a mapper gets its own instance through the constructor. The mappers
  // are not registered, so they cannot be looked up by key.
  registry.registerSingleton(PrivacyController, new PrivacyController(new PolicyFromNetworkMapper()));
  registry.registerSingleton(PushController, new PushController());
  registry.registerSingleton(AuthController, new AuthController(new AuthFromNetworkMapper()));
  registry.registerSingleton(
    NotificationsSettingsController,
    new NotificationsSettingsController(new NotificationsSettingsMapper()),
  );
  registry.registerSingleton(HandLineController, new HandLineController(new HandLineFromNetworkMapper()));
  registry.registerSingleton(UserController, new UserController(new OnboardingFromNetworkMapper()));
  registry.registerSingleton(
    AstroEventController,
    new AstroEventController(new AstraEventFromNetworkMapper()),
  );
  registry.registerSingleton(
    CompatibilityController,
    new CompatibilityController(new CompatibilityFromNetworkMapper()),
  );
  registry.registerSingleton(MoonController, new MoonController(new MoonFromNetworkMapper()));
  registry.registerSingleton(HousesController, new HousesController(new HousesFromNetworkMapper()));
  registry.registerSingleton(HoroscopeController, new HoroscopeController(new HoroscopeFromNetworkMapper()));
  registry.registerSingleton(ChatController, new ChatController(new ChatFromNetworkMapper()));

  registry.registerSingleton(HoroscopeCache, new HoroscopeCache());
  // `adapters.messaging()` is called inside the factory, so the client is asked for at the first
  // read of the service and not during start-up. Later reads return the same service and do not
  // ask again. Moving the call out of the arrow function would create the client on every start.
  registry.registerLazySingleton(
    FirebasePushNotificationService,
    () => new FirebasePushNotificationService(adapters.messaging()),
  );
  // An absent list arrives as undefined and leaves the choice to `create`, while an empty list is
  // passed on as it is and means no clients. The promise of `create` is returned directly, so the
  // entry becomes ready when it resolves.
  registry.registerSingletonAsync(AnalyticsManager, () => AnalyticsManager.create(adapters.analyticsClients));
  // Registered last, but what the factory reads are plain singletons from the top, so it finds
  // them whenever it runs, without waiting for `Api` or `AnalyticsManager`. The app's database
  // environment is built only when the adapters bring none, so a test with its own never touches
  // it.
  registry.registerSingletonAsync(Dao, async () => {
    // The two cache tables registered first are its tables.
    const dao = new Dao(
      [registry.get(HandlineDB), registry.get(CompatibilityDB)],
      adapters.database ?? appDatabaseEnvironment(),
    );
    // Until this finishes the registry does not count `Dao` as ready, so no reader gets one whose
    // database is still being set up.
    await dao.initBd();
    return dao;
  });
}
