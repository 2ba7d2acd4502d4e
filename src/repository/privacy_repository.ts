/*
 * Hands out three legal texts by passing each call straight to the injected `PrivacyController`;
 * no stored token is read, so having a profile is not a precondition here.
 */
import { PrivacyController } from "../data_layer/network/controllers/privacy_controller";
import { inject } from "../di/inject";
import type { Policy } from "../model/policy";

/** The legal documents; none after a failed fetch. */
export class PrivacyRepository {
  getUserAgreement(): Promise<Policy | undefined> {
    return inject.get(PrivacyController).getUserAgreement();
  }

  getServiceConditions(): Promise<Policy | undefined> {
    return inject.get(PrivacyController).getServiceConditions();
  }

  getPrivacyPolicy(): Promise<Policy | undefined> {
    return inject.get(PrivacyController).getPrivacyPolicy();
  }
}
