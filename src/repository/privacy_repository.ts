import { PrivacyController } from "../data_layer/network/controllers/privacy_controller";
import { inject } from "../di/inject";
import type { Policy } from "../model/policy";

/** The legal documents; after a failure the policy's text is absent. */
export class PrivacyRepository {
  getUserAgreement(): Promise<Policy> {
    return inject.get(PrivacyController).getUserAgreement();
  }

  getServiceConditions(): Promise<Policy> {
    return inject.get(PrivacyController).getServiceConditions();
  }

  getPrivacyPolicy(): Promise<Policy> {
    return inject.get(PrivacyController).getPrivacyPolicy();
  }
}
