import type { PolicyResponse } from "../../data_layer/network/model/settings_records";
import type { Mapper } from "../mapper";
import type { Policy } from "../policy";

/** No policy after a failed fetch, so that a screen can tell it from an empty document. */
export class PolicyFromNetworkMapper implements Mapper<PolicyResponse | undefined, Policy | undefined> {
  call(input: PolicyResponse | undefined): Policy | undefined {
    return input === undefined ? undefined : { text: input.text };
  }
}
