import { exposeTestHook } from "./test_hooks";

// Product analytics as the app uses it: one named event with optional parameters. The hosted
// service does not run in this build; events are kept in memory, where browser tests read them.

export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | undefined;
}

export interface ProductAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

// Names the hosted service keeps for itself and refuses from apps.
const reservedNames = new Set([
  "ad_activeview",
  "ad_click",
  "ad_exposure",
  "ad_impression",
  "ad_query",
  "adunit_exposure",
  "app_clear_data",
  "app_install",
  "app_remove",
  "app_update",
  "error",
  "first_open",
  "in_app_purchase",
  "notification_dismiss",
  "notification_foreground",
  "notification_open",
  "notification_receive",
  "os_update",
  "screen_view",
  "session_start",
  "user_engagement",
]);

/** Keeps the latest accepted events; refuses reserved names as the hosted service does. */
export class MemoryProductAnalytics implements ProductAnalytics {
  readonly events: LoggedEvent[] = [];
  readonly refused: string[] = [];

  // This layer runs for a whole session wherever the hosted service is off (the browser build
  // too): a bounded tail, or every tap of a long session stays in memory.
  constructor(private readonly maxEvents = 300) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (reservedNames.has(name)) {
      this.refused.push(name);
      if (this.refused.length > this.maxEvents) this.refused.shift();
      throw new Error(`"${name}" is a reserved event name`);
    }
    this.events.push({ name, parameters });
    if (this.events.length > this.maxEvents) this.events.shift();
  }
}

let current: ProductAnalytics | null = null;

export function productAnalytics(): ProductAnalytics {
  if (!current) {
    const memory = new MemoryProductAnalytics();
    exposeTestHook("analyticsEvents", () => memory.events.map((e) => e.name));
    current = memory;
  }
  return current;
}

export function setProductAnalytics(analytics: ProductAnalytics): void {
  current = analytics;
}
