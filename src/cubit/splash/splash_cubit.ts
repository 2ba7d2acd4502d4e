import { inject } from "../../di/inject";
import { afterPageFrame, type PageFrameSource } from "../../navigation/page_life";
import { reportError } from "../../report/report_error_mobile";
import { ProfileStorage } from "../../storage/profile_storage";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { SplashNavigationAction, SplashState } from "./splash_state";
import { StartupCommandsProvider } from "./startup/startup_commands_provider";

/** Runs the start-up commands while the splash animation plays; leaves when both are done. */
export class SplashCubit extends BaseCubit<SplashState> {
  private _commandsResult: boolean | undefined;
  private _animationFinished = false;
  private _stopWaiting: () => void = () => {};

  constructor(
    private readonly _commandsProvider: StartupCommandsProvider = new StartupCommandsProvider(),
    /** The page's frames; the browser's when absent. */
    private readonly _frames?: PageFrameSource,
  ) {
    super(new SplashState());
  }

  // The commands begin once the splash has drawn its first frame: the app's first frame needs
  // none of their work (reads, the sign-in request, the push registration).
  protected override onStart(): void {
    this._stopWaiting = afterPageFrame(this.pageLife, () => void this._init(), this._frames);
  }

  private async _init(): Promise<void> {
    let result: boolean;
    try {
      result = await this._commandsProvider.executeCommands();
    } catch (error) {
      // The screen must reach an outcome whatever a command does.
      reportError(error);
      result = false;
    }
    this._commandsResult = result;
    await this._tryToResult();
  }

  finishAnimation(): void {
    this._animationFinished = true;
    void this._tryToResult();
  }

  // Both callers check before their first wait, so only the later of the two emits.
  private async _tryToResult(): Promise<void> {
    if (this._commandsResult === undefined || !this._animationFinished) return;
    if (!this._commandsResult) {
      this.emit(this.state.copyWith(ScreenStatus.failure));
      return;
    }
    let registered = false;
    try {
      registered = await inject.get(ProfileStorage).isRegistered();
    } catch (error) {
      reportError(error);
    }
    this.emit(
      this.state.copyWith(
        ScreenStatus.success,
        registered ? SplashNavigationAction.home : SplashNavigationAction.onboarding,
      ),
    );
  }

  override async close(): Promise<void> {
    this._stopWaiting();
    this._commandsProvider.dispose();
    await super.close();
  }
}
