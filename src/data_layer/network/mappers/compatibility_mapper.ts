/*
 * Turns a compatibility reply into its sections plus the echoed partner data, with one paid flag
 * for the whole.
 */
import type { Compatibility } from "../../../model/compatibility";
import type { Mapper } from "../../../model/mapper";
import type { CompatibilityResponse } from "../model/reading_records";

export class CompatibilityFromNetworkMapper
  implements Mapper<CompatibilityResponse | undefined, Compatibility>
{
  call(input: CompatibilityResponse | undefined): Compatibility {
    const sections = input?.data;
    // A missing list stays undefined while an empty one stays empty, so a failure remains distinct
    // from no result.
    return {
      items: sections?.map((s) => ({ data: s.data, alias: s.alias, name: s.name, percentage: s.percentage })),
      info: { birthdate: input?.check?.birthdate, sign: input?.check?.sign },
      isPaid: sections?.some((s) => s.isPaid === true) ?? false,
    };
  }
}
