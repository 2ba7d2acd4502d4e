import type { PluginListenerHandle } from "@capacitor/core";
import {
  FirebaseMessaging,
  type Notification,
  type NotificationActionPerformedEvent,
  type NotificationReceivedEvent,
  type TokenReceivedEvent,
} from "@capacitor-firebase/messaging";
import { PlatformException } from "./platform_exception";
import { failureText, reportPluginFailure } from "./plugin_failure";
import type {
  MessagingAuthorization,
  NotificationPermission,
  PresentationOptions,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  TokenHandler,
} from "./push_messaging";

// The phone's messaging client. Loaded only on the phone, so the browser build never carries it.

type MessagingEvent = "tokenReceived" | "notificationReceived" | "notificationActionPerformed";
type AddListener<E> = (event: MessagingEvent, listener: (event: E) => void) => Promise<PluginListenerHandle>;

/** A notification's data entries; the service hands over texts only. */
function messageOf(notification: Notification | undefined): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification?.data;
  if (raw && typeof raw === "object") {
    for (const [key, value] of Object.entries(raw)) if (typeof value === "string") data[key] = value;
  }
  return { data };
}

export class CapacitorPushMessaging implements PushMessaging {
  /**
   * The notification permission of Android 13 and later (granted by the system before that).
   * A permission the user refused for good is not asked again: the system would not show it.
   */
  async requestNotificationPermission(): Promise<NotificationPermission> {
    try {
      const current = (await FirebaseMessaging.checkPermissions()).receive;
      if (current === "granted") return "granted";
      if (current === "denied") return "permanentlyDenied";
      const answer = (await FirebaseMessaging.requestPermissions()).receive;
      return answer === "granted" ? "granted" : "denied";
    } catch (error) {
      // Not reported here: the start-up command that asked reports it and goes on without push.
      const call = "FirebaseMessaging.requestPermissions";
      throw new PlatformException(call, `${call} failed: ${failureText(error)}`);
    }
  }

  /** The same system permission, read again: the messaging service has no question of its own here. */
  async requestPermission(): Promise<MessagingAuthorization> {
    try {
      const { receive } = await FirebaseMessaging.checkPermissions();
      return receive === "granted" ? "authorized" : "denied";
    } catch (error) {
      reportPluginFailure("FirebaseMessaging.checkPermissions", error);
      throw error;
    }
  }

  async getToken(): Promise<string | undefined> {
    try {
      return (await FirebaseMessaging.getToken()).token || undefined;
    } catch (error) {
      reportPluginFailure("FirebaseMessaging.getToken", error);
      throw error;
    }
  }

  /** Android shows nothing for a message that arrives while the app is in front; nothing to set. */
  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {}

  onMessage(handler: PushMessageHandler): () => void {
    return this.subscribe("notificationReceived", ({ notification }: NotificationReceivedEvent) =>
      handler(messageOf(notification)),
    );
  }

  /**
   * No script runs for a message while the app is in the background: the system shows it, and
   * its tap arrives through `onMessageOpenedApp`.
   */
  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

  /** Taps on a notification, both those that start the app and those that bring it to the front. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return this.subscribe(
      "notificationActionPerformed",
      ({ notification }: NotificationActionPerformedEvent) => handler(messageOf(notification)),
    );
  }

  onTokenRefresh(handler: TokenHandler): () => void {
    return this.subscribe("tokenReceived", ({ token }: TokenReceivedEvent) =>
      token ? handler(token) : undefined,
    );
  }

  /**
   * Listens for one plugin event until the returned call. A failure to listen, or of the
   * handler, is reported and goes no further: the bridge has nobody to hand it to.
   */
  private subscribe<E>(event: MessagingEvent, onEvent: (event: E) => void | Promise<void>): () => void {
    let stopped = false;
    const call = `FirebaseMessaging.${event}`;
    const report = (error: unknown) => reportPluginFailure(call, error);
    const listener = (payload: E) => {
      if (stopped) return;
      Promise.resolve()
        .then(() => onEvent(payload))
        .catch(report);
    };
    const plugin = FirebaseMessaging as unknown as { addListener: AddListener<E> };
    const handle = plugin.addListener(event, listener).catch((error: unknown) => {
      report(error);
      return null;
    });
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove()).catch(() => undefined);
    };
  }
}
