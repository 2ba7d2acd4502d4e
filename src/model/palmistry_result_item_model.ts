import type { PalmistryResultItemType } from "./palmistry_result_item_type";

/** The reading of one palm line. */
export type PalmistryResultItemModel = {
  /** Empty text when the backend sent none. */
  readonly description: string;
  readonly type: PalmistryResultItemType;
  readonly isPaid: boolean;
};
