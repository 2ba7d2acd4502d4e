import { enumText } from "../../model/enum_text";
import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";

/** One-shot navigation of the home screen's palmistry entry. */
export const PalmistryHomeAction = {
  idle: "idle",
  pushPreview: "pushPreview",
  pushResult: "pushResult",
} as const;
export type PalmistryHomeAction = (typeof PalmistryHomeAction)[keyof typeof PalmistryHomeAction];

/** No value equality: every emitted state reaches the listener, also a repeated action. */
export class PalmistryHomeState {
  constructor(
    readonly action: PalmistryHomeAction = PalmistryHomeAction.idle,
    /** The stored reading to show on `pushResult`. */
    readonly items: readonly PalmistryResultItemModel[] | undefined = undefined,
  ) {}

  /** The action always replaces the old one; the items only when given. */
  copyWith(
    action: PalmistryHomeAction,
    { items }: { items?: readonly PalmistryResultItemModel[] } = {},
  ): PalmistryHomeState {
    return new PalmistryHomeState(action, items ?? this.items);
  }

  // The reading is the user's: only its length.
  toString(): string {
    const items = this.items ? `${this.items.length} items` : "null";
    return `PalmistryHomeState(action: ${enumText("PalmistryHomeAction", this.action)}, items: ${items})`;
  }
}
