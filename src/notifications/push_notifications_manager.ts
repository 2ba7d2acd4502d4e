import { inject } from "../di/inject";
import { PlatformException } from "../platform/platform_exception";
import { reportError } from "../report/report_error_mobile";
import { BaseLogger } from "../util/logger";
import { FirebasePushNotificationService } from "./firebase_push_notification_service";

/** Starts the push listeners when the screen tree starts. */
export class PushNotificationManager {
  private readonly _log = new BaseLogger("PushNotificationManager");
  private _service: FirebasePushNotificationService | null = null;

  /** Not awaited: a later failure of the listeners' start reaches the page's error hooks. */
  initialize(): void {
    this._log.info("Initialize push manager");
    this._service = inject.get(FirebasePushNotificationService);
    void this._service.initialise();
  }
}

/**
 * What the application root runs when it starts: a platform refusal is reported and start-up
 * goes on; other errors at this point are dropped.
 */
export function initNotifications(): void {
  try {
    inject.get(PushNotificationManager).initialize();
  } catch (error) {
    if (error instanceof PlatformException) reportError(error, new Error().stack);
  }
}
