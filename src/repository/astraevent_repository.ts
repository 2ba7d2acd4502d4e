/*
 * Fetches the astro event with the stored API token; when there is no token it returns undefined
 * without asking the controller.
 */
import { AstroEventController } from "../data_layer/network/controllers/astro_event_controller";
import { inject } from "../di/inject";
import type { AstraEvent } from "../model/astra_event";
import { storedApiToken } from "./token";

export class AstraeventRepository {
  async getAstraevent(): Promise<AstraEvent | undefined> {
    const token = await storedApiToken();
    return token === undefined ? undefined : inject.get(AstroEventController).getAstroEvent(token);
  }
}
