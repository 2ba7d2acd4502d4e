/*
 * Fetches three legal texts, each through its own API call, and sends them all through one mapper
 * so that they share a result type. No method takes a token, so a caller needs none to show them.
 */
import { inject } from "../../../di/inject";
import type { Policy } from "../../../model/policy";
import { Api } from "../api";
import type { PolicyFromNetworkMapper } from "../mappers/policy_mapper";
import { replyOf } from "./base_controller";

export class PrivacyController {
  constructor(private readonly mapper: PolicyFromNetworkMapper) {}

  async getUserAgreement(): Promise<Policy | undefined> {
    return this.mapper.call(replyOf(await inject.get(Api).getUserAgreement()));
  }

  async getServiceConditions(): Promise<Policy | undefined> {
    return this.mapper.call(replyOf(await inject.get(Api).getServiceConditions()));
  }

  async getPrivacyPolicy(): Promise<Policy | undefined> {
    return this.mapper.call(replyOf(await inject.get(Api).getPrivacyPolicy()));
  }
}
