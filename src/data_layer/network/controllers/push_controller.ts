/*
 * Registers a push token with the backend under the user's API token and reduces the outcome to
 * the reply or undefined, so callers don't learn why a call failed.
 */
import { inject } from "../../../di/inject";
import { Api } from "../api";
import { PushRequest } from "../model/push_records";
import type { EmptyResponse } from "../model/settings_records";
import { replyOf } from "./base_controller";

export class PushController {
  /** The empty reply on success, undefined on failure. */
  async addPushToken(
    apiToken: string | undefined,
    pushToken: string | undefined,
  ): Promise<EmptyResponse | undefined> {
    const result = await inject.get(Api).addPushToken(new PushRequest({ token: apiToken, pushToken }));
    return replyOf(result);
  }
}
