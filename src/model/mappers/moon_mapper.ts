/*
 * Lifts the moon's name and phase out of the nested reply; if any level is absent, both fields are
 * undefined.
 */
import type { MoonResponse } from "../../data_layer/network/model/reading_records";
import type { Mapper } from "../mapper";
import type { MoonInfo } from "../moon_info";

export class MoonFromNetworkMapper implements Mapper<MoonResponse | undefined, MoonInfo> {
  call(input: MoonResponse | undefined): MoonInfo {
    const moon = input?.data?.moon;
    return { name: moon?.name, phase: moon?.phase };
  }
}
