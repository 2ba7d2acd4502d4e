import { AFConstants, AppsFlyer } from "appsflyer-capacitor-plugin";
import type { AttributionClient, AttributionOptions, DeepLinkResult, DeepLinkStatus } from "./apps_flyer";
import { reportPluginFailure } from "./plugin_failure";

// The phone's attribution client. Loaded only on the phone, so the browser build never carries it.

const statuses: readonly DeepLinkStatus[] = ["FOUND", "NOT_FOUND", "ERROR"];

function deepLinkResult(event: { status?: unknown; deepLink?: unknown; error?: unknown }): DeepLinkResult {
  const status = statuses.find((s) => s === event.status) ?? "PARSE_ERROR";
  const link = event.deepLink;
  const deepLink =
    link && typeof link === "object"
      ? {
          text: JSON.stringify(link),
          deepLinkValue: (link as Record<string, unknown>).deep_link_value as string | undefined,
        }
      : undefined;
  return { status, deepLink, error: event.error };
}

export class CapacitorAttributionClient implements AttributionClient {
  constructor(readonly options: AttributionOptions) {}

  async start(): Promise<void> {
    // The callbacks are registered right after this call returns; the plugin drops events that
    // find no listener, so the start waits for them.
    await Promise.resolve();
    try {
      await AppsFlyer.initSDK({
        devKey: this.options.devKey,
        appID: this.options.appId,
        isDebug: this.options.showDebug,
        // The plugin delivers the three callbacks only when they are asked for at start.
        registerConversionListener: true,
        registerOnAppOpenAttribution: true,
        registerOnDeepLink: true,
      });
    } catch (error) {
      reportPluginFailure("AppsFlyer.initSDK", error);
    }
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    try {
      await AppsFlyer.logEvent({ eventName: name, eventValue: values ? { ...values } : {} });
    } catch (error) {
      reportPluginFailure("AppsFlyer.logEvent", error);
    }
  }

  onInstallConversionData(callback: (data: unknown) => void): void {
    this.listen(AFConstants.CONVERSION_CALLBACK, callback);
  }

  onAppOpenAttribution(callback: (data: unknown) => void): void {
    this.listen(AFConstants.OAOA_CALLBACK, callback);
  }

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.listen(AFConstants.UDL_CALLBACK, (event) => callback(deepLinkResult(event)));
  }

  private listen(
    name: AFConstants,
    handler: (event: { data?: unknown; status?: unknown; deepLink?: unknown; error?: unknown }) => void,
  ): void {
    const failed = (error: unknown) => reportPluginFailure(`AppsFlyer.addListener(${name})`, error);
    try {
      // Kept for the process, as the client is. The handle is a promise on this bridge.
      Promise.resolve(AppsFlyer.addListener(name as AFConstants.CONVERSION_CALLBACK, handler)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
