import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import type { AnalyticsParameters, ProductAnalytics } from "./firebase_analytics";
import { reportPluginFailure } from "./plugin_failure";

// The phone's product analytics. Loaded only on the phone, so the browser build never carries it.

export class CapacitorProductAnalytics implements ProductAnalytics {
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    try {
      await FirebaseAnalytics.logEvent(parameters ? { name, params: { ...parameters } } : { name });
    } catch (error) {
      reportPluginFailure("FirebaseAnalytics.logEvent", error);
    }
  }
}
