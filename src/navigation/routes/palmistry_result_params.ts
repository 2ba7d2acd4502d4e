import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";

/** The extra of the palmistry result route. */
export class PalmistryResultParams {
  constructor(
    /** True when the home screen opens a stored reading, false after a new reading. */
    readonly fromHome: boolean,
    readonly items: readonly PalmistryResultItemModel[],
  ) {}
}
