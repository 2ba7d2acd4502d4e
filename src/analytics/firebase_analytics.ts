/*
 * Forwards events to the product analytics client, which init fetches from its source. An event
 * tracked before init is dropped, since the field is still null, and nothing is queued for later.
 */
import { type ProductAnalytics, productAnalytics } from "../platform/firebase_analytics";
import type { AnalyticsService } from "./analytics_service";

export class FirebaseAnalyticsService implements AnalyticsService {
  analytics: ProductAnalytics | null = null;

  constructor(private readonly source: () => ProductAnalytics = productAnalytics) {}

  async init(): Promise<void> {
    this.analytics = this.source();
  }

  trackEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void {
    // Refused names (e.g. reserved ones) are the service's business, not the caller's.
    this.analytics?.logEvent(name, parameters).catch(() => undefined);
  }
}
