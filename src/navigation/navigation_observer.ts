import { AnalyticsManager } from "../analytics/analytics_manager";
import { inject } from "../di/inject";
import { BaseLogger } from "../util/logger";
import type { NavigatorObserver, StackEntry } from "./stack_router";

const nameOf = (route: StackEntry | null): string => route?.name ?? "unknown";

/** Every push, pop and replace becomes one analytics event named after the route and a log line. */
export class CustomNavigatorObserver implements NavigatorObserver {
  private readonly _log = new BaseLogger("CustomNavigatorObserver");

  constructor(private readonly analytics: () => AnalyticsManager | null = registryAnalytics) {}

  didPush(route: StackEntry): void {
    this.analytics()?.trackRouteNavigation(route.name);
    this._log.info(`did push route ${nameOf(route)}`);
  }

  didPop(route: StackEntry): void {
    this.analytics()?.trackRouteNavigation(route.name);
    this._log.info(`did pop route ${nameOf(route)}`);
  }

  // The event names the new route; the line names the one it replaced.
  didReplace(newRoute: StackEntry | null, oldRoute: StackEntry | null): void {
    this.analytics()?.trackRouteNavigation(newRoute?.name);
    this._log.info(`did replace route ${nameOf(oldRoute)}`);
  }
}

// Read at each notification: the manager is an asynchronous registry entry.
function registryAnalytics(): AnalyticsManager | null {
  return inject.isReady(AnalyticsManager) ? inject.get(AnalyticsManager) : null;
}
