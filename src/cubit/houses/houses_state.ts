import type { HousesItem } from "../../model/houses";
import { ScreenStatus } from "../screen_status";

export class HousesState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    /** The houses as the server returned them; null until they are in. */
    readonly items: readonly HousesItem[] | null = null,
    readonly shouldRebuild: boolean = true,
  ) {}

  /** Success with the given houses, or with the current ones when null is given. */
  copyWith(items: readonly HousesItem[] | null): HousesState {
    return new HousesState(ScreenStatus.success, items ?? this.items, true);
  }

  /** The houses could not be had: no token, or the request failed. */
  failed(): HousesState {
    return new HousesState(ScreenStatus.failure, this.items, true);
  }

  // House names are the chart's, not the user's, but only the count is logged all the same.
  toString(): string {
    const items = this.items === null ? "null" : `${this.items.length} items`;
    return `HousesState(status: ${this.status}, items: ${items}, shouldRebuild: ${this.shouldRebuild})`;
  }
}
