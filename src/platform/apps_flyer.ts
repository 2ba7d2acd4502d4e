// The attribution service as the app uses it. It does not run in this build; the in-memory
// client keeps what it was given so tests can read it.

export interface AttributionOptions {
  readonly devKey: string;
  /** The store's app id; the Android client does not use it. */
  readonly appId: string;
  readonly showDebug: boolean;
}

export type DeepLinkStatus = "FOUND" | "NOT_FOUND" | "ERROR" | "PARSE_ERROR";

export interface DeepLinkResult {
  readonly status: DeepLinkStatus;
  readonly deepLink?: { readonly deepLinkValue?: string; readonly text: string };
  readonly error?: unknown;
}

export interface AttributionClient {
  /** Starts the client; the callbacks registered right after this call receive every event. */
  start(): Promise<void>;
  logEvent(name: string, values: Readonly<Record<string, unknown>> | undefined): Promise<void>;
  onInstallConversionData(callback: (data: unknown) => void): void;
  onAppOpenAttribution(callback: (data: unknown) => void): void;
  onDeepLinking(callback: (result: DeepLinkResult) => void): void;
}

// A bounded tail of events, as for product analytics: this client runs for whole sessions.
const memoryAttributionEventLimit = 300;

export class MemoryAttributionClient implements AttributionClient {
  readonly events: { name: string; values: Readonly<Record<string, unknown>> | undefined }[] = [];
  started = false;
  conversion: ((data: unknown) => void) | null = null;
  appOpen: ((data: unknown) => void) | null = null;
  deepLinking: ((result: DeepLinkResult) => void) | null = null;

  constructor(readonly options: AttributionOptions) {}

  async start(): Promise<void> {
    this.started = true;
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    this.events.push({ name, values });
    if (this.events.length > memoryAttributionEventLimit) this.events.shift();
  }

  onInstallConversionData(callback: (data: unknown) => void): void {
    this.conversion = callback;
  }

  onAppOpenAttribution(callback: (data: unknown) => void): void {
    this.appOpen = callback;
  }

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.deepLinking = callback;
  }
}

export type AttributionFactory = (options: AttributionOptions) => AttributionClient;

let factory: AttributionFactory = (options) => new MemoryAttributionClient(options);

export function createAttributionClient(options: AttributionOptions): AttributionClient {
  return factory(options);
}

export function setAttributionFactory(next: AttributionFactory): void {
  factory = next;
}
