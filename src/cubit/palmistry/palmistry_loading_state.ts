import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";
import { ScreenStatus } from "../screen_status";

export class PalmistryLoadingState {
  constructor(
    /** Failure only when the reading could not be had once the count was done. */
    readonly status: ScreenStatus = ScreenStatus.success,
    /** Shown percentage, 0 to 100. */
    readonly progress: number = 0,
    /** The reading, once it has arrived. */
    readonly handLineItems: readonly PalmistryResultItemModel[] | undefined = undefined,
  ) {}

  copyWith(
    changes: {
      status?: ScreenStatus;
      progress?: number;
      handLineItems?: readonly PalmistryResultItemModel[];
    } = {},
  ): PalmistryLoadingState {
    return new PalmistryLoadingState(
      changes.status ?? this.status,
      changes.progress ?? this.progress,
      changes.handLineItems ?? this.handLineItems,
    );
  }

  // The reading's texts stay out of the log: only how many items it has.
  toString(): string {
    const items = this.handLineItems ? `${this.handLineItems.length} items` : "null";
    return `PalmistryLoadingState(status: ${this.status}, progress: ${this.progress}, handLineItems: ${items})`;
  }
}
