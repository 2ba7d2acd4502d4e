/*
 * Loads, updates and deletes the user's profile and removes a push token. Loading and updating end
 * in the same mapper and give a user or undefined, while the two deletions return the backend's
 * answer unmapped.
 */
import { inject } from "../../../di/inject";
import { type Gender, genderCode } from "../../../model/gender";
import type { User } from "../../../model/user";
import { formatRequestDateTime } from "../../../util/request_dates";
import { Api } from "../api";
import type { OnboardingFromNetworkMapper } from "../mappers/onboarding_mapper";
import { DeleteProfileRequest } from "../model/auth_records";
import { DeletePushTokenRequest } from "../model/push_records";
import type { EmptyResponse } from "../model/settings_records";
import { OnboardingRequest } from "../model/user_records";
import { replyOf } from "./base_controller";

export class UserController {
  constructor(private readonly mapper: OnboardingFromNetworkMapper) {}

  async getUser(apiToken: string | undefined): Promise<User | undefined> {
    const result = await inject.get(Api).getUser({ token: apiToken });
    // Here the user record sits under data, while update hands its reply to the mapper whole, so
    // only this call unwraps it. The optional access lets a missing reply reach the mapper as
    // undefined.
    return this.mapper.call(replyOf(result)?.data);
  }

  async update(
    birthdate: Date,
    gender: Gender,
    name: string | undefined,
    apiToken: string | undefined,
  ): Promise<User | undefined> {
    // The model's values are turned into their wire form here: the date becomes text with a time
    // part and the gender becomes its code.
    const request = new OnboardingRequest({
      birthdate: formatRequestDateTime(birthdate),
      gender: genderCode(gender),
      token: apiToken,
      name,
    });
    const result = await inject.get(Api).updateUser(request);
    return this.mapper.call(replyOf(result));
  }

  /** The API token goes along so that the backend deletes only the account this device owns. */
  async deleteProfile(
    deviceId: string | undefined,
    apiToken: string | undefined,
  ): Promise<EmptyResponse | undefined> {
    // The device id travels in the field named phone.
    const request = new DeleteProfileRequest({ phone: deviceId, token: apiToken });
    return replyOf(await inject.get(Api).deleteProfile(request));
  }

  /** Note the order: the push token comes first here, but travels under "push_token". */
  async deletePushToken(
    pushToken: string | undefined,
    apiToken: string | undefined,
  ): Promise<EmptyResponse | undefined> {
    const request = new DeletePushTokenRequest({ token: apiToken, pushToken });
    return replyOf(await inject.get(Api).deletePushToken(request));
  }
}
