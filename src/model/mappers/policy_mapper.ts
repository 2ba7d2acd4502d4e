import type { PolicyResponse } from "../../data_layer/network/model/settings_records";
import type { Mapper } from "../mapper";
import type { Policy } from "../policy";

export class PolicyFromNetworkMapper implements Mapper<PolicyResponse | undefined, Policy> {
  call(input: PolicyResponse | undefined): Policy {
    return { text: input?.text };
  }
}
