/*
 * Loads one legal document as soon as the holder starts and turns it into a state the page can
 * draw. The type given at construction lives in the state, picks the repository call, and the
 * answer ends in either a failure state or parsed blocks. The fetch is made once per start.
 */
import { inject } from "../../di/inject";
import type { Policy } from "../../model/policy";
import { PrivacyType, privacyTypeText } from "../../model/privacy_type";
import { PrivacyRepository } from "../../repository/privacy_repository";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { parseHtmlBlocks } from "./html_block";
import { PrivacyState } from "./privacy_state";

/** One legal document: fetched once, cut into text blocks. */
export class PrivacyCubit extends BaseCubit<PrivacyState> {
  private readonly logger = new BaseLogger("PrivacyCubit");

  constructor(type: PrivacyType) {
    super(new PrivacyState(type));
  }

  protected override onStart(): void {
    void this._init(this.state.type);
  }

  private async _init(type: PrivacyType): Promise<void> {
    this.logger.info(`Getting privacy information: ${privacyTypeText(type)}`);
    const policy = await this._read(type);
    // A failed fetch is not an empty document: the error view offers the way back.
    if (!policy) {
      // Built anew because `copyWith` always reports success.
      this.emit(new PrivacyState(type, ScreenStatus.failure));
      return;
    }
    // A policy without text is parsed as an empty string, which gives an empty block list and a
    // success state.
    this.emit(this.state.copyWith(parseHtmlBlocks(policy.text ?? ""), policy));
  }

  private _read(type: PrivacyType): Promise<Policy | undefined> {
    const repository = inject.get(PrivacyRepository);
    // There is no default: a type without its own case would yield undefined and end in the
    // failure view.
    switch (type) {
      case PrivacyType.policy:
        return repository.getPrivacyPolicy();
      case PrivacyType.conditions:
        return repository.getServiceConditions();
      case PrivacyType.agreement:
        return repository.getUserAgreement();
    }
  }
}
