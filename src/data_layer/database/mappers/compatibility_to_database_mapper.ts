/*
 * Splits a compatibility response into item rows and one info row. Paid state is reduced to a
 * single flag: items marked true and false store 1, and both read back as paid.
 */
import type { Mapper } from "../../../model/mapper";
import { Pair } from "../../../util/pair";
import type { CompatibilityResponse } from "../../network/model/reading_records";
import { CompatibilityInfoDatabase } from "../model/compatibility_info_database";
import { CompatibilityItemDatabase } from "../model/compatibility_item_database";

export type CompatibilityRows = Pair<CompatibilityItemDatabase[] | undefined, CompatibilityInfoDatabase>;

export class CompatibilityToDatabaseMapper implements Mapper<CompatibilityResponse, CompatibilityRows> {
  call(input: CompatibilityResponse): CompatibilityRows {
    // Absent data stays undefined instead of becoming an empty list, and the flag is then 0.
    const items = input.data?.map(
      (item) => new CompatibilityItemDatabase(item.data, item.alias, item.name, item.percentage),
    );
    // The paid flag is kept once for the whole result.
    const isPaid = input.data?.some((item) => item.isPaid === true) ? 1 : 0;
    return new Pair(items, new CompatibilityInfoDatabase(input.check?.birthdate, input.check?.sign, isPaid));
  }
}
