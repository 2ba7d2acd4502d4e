/*
 * Fetches the moon phase for the stored API token; an absent token ends the call before the
 * controller is even resolved.
 */
import { MoonController } from "../data_layer/network/controllers/moon_controller";
import { inject } from "../di/inject";
import type { MoonInfo } from "../model/moon_info";
import { storedApiToken } from "./token";

export class MoonRepository {
  async getMoonPhase(): Promise<MoonInfo | undefined> {
    const token = await storedApiToken();
    return token === undefined ? undefined : inject.get(MoonController).getMoon(token);
  }
}
