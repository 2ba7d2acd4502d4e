/*
 * Rebuilds a compatibility response from stored item rows and the single info row. The paid flag
 * lives only in the info row and is copied onto each item.
 */
import type { Mapper } from "../../../model/mapper";
import type { Pair } from "../../../util/pair";
import {
  CompatibilityInfoNetwork,
  CompatibilityItemNetwork,
  CompatibilityResponse,
} from "../../network/model/reading_records";
import type { CompatibilityInfoDatabase } from "../model/compatibility_info_database";
import type { CompatibilityItemDatabase } from "../model/compatibility_item_database";

export type StoredCompatibilityRows = Pair<
  readonly CompatibilityItemDatabase[] | undefined,
  CompatibilityInfoDatabase | undefined
>;

export class CompatibilityFromDatabaseMapper
  implements Mapper<StoredCompatibilityRows, CompatibilityResponse>
{
  call(input: StoredCompatibilityRows): CompatibilityResponse {
    const info = input.second;
    // A missing info row or an absent flag counts as unpaid. With a stored 1 and three item rows,
    // all three items come back paid.
    const isPaid = info?.isPaid === 1;
    return new CompatibilityResponse({
      data: input.first?.map(
        (row) =>
          new CompatibilityItemNetwork({
            data: row.data,
            alias: row.alias,
            name: row.name,
            percentage: row.percentage,
            isPaid,
          }),
      ),
      check: new CompatibilityInfoNetwork({ birthdate: info?.birthdate, sign: info?.sign }),
    });
  }
}
