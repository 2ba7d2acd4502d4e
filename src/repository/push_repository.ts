import { inject } from "../di/inject";
import { FirebasePushNotificationService } from "../notifications/firebase_push_notification_service";

export class PushRepository {
  /** Registers this device's messaging token under `apiToken` (a non-empty stored token). */
  _getAuthToken(apiToken: string): Promise<void> {
    return inject.get(FirebasePushNotificationService).getTokenAndAssociate(apiToken);
  }
}
