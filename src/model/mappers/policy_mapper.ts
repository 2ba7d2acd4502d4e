import type { Mapper } from "../mapper";
import type { Policy } from "../policy";

type Reply = { readonly text?: string };

export class PolicyFromNetworkMapper implements Mapper<Reply | undefined, Policy> {
  call(input: Reply | undefined): Policy {
    return { text: input?.text };
  }
}
