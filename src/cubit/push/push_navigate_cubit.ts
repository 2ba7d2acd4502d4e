import { BaseCubit } from "../base_cubit";
import { PushNavigate, PushNavigateState } from "./push_navigate_state";

// The holder of the screen tree on display. Tapped notifications arrive outside the view tree,
// so they reach it through this reference; a rebuilt tree's new holder takes over.
let active: PushNavigateCubit | null = null;

/** The app-wide request to open a screen after a tapped notification. */
export class PushNavigateCubit extends BaseCubit<PushNavigateState> {
  constructor(initial: PushNavigateState = new PushNavigateState()) {
    super(initial);
  }

  protected override onStart(): void {
    active = this;
  }

  /** The holder of the current screen tree, or null while none is open. */
  static get current(): PushNavigateCubit | null {
    return active;
  }

  setNavigation(navigate: PushNavigate): void {
    this.emit(this.state.copyWith(navigate));
  }

  /** Hands the current request to the listeners again. */
  refreshState(): void {
    this.emit(this.state.copyWith());
  }

  /** The request has been acted on: later refreshes must not repeat it. */
  markHandled(): void {
    if (this.state.navigate !== PushNavigate.idle) this.setNavigation(PushNavigate.idle);
  }

  override async close(): Promise<void> {
    if (active === this) active = null;
    await super.close();
  }
}
