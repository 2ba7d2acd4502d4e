/*
 * Maps each palm line of a reply to a result item in the same order, filling in an empty text and
 * an unpaid flag; without a list the result is undefined, not an empty array.
 */
import type { HandLineResponse } from "../../data_layer/network/model/reading_records";
import type { Mapper } from "../mapper";
import type { PalmistryResultItemModel } from "../palmistry_result_item_model";
import { PalmistryResultItemType } from "../palmistry_result_item_type";

/**
 * Keys match exactly, case included. Being a Map, it finds nothing for a word like "constructor",
 * which a plain object would inherit.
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
