/*
 * Turns stored palm rows back into a response, keeping their order and filling absent texts.
 */
import type { Mapper } from "../../../model/mapper";
import { HandLineItemNetwork, HandLineResponse } from "../../network/model/reading_records";
import type { HandLineItemDatabase } from "../model/hand_line_item_database";

export class HandLineFromDatabaseMapper
  implements Mapper<readonly HandLineItemDatabase[], HandLineResponse | undefined>
{
  call(input: readonly HandLineItemDatabase[]): HandLineResponse | undefined {
    // An empty table means nothing is stored, so a reading saved with an empty list reads back
    // like one that was never saved.
    if (input.length === 0) return undefined;
    return new HandLineResponse({
      data: input.map(
        (row) =>
          new HandLineItemNetwork({
            lineType: row.lineType ?? "",
            description: row.description ?? "",
            isPaid: row.isPaid === 1,
          }),
      ),
    });
  }
}
