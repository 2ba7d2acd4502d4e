import { inject } from "../../di/inject";
import { S } from "../../generated/l10n";
import { externalLauncher, MAIL_NOT_AVAILABLE } from "../../platform/external_launcher";
import { PlatformException } from "../../platform/platform_exception";
import { SettingsRepository } from "../../repository/settings_repository";
import { supportEmail } from "../../util/dotenv";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { SettingsAction } from "./settings_action";
import { SettingsItem, settingsItemAction } from "./settings_item";
import { SettingsState } from "./settings_state";

/** The subject line of the support e-mail; the support team reads it, so it is not translated. */
export const SUPPORT_SUBJECT = "Support";

/** The settings screen: its item groups, the taps on them, the support e-mail and the profile deletion. */
export class SettingsCubit extends BaseCubit<SettingsState> {
  private readonly logger = new BaseLogger("SettingsCubit");

  constructor() {
    super(SettingsState.initial);
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    this.emit(
      this.state.copyWith({
        firstGroup: [SettingsItem.personalData, SettingsItem.notifications],
        secondGroup: [
          SettingsItem.support,
          SettingsItem.policy,
          SettingsItem.conditions,
          SettingsItem.agreement,
        ],
        thirdGroup: [SettingsItem.deleteProfile],
      }),
    );
  }

  /** Only the listener acts on a tap; the view does not rebuild for it. */
  didTapOnItem(item: SettingsItem): void {
    this.emit(this.state.copyWith({ action: settingsItemAction[item], shouldRebuild: false }));
  }

  /**
   * Opens the e-mail app with a draft to support. Without an e-mail app only a log line tells;
   * other refusals of the platform are ignored too.
   */
  async sendMailToSupport(): Promise<void> {
    try {
      await externalLauncher().sendMail({
        recipients: [supportEmail()],
        subject: SUPPORT_SUBJECT,
        body: S.current.support_error(""),
      });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      if (error.code === MAIL_NOT_AVAILABLE)
        this.logger.info("email not supported - No email clients found!");
    }
  }

  /** Deletes the profile and asks for the restart; when the backend kept the account, the screen stays. */
  async deleteProfile(): Promise<void> {
    if (this.state.status === ScreenStatus.loading) return;
    this.emit(this.state.copyWith({ status: ScreenStatus.loading }));
    const deleted = await inject.get(SettingsRepository).deleteProfile();
    this.emit(
      this.state.copyWith({
        status: ScreenStatus.success,
        action: deleted ? SettingsAction.restartApp : SettingsAction.deleteFailed,
      }),
    );
  }
}
