import { inject } from "../../di/inject";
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

  constructor(private readonly _commandsProvider: StartupCommandsProvider = new StartupCommandsProvider()) {
    super(new SplashState());
  }

  protected override onStart(): void {
    void this._init();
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
    this._commandsProvider.dispose();
    await super.close();
  }
}
