/*
 * Sends events to the attribution SDK and logs what the SDK reports back. init reads the build
 * keys, makes the SDK client, starts it and registers callbacks that only write log lines;
 * trackEvent then sends through the stored client. An event tracked before init has stored that
 * client is dropped, because the field is still null.
 */
import { type AttributionClient, createAttributionClient } from "../../platform/apps_flyer";
import { dotenv } from "../../util/dotenv";
import { BaseLogger } from "../../util/logger";
import type { AnalyticsService } from "../analytics_service";

/** The two keys the build must provide; the id is required though not used. */
export interface AttributionKeys {
  readonly AF_DEV_KEY?: string;
  readonly AF_ID?: string;
}

// The values start-up loaded from the build's ".env" before the registry was filled.
const buildKeys = (): AttributionKeys => ({ AF_DEV_KEY: dotenv.AF_DEV_KEY, AF_ID: dotenv.AF_ID });

export class AppsFlyerAnalytics implements AnalyticsService {
  private readonly _log = new BaseLogger("AppsFlyerAnalytics");
  appsflyerSdk: AttributionClient | null = null;

  constructor(private readonly keys: () => AttributionKeys = buildKeys) {}

  async init(): Promise<void> {
    this._log.info("Request Ios Tracking");
    const keys = this.keys();
    const devKey = keys.AF_DEV_KEY;
    // A missing key rejects init before a client is made, so the field stays null.
    if (devKey === undefined) throw new Error("AF_DEV_KEY is missing from the build environment");
    const appId = keys.AF_ID;
    if (appId === undefined) throw new Error("AF_ID is missing from the build environment");
    const sdk = createAttributionClient({ devKey, appId, showDebug: false });
    this.appsflyerSdk = sdk;
    // Not awaited: init goes on without waiting for the start, and a start that rejects leaves a
    // log line instead of failing init.
    sdk.start().catch((error: unknown) => this._log.info(`start failed: ${String(error)}`));
    sdk.onInstallConversionData((data) => this._log.info(`res: ${describe(data)}`));
    sdk.onAppOpenAttribution((data) => this._log.info(`res: ${describe(data)}`));
    sdk.onDeepLinking((result) => {
      switch (result.status) {
        case "FOUND":
          this._log.info(result.deepLink?.text ?? "");
          this._log.info(`deep link value: ${result.deepLink?.deepLinkValue}`);
          break;
        case "NOT_FOUND":
          this._log.info("deep link not found");
          break;
        case "ERROR":
          this._log.info(`deep link error: ${String(result.error)}`);
          break;
        default:
          this._log.info("deep link status parsing error");
      }
    });
  }

  trackEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void {
    try {
      // This catch takes a rejected send; the surrounding try takes a call that throws at once.
      this.appsflyerSdk?.logEvent(name, parameters).catch(() => undefined);
    } catch {
      // A failing client loses the event; the caller never hears of it.
    }
  }
}

/**
 * JSON.stringify throws on circular data or a BigInt; String then still yields a text to log.
 */
function describe(data: unknown): string {
  if (typeof data === "string") return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}
