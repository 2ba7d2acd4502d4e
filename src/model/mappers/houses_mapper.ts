/*
 * Copies name, sign and relative degree of each house; `items` is undefined without a list but
 * `[]` for an empty one.
 */
import type { HousesResponse } from "../../data_layer/network/model/reading_records";
import type { Houses } from "../houses";
import type { Mapper } from "../mapper";

export class HousesFromNetworkMapper implements Mapper<HousesResponse | undefined, Houses> {
  call(input: HousesResponse | undefined): Houses {
    return {
      items: input?.data?.map((item) => ({ name: item.name, sign: item.sign, relDegree: item.relDegree })),
    };
  }
}
