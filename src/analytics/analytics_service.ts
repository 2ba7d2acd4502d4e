/** One analytics client. */
export interface AnalyticsService {
  init(): Promise<void>;
  /** Returns at once; the client sends in the background and handles its own failures. */
  trackEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void;
}
