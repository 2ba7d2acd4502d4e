/*
 * Turns a compatibility reply, or the undefined of a failed call, into one result: `items` stays
 * undefined when there is no section list, while `info` is still an object and `isPaid` still a
 * boolean.
 */
import type { CompatibilityResponse } from "../../data_layer/network/model/reading_records";
import type { Compatibility } from "../compatibility";
import type { Mapper } from "../mapper";

export class CompatibilityFromNetworkMapper
  implements Mapper<CompatibilityResponse | undefined, Compatibility>
{
  call(input: CompatibilityResponse | undefined): Compatibility {
    const sections = input?.data;
    // One paid section marks the whole result paid; the flag is not kept per section.
    return {
      items: sections?.map((s) => ({ data: s.data, alias: s.alias, name: s.name, percentage: s.percentage })),
      info: { birthdate: input?.check?.birthdate, sign: input?.check?.sign },
      isPaid: sections?.some((s) => s.isPaid === true) ?? false,
    };
  }
}
