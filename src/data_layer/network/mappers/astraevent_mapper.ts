/*
 * Flattens an event reply to its name, text and paid flag; without a reply or its data, the object
 * still comes back with all three undefined.
 */
import type { AstraEvent } from "../../../model/astra_event";
import type { Mapper } from "../../../model/mapper";
import type { AstraeventResponse } from "../model/reading_records";

export class AstraEventFromNetworkMapper implements Mapper<AstraeventResponse | undefined, AstraEvent> {
  call(input: AstraeventResponse | undefined): AstraEvent {
    const event = input?.data;
    return { name: event?.name, plain: event?.plain, isPaid: event?.isPaid };
  }
}
