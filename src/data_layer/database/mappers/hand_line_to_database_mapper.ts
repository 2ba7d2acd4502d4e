/*
 * Turns a palm response into rows, storing the paid flag as 1 only for an exact true. A response
 * without data gives undefined, which HandlineDB treats as no rows.
 */
import type { Mapper } from "../../../model/mapper";
import type { HandLineResponse } from "../../network/model/reading_records";
import { HandLineItemDatabase } from "../model/hand_line_item_database";

export class HandLineToDatabaseMapper
  implements Mapper<HandLineResponse, HandLineItemDatabase[] | undefined>
{
  call(input: HandLineResponse): HandLineItemDatabase[] | undefined {
    return input.data?.map(
      (item) =>
        new HandLineItemDatabase(item.lineType ?? "", item.description ?? "", item.isPaid === true ? 1 : 0),
    );
  }
}
