import { BaseCubit } from "../base_cubit";
import { type PushNavigate, PushNavigateState } from "./push_navigate_state";

/** The app-wide request to open a screen after a tapped notification. */
export class PushNavigateCubit extends BaseCubit<PushNavigateState> {
  constructor(initial: PushNavigateState = new PushNavigateState()) {
    super(initial);
  }

  setNavigation(navigate: PushNavigate): void {
    this.emit(this.state.copyWith(navigate));
  }

  /** Hands the current request to the listeners again. */
  refreshState(): void {
    this.emit(this.state.copyWith());
  }
}
