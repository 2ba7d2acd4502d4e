import { enumText } from "../../model/enum_text";
import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";
import { ScreenStatus } from "../screen_status";

/** One-shot request of the palm reading screen: close it / start a new reading. */
export const PalmistryResultAction = { idle: "idle", accept: "accept", retry: "retry" } as const;
export type PalmistryResultAction = (typeof PalmistryResultAction)[keyof typeof PalmistryResultAction];

export class PalmistryResultState {
  constructor(
    readonly fromHome: boolean,
    readonly items: readonly PalmistryResultItemModel[],
    readonly action: PalmistryResultAction = PalmistryResultAction.idle,
    /** False: the view keeps its current build. */
    readonly shouldRebuild: boolean = true,
    readonly status: ScreenStatus = ScreenStatus.success,
  ) {}

  /** The reading and where it was opened from never change. */
  copyWith(action: PalmistryResultAction, { shouldRebuild = true }: { shouldRebuild?: boolean } = {}) {
    return new PalmistryResultState(this.fromHome, this.items, action, shouldRebuild, ScreenStatus.success);
  }

  // The reading's texts are the user's: only how many there are.
  toString(): string {
    return (
      `PalmistryResultState(status: ${this.status}, shouldRebuild: ${this.shouldRebuild}, ` +
      `fromHome: ${this.fromHome}, items: ${this.items.length} items, ` +
      `action: ${enumText("PalmistryResultAction", this.action)})`
    );
  }
}
