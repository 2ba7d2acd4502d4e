/*
 * Lifts the moon's name and phase out of the nested reply; if any level is missing, both are
 * undefined.
 */
import type { Mapper } from "../../../model/mapper";
import type { MoonInfo } from "../../../model/moon_info";
import type { MoonResponse } from "../model/reading_records";

export class MoonFromNetworkMapper implements Mapper<MoonResponse | undefined, MoonInfo> {
  call(input: MoonResponse | undefined): MoonInfo {
    const moon = input?.data?.moon;
    return { name: moon?.name, phase: moon?.phase };
  }
}
