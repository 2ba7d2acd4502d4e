import { inject } from "../../di/inject";
import type { Houses } from "../../model/houses";
import { HousesRepository } from "../../repository/houses_repository";
import { BaseCubit } from "../base_cubit";
import { HousesState } from "./houses_state";

/** The houses screen's holder: one request, loading until it ends. */
export class HousesCubit extends BaseCubit<HousesState> {
  constructor(initialState: HousesState = new HousesState()) {
    super(initialState);
  }

  protected override onStart(): void {
    void this.init();
  }

  /**
   * A reply with a list, even an empty one, is a success; no token or a failed request is a
   * failure, so that the screen says so instead of showing an empty table.
   */
  async init(): Promise<void> {
    const houses = await this._getHouses();
    const items = houses?.items;
    this.emit(items === undefined ? this.state.failed() : this.state.copyWith(items));
  }

  private _getHouses(): Promise<Houses | undefined> {
    return inject.get(HousesRepository).getHouses();
  }
}
