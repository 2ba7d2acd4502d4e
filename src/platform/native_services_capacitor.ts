import { Capacitor } from "@capacitor/core";
import type { BaseLogger } from "../util/logger";
import { setAppUpdateService } from "./app_update";
import { CapacitorAppUpdateService } from "./app_update_capacitor";
import { setAttributionFactory } from "./apps_flyer";
import { CapacitorAttributionClient } from "./apps_flyer_capacitor";
import { crashReporter, setCrashReporter } from "./crash_reporter";
import { startCrashReporter } from "./crash_reporter_capacitor";
import { setProductAnalytics } from "./firebase_analytics";
import { CapacitorProductAnalytics } from "./firebase_analytics_capacitor";
import { failureText } from "./plugin_failure";
import { setPushMessaging } from "./push_messaging";
import { CapacitorPushMessaging } from "./push_messaging_capacitor";

// The hosted services of the phone, put in place of the in-memory layers. Loaded only on the
// phone. A service whose plugin or configuration is missing stays the in-memory one, silent,
// with one log line that says so.

type Logger = Pick<BaseLogger, "warning">;

/** Installs one service when its plugin is there; never fails the start-up. */
async function install(plugin: string, what: string, log: Logger, load: () => Promise<void>): Promise<void> {
  if (!Capacitor.isPluginAvailable(plugin)) {
    log.warning(`${what} off: the ${plugin} plugin is missing`);
    return;
  }
  try {
    await load();
  } catch (error) {
    log.warning(`${what} off: ${failureText(error)}`);
  }
}

async function installFirebase(log: Logger): Promise<void> {
  let configured = false;
  // Crash reports go first: the other two need the same configuration, and the reporter's
  // collection switch is the first call that finds out whether the build has it.
  await install("FirebaseCrashlytics", "Crash reports, analytics and push messages", log, async () => {
    setCrashReporter(await startCrashReporter(crashReporter()));
    configured = true;
  });
  if (!configured) return;
  await Promise.all([
    install("FirebaseAnalytics", "Analytics", log, async () => {
      setProductAnalytics(new CapacitorProductAnalytics());
    }),
    install("FirebaseMessaging", "Push messages", log, async () => {
      setPushMessaging(new CapacitorPushMessaging());
    }),
  ]);
}

/** Puts every hosted service whose plugin and configuration are there in place. */
export async function installHostedServices(log: Logger): Promise<void> {
  await Promise.all([
    installFirebase(log),
    install("AppsFlyerPlugin", "Attribution", log, async () => {
      setAttributionFactory((options) => new CapacitorAttributionClient(options));
    }),
    install("AppUpdate", "Store updates", log, async () => {
      setAppUpdateService(new CapacitorAppUpdateService());
    }),
  ]);
}
