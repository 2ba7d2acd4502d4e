import { inject } from "../../../di/inject";
import type { MoonInfo } from "../../../model/moon_info";
import { formatRequestDate } from "../../../util/request_dates";
import { Api } from "../api";
import type { MoonFromNetworkMapper } from "../mappers/moon_mapper";
import { replyOf } from "./base_controller";

export class MoonController {
  constructor(private readonly mapper: MoonFromNetworkMapper) {}

  /** Today's phase: the date is taken at call time, so a call after midnight asks for the new day. */
  async getMoon(apiToken: string): Promise<MoonInfo> {
    const result = await inject.get(Api).getMoon({ token: apiToken, date: formatRequestDate(new Date()) });
    return this.mapper.call(replyOf(result));
  }
}
