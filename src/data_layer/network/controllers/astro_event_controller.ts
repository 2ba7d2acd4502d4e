/*
 * Fetches the astro event for an API token and maps the reply. After a failed call the mapper gets
 * undefined, so the caller receives an event without values.
 */
import { inject } from "../../../di/inject";
import type { AstraEvent } from "../../../model/astra_event";
import { Api } from "../api";
import type { AstraEventFromNetworkMapper } from "../mappers/astraevent_mapper";
import { replyOf } from "./base_controller";

export class AstroEventController {
  constructor(private readonly mapper: AstraEventFromNetworkMapper) {}

  async getAstroEvent(apiToken: string): Promise<AstraEvent> {
    const result = await inject.get(Api).getAstraevent({ token: apiToken });
    return this.mapper.call(replyOf(result));
  }
}
