/*
 * Turns palmistry lines into result items in reply order, with the type looked up in a fixed table
 * and gaps filled by defaults.
 */
import type { Mapper } from "../../../model/mapper";
import type { PalmistryResultItemModel } from "../../../model/palmistry_result_item_model";
import { PalmistryResultItemType } from "../../../model/palmistry_result_item_type";
import type { HandLineResponse } from "../model/reading_records";

/**
 * Keys match exactly, so "LINE2" finds nothing. A Map has no inherited keys either: "constructor"
 * is simply absent, where a plain object would return a function.
 */
const lineTypes: ReadonlyMap<string | undefined, PalmistryResultItemType> = new Map([
  ["line1", PalmistryResultItemType.first],
  ["line2", PalmistryResultItemType.second],
  ["line3", PalmistryResultItemType.third],
]);

export class HandLineFromNetworkMapper
  implements Mapper<HandLineResponse | undefined, PalmistryResultItemModel[] | undefined>
{
  call(input: HandLineResponse | undefined): PalmistryResultItemModel[] | undefined {
    return input?.data?.map((item) => ({
      description: item.description ?? "",
      // An unknown line kind still shows, under the first line.
      type: lineTypes.get(item.lineType) ?? PalmistryResultItemType.first,
      isPaid: item.isPaid === true,
    }));
  }
}
