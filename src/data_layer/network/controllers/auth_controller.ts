/*
 * Signs a device in through the injected Api and maps the reply to a token. `replyOf` drops the
 * failure's kind and text, so callers cannot tell why sign-in failed.
 */
import { inject } from "../../../di/inject";
import { Api } from "../api";
import type { AuthFromNetworkMapper } from "../mappers/auth_mapper";
import { AuthRequest } from "../model/auth_records";
import { replyOf } from "./base_controller";

export class AuthController {
  constructor(private readonly mapper: AuthFromNetworkMapper) {}

  /** The new API token, or undefined when sign-in failed. */
  async getAuthToken(deviceId: string): Promise<string | undefined> {
    const result = await inject.get(Api).getApiToken(new AuthRequest(deviceId));
    return this.mapper.call(replyOf(result));
  }
}
