import type { Mapper } from "../../../model/mapper";
import type { Policy } from "../../../model/policy";
import type { PolicyResponse } from "../model/settings_records";

/** No policy after a failed fetch, so that a screen can tell it from an empty document. */
export class PolicyFromNetworkMapper implements Mapper<PolicyResponse | undefined, Policy | undefined> {
  call(input: PolicyResponse | undefined): Policy | undefined {
    return input === undefined ? undefined : { text: input.text };
  }
}
