import "./warm_start";
import "./connect_lower_layers";
import "./res/global_styles.css";
import type { ReactElement } from "react";
import { installCubitObserver } from "./cubit/base_cubit";
import { CustomBlocObserver } from "./custom_bloc_observer";
import { inject } from "./di/inject";
import { S } from "./generated/l10n";
import { setupInjection } from "./injector_provider";
import { type FirebaseApps, firebaseApps, firebaseInit } from "./platform/firebase_app";
import { installNativeServices } from "./platform/native_services";
import { initErrorReportClient, reportError } from "./report/report_error_mobile";
import { darkStatusAndNavigationBar, lightStatusAndNavigationBar, ThemeKeys } from "./res/theme";
import { ThemeOptions } from "./res/theme_options";
import { SharedPreferencesSettings } from "./storage/shared_preferences";
import { loadEnv } from "./util/dotenv";
import { setupLogging } from "./util/logging_rules";

// Module scripts run once the document is parsed; this only waits when loaded some other way.
function ensureInitialized(): Promise<void> {
  if (typeof document === "undefined" || document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
  );
}

export const SERVICES_READY_MARK = "startup-services-ready";

/** What start-up runs, in its order; tests hand in recording stand-ins. */
export interface StartupSteps {
  setupLogging(): void;
  ensureInitialized(): Promise<void>;
  /** On the phone, puts the hosted services in place of the in-memory layers. */
  installNativeServices(): Promise<void>;
  loadEnv(): Promise<void>;
  firebaseApps(): FirebaseApps;
  firebaseInit(): Promise<unknown>;
  initErrorReportClient(): void;
  setupInjection(): Promise<void>;
  allReady(): Promise<void>;
  installObserver(): void;
}

export const appStartupSteps: StartupSteps = {
  setupLogging,
  ensureInitialized,
  installNativeServices: () => installNativeServices(),
  loadEnv,
  firebaseApps,
  firebaseInit,
  initErrorReportClient: () => void initErrorReportClient(),
  setupInjection: () => setupInjection(),
  allReady: () => inject.allReady(),
  installObserver: () => installCubitObserver(new CustomBlocObserver()),
};

/** Prepares every service before the first frame, strictly one step after another. */
export async function _initialize(steps: StartupSteps = appStartupSteps): Promise<void> {
  steps.setupLogging();
  await steps.ensureInitialized();
  await steps.installNativeServices();
  await steps.loadEnv();
  // An app exists already when the process was woken for a push message.
  if (steps.firebaseApps().apps().length === 0) await steps.firebaseInit();
  steps.initErrorReportClient();
  await steps.setupInjection();
  // No time limit: a failing service ends the start-up instead.
  await steps.allReady();
  // Read by the cold-start benchmark: how much of the start the services took.
  globalThis.performance?.mark(SERVICES_READY_MARK);
  steps.installObserver();
}

export async function _getThemeData(): Promise<ThemeOptions> {
  return new ThemeOptions(await inject.get(SharedPreferencesSettings).isLightTheme());
}

export interface MainDependencies {
  readonly steps?: StartupSteps;
  /** Puts the view tree on screen; into the page's root when absent. */
  readonly render?: (view: ReactElement) => void;
}

/**
 * Process entry. Everything runs in the guarded zone: errors thrown anywhere later (the page's
 * uncaught errors and rejections) and a failed start-up reach the crash reporter. A failed
 * start-up renders nothing.
 */
export function main({ steps = appStartupSteps, render }: MainDependencies = {}): Promise<void> {
  // The zone: the page's error events go to the crash reporter from the first line on. The
  // start-up step that installs the crash hooks later keeps this one hook (never two).
  steps.initErrorReportClient();
  return (async () => {
    // The views' code is evaluated while the services get ready (most of that is waiting for
    // the database file and its worker), not before they start.
    const views = import("./root_view");
    // Asked alongside the services, with its text table, so the first frame has the texts of
    // the device's language.
    const locale = views
      .then(({ startupLocale }) => startupLocale())
      .then(async (selected) => {
        // Not fetched, the texts load once more in the first render and show a moment later.
        await S.preload(selected).catch(() => undefined);
        return selected;
      });
    // A failed start-up reports its own error, not this one as well.
    locale.catch(() => undefined);
    await _initialize(steps);
    const theme = await _getThemeData();
    await (theme.isLightTheme ? lightStatusAndNavigationBar() : darkStatusAndNavigationBar());
    const { rootView, renderIntoRoot } = await views;
    (render ?? renderIntoRoot)(rootView(theme.isLightTheme ? ThemeKeys.light : ThemeKeys.dark, await locale));
  })().catch((error: unknown) => reportError(error));
}

if (typeof document !== "undefined" && document.getElementById("root")) void main();
