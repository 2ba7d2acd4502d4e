/*
 * Holds what a legal page shows: loading at first, then success with its blocks or failure without
 * them. The type is carried through each copy, so the page's document never changes.
 */
import type { Policy } from "../../model/policy";
import { type PrivacyType, privacyTypeText } from "../../model/privacy_type";
import { ScreenStatus } from "../screen_status";
import type { HtmlBlock } from "./html_block";

export class PrivacyState {
  constructor(
    readonly type: PrivacyType,
    readonly status: ScreenStatus = ScreenStatus.loading,
    readonly policy?: Policy,
    readonly blocks?: readonly HtmlBlock[],
  ) {}

  /** Always success; the policy is kept unless a new one is given. */
  copyWith(blocks: readonly HtmlBlock[], policy?: Policy): PrivacyState {
    return new PrivacyState(this.type, ScreenStatus.success, policy ?? this.policy, blocks);
  }

  toString(): string {
    // A policy whose text is missing prints as "0 characters" and no policy at all as "null", so
    // the log tells the two apart.
    const policy = this.policy ? `${this.policy.text?.length ?? 0} characters` : "null";
    const blocks = this.blocks ? `${this.blocks.length} blocks` : "null";
    return `PrivacyState(status: ${this.status}, policy: ${policy}, blocks: ${blocks}, type: ${privacyTypeText(this.type)})`;
  }
}
