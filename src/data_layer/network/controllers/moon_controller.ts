import { inject } from "../../../di/inject";
import type { MoonFromNetworkMapper } from "../../../model/mappers/moon_mapper";
import type { MoonInfo } from "../../../model/moon_info";
import { Api } from "../api";
import { replyOf } from "./base_controller";
import { formatRequestDate } from "./request_dates";

export class MoonController {
  constructor(private readonly mapper: MoonFromNetworkMapper) {}

  /** Today's phase: the date is taken at call time, so a call after midnight asks for the new day. */
  async getMoon(apiToken: string): Promise<MoonInfo> {
    const result = await inject.get(Api).getMoon({ token: apiToken, date: formatRequestDate(new Date()) });
    return this.mapper.call(replyOf(result));
  }
}
