import { BaseLogger } from "../util/logger";
import type { AnalyticsEventId } from "./analytics_id/analytics_event_id";
import type { AnalyticsService } from "./analytics_service";
import { AppsFlyerAnalytics } from "./clients/apps_flyer_client";
import { FirebaseAnalyticsService } from "./firebase_analytics";

/** One call sends a named event to every analytics client, in a fixed order. */
export class AnalyticsManager {
  private readonly _log = new BaseLogger("AnalyticsManager");

  constructor(
    readonly clients: readonly AnalyticsService[] | null = [
      new FirebaseAnalyticsService(),
      new AppsFlyerAnalytics(),
    ],
  ) {}

  /** The registry's asynchronous factory: ready once every client has started. */
  static async create(clients?: readonly AnalyticsService[] | null): Promise<AnalyticsManager> {
    const manager = new AnalyticsManager(clients);
    await manager.init();
    return manager;
  }

  /** Starts the clients one after another. */
  async init(): Promise<void> {
    for (const client of this.clients ?? []) await client.init();
  }

  trackEvent(id: AnalyticsEventId, parameters?: Readonly<Record<string, unknown>>): void {
    this._log.info(`Track analytics event ${id.eventName}`);
    this.send(id.eventName, parameters);
  }

  /** One event named after the route; "unknown" for an unnamed one. */
  trackRouteNavigation(routeName: string | null | undefined): void {
    const name = routeName ?? "unknown";
    this._log.info(`Track analytics navigation event ${name}`);
    this.send(name, undefined);
  }

  private send(name: string, parameters: Readonly<Record<string, unknown>> | undefined): void {
    if (!this.clients) return;
    for (const client of this.clients) {
      // Sending never fails the caller, whatever one client does.
      try {
        client.trackEvent(name, parameters);
      } catch {
        // lost
      }
    }
  }
}
