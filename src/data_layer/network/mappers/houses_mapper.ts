/*
 * Copies name, sign and relative degree of each house; a missing list stays undefined, an empty
 * one stays empty.
 */
import type { Houses } from "../../../model/houses";
import type { Mapper } from "../../../model/mapper";
import type { HousesResponse } from "../model/reading_records";

export class HousesFromNetworkMapper implements Mapper<HousesResponse | undefined, Houses> {
  call(input: HousesResponse | undefined): Houses {
    return {
      items: input?.data?.map((item) => ({ name: item.name, sign: item.sign, relDegree: item.relDegree })),
    };
  }
}
