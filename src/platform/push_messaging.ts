import { exposeTestHook, testHooksEnabled } from "./test_hooks";
import { testSeed } from "./test_seed";

// Push messaging as the app uses it: the permission questions, the device's messaging token,
// and the three kinds of message events. The hosted messaging service does not run in this
// build; the in-memory client below stands in for it and is driven by tests.

/** The answer to the operating system's runtime notification permission. */
export type NotificationPermission = "granted" | "denied" | "permanentlyDenied";

/** The messaging service's own authorisation status. */
export type MessagingAuthorization = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PushMessage {
  /** The message's data entries; the app reads only "type". */
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export type TokenHandler = (token: string) => void | Promise<void>;

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessaging {
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** Alert, badge and sound; nothing provisional or critical. */
  requestPermission(): Promise<MessagingAuthorization>;
  /** The device's messaging token; absent when none could be issued. */
  getToken(): Promise<string | undefined>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in front; returns the call that stops listening. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Tapped notifications that bring the app to the front. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /** A new messaging token issued while the app runs; returns the call that stops listening. */
  onTokenRefresh(handler: TokenHandler): () => void;
}

/** Switches tests set before (or while) the app runs. */
export interface PushSwitches {
  permission: NotificationPermission;
  /** Makes the runtime permission request itself fail. */
  permissionError: Error | null;
  authorization: MessagingAuthorization;
  token: string | undefined;
  tokenError: Error | null;
}

export class MemoryPushMessaging implements PushMessaging {
  readonly switches: PushSwitches;
  presentation: PresentationOptions | null = null;
  backgroundHandler: PushMessageHandler | null = null;
  readonly foregroundHandlers = new Set<PushMessageHandler>();
  readonly openedHandlers = new Set<PushMessageHandler>();
  readonly tokenHandlers = new Set<TokenHandler>();
  permissionRequests = 0;
  tokenRequests = 0;

  constructor(switches: Partial<PushSwitches> = {}) {
    this.switches = {
      permission: "granted",
      permissionError: null,
      authorization: "authorized",
      token: "memory-push-token",
      tokenError: null,
      ...switches,
    };
  }

  async requestNotificationPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    if (this.switches.permissionError) throw this.switches.permissionError;
    return this.switches.permission;
  }

  async requestPermission(): Promise<MessagingAuthorization> {
    return this.switches.authorization;
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    if (this.switches.tokenError) throw this.switches.tokenError;
    return this.switches.token;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.foregroundHandlers.add(handler);
    return () => this.foregroundHandlers.delete(handler);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  onTokenRefresh(handler: TokenHandler): () => void {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }

  /** The service issues a new token while the app runs. */
  async refreshToken(token: string): Promise<void> {
    this.switches.token = token;
    for (const handler of [...this.tokenHandlers]) await handler(token);
  }

  /** The user taps a notification carrying `data`. */
  async tap(data: Record<string, string> = {}): Promise<void> {
    for (const handler of [...this.openedHandlers]) await handler({ data });
  }

  /** A message arrives while the app is in front. */
  async receive(data: Record<string, string> = {}): Promise<void> {
    for (const handler of [...this.foregroundHandlers]) await handler({ data });
  }
}

let current: PushMessaging | null = null;

/**
 * The messaging client of this build: the in-memory one, reachable by browser tests. In a
 * development or test build it grants the permission and issues a token per process; a release
 * build off the phone has no messaging service, so the permission stays denied.
 */
export function pushMessaging(): PushMessaging {
  if (!current) {
    const memory = new MemoryPushMessaging(
      testHooksEnabled
        ? { token: webPushToken(), ...testSeed<PushSwitches>("push") }
        : { permission: "denied", authorization: "denied", token: undefined },
    );
    exposeTestHook("push", memory);
    current = memory;
  }
  return current;
}

export function setPushMessaging(messaging: PushMessaging): void {
  current = messaging;
}

function webPushToken(): string {
  return `web-${globalThis.crypto.randomUUID()}`;
}
