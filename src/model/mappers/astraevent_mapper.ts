/*
 * Copies the event's name, text and paid flag out of a reply; without a reply or its data, all
 * three are undefined.
 */
import type { AstraeventResponse } from "../../data_layer/network/model/reading_records";
import type { AstraEvent } from "../astra_event";
import type { Mapper } from "../mapper";

export class AstraEventFromNetworkMapper implements Mapper<AstraeventResponse | undefined, AstraEvent> {
  call(input: AstraeventResponse | undefined): AstraEvent {
    const event = input?.data;
    return { name: event?.name, plain: event?.plain, isPaid: event?.isPaid };
  }
}
