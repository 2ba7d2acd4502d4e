import type { AstraEvent } from "../astra_event";
import type { Mapper } from "../mapper";

type Reply = {
  readonly data?: { readonly name?: string; readonly plain?: string; readonly isPaid?: boolean };
};

export class AstraEventFromNetworkMapper implements Mapper<Reply | undefined, AstraEvent> {
  call(input: Reply | undefined): AstraEvent {
    const event = input?.data;
    return { name: event?.name, plain: event?.plain, isPaid: event?.isPaid };
  }
}
