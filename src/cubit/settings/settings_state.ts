/*
 * Holds what the settings screen shows, and the one-shot order for its listener, as an immutable
 * value. Each change builds a new state through copyWith, which carries the status and groups over
 * but lets the action lapse, so an order lives for one emission.
 */
import { enumText } from "../../model/enum_text";
import { ScreenStatus } from "../screen_status";
import { SettingsAction } from "./settings_action";
import type { SettingsItem } from "./settings_item";

export interface SettingsStateChange {
  readonly status?: ScreenStatus;
  readonly action?: SettingsAction;
  readonly shouldRebuild?: boolean;
  readonly firstGroup?: readonly SettingsItem[];
  readonly secondGroup?: readonly SettingsItem[];
  readonly thirdGroup?: readonly SettingsItem[];
}

export class SettingsState {
  /**
   * The groups stay undefined here until the cubit fills them at its start.
   */
  static readonly initial = new SettingsState(ScreenStatus.success, SettingsAction.none, true);

  constructor(
    /** Loading while the profile is being deleted. */
    readonly status: ScreenStatus,
    readonly action: SettingsAction,
    readonly shouldRebuild: boolean,
    readonly firstGroup?: readonly SettingsItem[],
    readonly secondGroup?: readonly SettingsItem[],
    readonly thirdGroup?: readonly SettingsItem[],
  ) {}

  /** Left out, the action falls back to none and `shouldRebuild` to true; the rest is kept. */
  copyWith(change: SettingsStateChange = {}): SettingsState {
    // Because ?? replaces only null and undefined, an explicit false or an empty group is kept,
    // but a group cannot be reset to undefined.
    return new SettingsState(
      change.status ?? this.status,
      change.action ?? SettingsAction.none,
      change.shouldRebuild ?? true,
      change.firstGroup ?? this.firstGroup,
      change.secondGroup ?? this.secondGroup,
      change.thirdGroup ?? this.thirdGroup,
    );
  }

  toString(): string {
    // An absent group prints as null, an empty one as [].
    const group = (items?: readonly SettingsItem[]) => (items ? `[${items.join(", ")}]` : "null");
    return (
      `SettingsState(status: ${this.status}, action: ${enumText("SettingsAction", this.action)}, ` +
      `shouldRebuild: ${this.shouldRebuild}, firstGroup: ${group(this.firstGroup)}, ` +
      `secondGroup: ${group(this.secondGroup)}, thirdGroup: ${group(this.thirdGroup)})`
    );
  }
}
