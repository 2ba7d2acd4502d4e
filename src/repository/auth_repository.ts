import { AuthController } from "../data_layer/network/controllers/auth_controller";
import { inject } from "../di/inject";

export class AuthRepository {
  /** A new API token for this device, or absent when sign-in failed. */
  getAuthToken(deviceId: string): Promise<string | undefined> {
    return inject.get(AuthController).getAuthToken(deviceId);
  }
}
