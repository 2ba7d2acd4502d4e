import { inject } from "../../di/inject";
import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";
import { CompatibilityRepository } from "../../repository/compatibility_repository";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { CompatibilityHomeAction, CompatibilityHomeState } from "./compatibility_home_state";

/**
 * Where the home screen's compatibility entry leads: the stored last result when it has
 * sections, else the partner-date entry. Only the device's cache is read; nothing is sent.
 */
export class CompatibilityHomeCubit extends BaseCubit<CompatibilityHomeState> {
  private readonly _log = new BaseLogger("CompatibilityHomeCubit");

  constructor(initialState: CompatibilityHomeState = new CompatibilityHomeState()) {
    super(initialState);
  }

  /**
   * One state per call, carrying this read's result only. No token gives no result at all: a
   * `pushResult` without one, which the home screen ignores.
   */
  async openCompatibility(user: User): Promise<void> {
    let result: Compatibility | undefined;
    try {
      result = await this._getCompatibility();
    } catch (error) {
      // A cache that cannot be read holds nothing for the user.
      this._log.warning(`Stored compatibility result not read: ${String(error)}`);
      this.emit(this.state.copyWith(CompatibilityHomeAction.pushPreview, user));
      return;
    }
    // Without a section list the cache could not be read; with an empty one nothing is stored.
    const nothingStored = result !== undefined && (result.items?.length ?? 0) === 0;
    const action = nothingStored ? CompatibilityHomeAction.pushPreview : CompatibilityHomeAction.pushResult;
    this.emit(this.state.copyWith(action, user, { compatibility: result }));
  }

  /** The cache-only read: the stored result, an empty one when none, nothing without a token. */
  private _getCompatibility(): Promise<Compatibility | undefined> {
    return inject.get(CompatibilityRepository).checkCompatibility();
  }
}
