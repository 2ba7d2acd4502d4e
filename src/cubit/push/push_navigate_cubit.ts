import { PushNavigate } from "../../model/push_navigate";
import { receivePushTaps } from "../../notifications/firebase_push_notification_service";
import { BaseCubit } from "../base_cubit";
import { PushNavigateState } from "./push_navigate_state";

/** The app-wide request to open a screen after a tapped notification. */
export class PushNavigateCubit extends BaseCubit<PushNavigateState> {
  private _stopTaps: (() => void) | null = null;

  constructor(initial: PushNavigateState = new PushNavigateState()) {
    super(initial);
  }

  // Tapped notifications arrive outside the view tree: the holder of the tree on display takes them.
  protected override onStart(): void {
    this._stopTaps = receivePushTaps((navigate) => this.setNavigation(navigate));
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
    this._stopTaps?.();
    await super.close();
  }
}
