import { PushController } from "../data_layer/network/controllers/push_controller";
import { inject } from "../di/inject";
import { enumText } from "../model/enum_text";
import { PushNavigate, pushNavigateTypeText, pushNavigateValues } from "../model/push_navigate";
import { currentRouterContext } from "../navigation/current_router";
import { firebaseApps, firebaseInit } from "../platform/firebase_app";
import type { PushMessage, PushMessaging } from "../platform/push_messaging";
import { ProfileStorage } from "../storage/profile_storage";
import { BaseLogger } from "../util/logger";
import { maskSecret, rememberSecret } from "../util/secret_mask";

/** The request a notification's "type" asks for: the first member whose text equals it, else idle. */
export function getPushNavigate(type: string | null | undefined): PushNavigate {
  if (type === null || type === undefined) return PushNavigate.idle;
  return pushNavigateValues.find((navigate) => pushNavigateTypeText(navigate) === type) ?? PushNavigate.idle;
}

async function ensureFirebaseApp(): Promise<void> {
  if (firebaseApps().apps().length === 0) await firebaseInit();
}

// The holder of the screen tree on display sets itself here when it starts; a rebuilt tree's
// new holder takes over. It sits above this layer, so the service never imports it.
let tapReceiver: ((navigate: PushNavigate) => void) | null = null;

/** Hands tapped notifications' requests to `receiver`; the returned call stops that, if still its own. */
export function receivePushTaps(receiver: (navigate: PushNavigate) => void): () => void {
  tapReceiver = receiver;
  return () => {
    if (tapReceiver === receiver) tapReceiver = null;
  };
}

/** A tapped notification brought the app to the front: hand its request to the screen tree. */
export async function _handleMessage(message: PushMessage): Promise<void> {
  await ensureFirebaseApp();
  const navigate = getPushNavigate(message.data.type);
  // Without a router on screen there is nobody to act on it.
  if (!currentRouterContext()) return;
  tapReceiver?.(navigate);
}

/** Runs for messages received in the background: it only makes sure the listeners exist. */
export async function firebaseMessagingBackgroundHandler(
  _message: PushMessage,
  messaging: PushMessaging,
): Promise<void> {
  try {
    await ensureFirebaseApp();
  } catch {
    // the listeners are installed all the same
  }
  await initialiseChannel(messaging);
}

let channel: Promise<void> | null = null;

/**
 * Installs the message listeners, once per process: a rebuilt screen tree calls this again,
 * and a second set of listeners would open the chat twice for one tap.
 */
export function initialiseChannel(messaging: PushMessaging): Promise<void> {
  channel ??= (async () => {
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // The system shows a message that arrives in front; the app itself does nothing with it.
    messaging.onMessage(() => undefined);
    messaging.setBackgroundMessageHandler((message) =>
      firebaseMessagingBackgroundHandler(message, messaging),
    );
    messaging.onMessageOpenedApp(_handleMessage);
  })().catch((error: unknown) => {
    channel = null;
    throw error;
  });
  return channel;
}

/** Tests only: a new process has no listeners yet. */
export function resetPushChannelForTests(): void {
  channel = null;
}

/** The device's messaging token and its registration with the backend. */
export class FirebasePushNotificationService {
  /** The API token the last registration ran under; a refreshed messaging token goes under it. */
  private _apiToken: string | null = null;
  private _refreshListening = false;
  /** Refreshed tokens register one after another, so the last one issued is the one kept. */
  private _refreshes: Promise<void> = Promise.resolve();

  constructor(
    readonly messaging: PushMessaging,
    private readonly _log = new BaseLogger("FirebasePushNotificationService"),
  ) {}

  initialise(): Promise<void> {
    return initialiseChannel(this.messaging);
  }

  /**
   * Asks for the permission, then registers a new messaging token under `apiToken`. The token
   * is stored only once the backend has accepted it, so a failed registration is retried at
   * the next start. Failures of the permission request or the settings store reach the caller.
   * Once registered, a token the service issues later is registered the same way.
   */
  async getTokenAndAssociate(apiToken: string): Promise<void> {
    this._log.info("Try to enable push notifications");
    const permission = await this.messaging.requestNotificationPermission();
    const storage = inject.get(ProfileStorage);
    const storedToken = await storage.getPushToken();
    if (permission === "denied" || permission === "permanentlyDenied") {
      this._log.info("Notifications is denied");
      return;
    }
    this._apiToken = apiToken;
    try {
      const pushToken = await this.getPushToken();
      if (pushToken === undefined || pushToken === storedToken) {
        this._log.info(`Get stored token: ${maskSecret(storedToken)}`);
        return;
      }
      await this._storeIfAccepted(apiToken, pushToken);
    } catch {
      this._log.info("Error while get token");
    } finally {
      // Only now: the service repeats its last issued token to a new listener, and that one
      // is the token just registered.
      this._listenForRefresh();
    }
  }

  private _listenForRefresh(): void {
    if (this._refreshListening) return;
    this._refreshListening = true;
    this.messaging.onTokenRefresh((token) => {
      rememberSecret(token);
      this._refreshes = this._refreshes.then(() => this._registerRefreshed(token));
      return this._refreshes;
    });
  }

  private async _registerRefreshed(pushToken: string): Promise<void> {
    const apiToken = this._apiToken;
    if (!apiToken) return;
    try {
      if (pushToken === (await inject.get(ProfileStorage).getPushToken())) return;
      this._log.info("Push token refreshed");
      await this._storeIfAccepted(apiToken, pushToken);
    } catch {
      this._log.info("Error while get token");
    }
  }

  private async _storeIfAccepted(apiToken: string, pushToken: string): Promise<void> {
    if (await this._associateToken(apiToken, pushToken)) {
      await inject.get(ProfileStorage).setPushToken(pushToken);
      this._log.info("Push token stored");
    }
  }

  /** The messaging token, or absent when none was obtained. */
  async getPushToken(): Promise<string | undefined> {
    await this._askPermission();
    try {
      const token = await this.messaging.getToken();
      // A credential from here on: whatever logs it later shows it masked.
      rememberSecret(token);
      return token || undefined;
    } catch {
      return undefined;
    }
  }

  private async _askPermission(): Promise<boolean> {
    try {
      const status = await this.messaging.requestPermission();
      if (status === "authorized") {
        this._log.info(`User FirebaseMessage permission ${enumText("AuthorizationStatus", status)}`);
        return true;
      }
      this._log.info("User declined or has not accepted messaging permission");
      return false;
    } catch (error) {
      this._log.info(`exception ${String(error)}`);
      return false;
    }
  }

  /** True when the backend accepted the token. */
  private async _associateToken(apiToken: string, pushToken: string): Promise<boolean> {
    const answer = await inject.get(PushController).addPushToken(apiToken, pushToken);
    this._log.info(answer === undefined ? "Firebase token NOT associated" : "Firebase token associated");
    return answer !== undefined;
  }
}
