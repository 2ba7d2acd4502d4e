/*
 * Gives each backend endpoint a typed method that chooses the HTTP verb, the endpoint and an empty
 * response record, then hands them to one shared client. Request records travel as the body of
 * POST and PATCH calls, while GET calls pass plain query objects. The class keeps no state besides
 * the client, which `init` has to prepare before the first operation. Failures of a request arrive
 * as a `DataResult`, so callers inspect the result.
 */
import { ApiClientImpl } from "./api_client";
import { ApiEndpoint } from "./api_endpoint";
import type { DataResult } from "./data_result";
import type { CallOptions } from "./http_exchange";
import { type AuthRequest, AuthResponse, type DeleteProfileRequest } from "./model/auth_records";
import { type ChatRequest, ChatResponse, type ChatSendRequest, ChatSendResponse } from "./model/chat_records";
import type { DeletePushTokenRequest, PushRequest } from "./model/push_records";
import {
  AstraeventResponse,
  type CompatibilityRequest,
  CompatibilityResponse,
  type HandLineRequest,
  HandLineResponse,
  type HoroscopeRequest,
  HoroscopeResponse,
  type HousesRequest,
  HousesResponse,
  MoonResponse,
} from "./model/reading_records";
import {
  type ChangeNotificationsSettingsRequest,
  ChatInfoResponse,
  EmptyResponse,
  NotificationsSettingsResponse,
  PolicyResponse,
} from "./model/settings_records";
import { type OnboardingRequest, OnboardingResponse, UserResponse } from "./model/user_records";

/** What the two cached operations take: the cache options, or anything else that becomes call options. */
export interface ToCallOptions {
  /**
   * Runs synchronously while the arguments are being built, so an exception thrown here leaves the
   * operation at once instead of rejecting its promise.
   */
  toOptions(): CallOptions;
}

/** The token query of the GET operations. */
export interface TokenQuery {
  /**
   * Leaving the token out drops the key from the query copy, whereas an explicit undefined keeps
   * the key with no value.
   */
  readonly token?: string;
}

/** The moon query: "date" is today's local date, "yyyy-MM-dd". */
export interface MoonQuery extends TokenQuery {
  readonly date: string;
}

/** One operation per backend endpoint; each completes with the client's `DataResult` unchanged. */
export class Api {
  /**
   * Pass a client to set its origin, transport or interceptors, as the tests do; without one, the
   * client's own defaults apply.
   */
  constructor(readonly client: ApiClientImpl = new ApiClientImpl()) {}

  /**
   * Await this before any operation and call it once for each client. An earlier operation
   * completes as a `Failure` of the unknown kind, and a second call rejects.
   */
  init(): Promise<void> {
    return this.client.initApi();
  }

  getPrivacyPolicy(): Promise<DataResult<PolicyResponse>> {
    // The three document reads share this record type and send no token.
    return this.client.get(ApiEndpoint.getPrivacyPolicy, new PolicyResponse());
  }

  getServiceConditions(): Promise<DataResult<PolicyResponse>> {
    return this.client.get(ApiEndpoint.getConditions, new PolicyResponse());
  }

  getUserAgreement(): Promise<DataResult<PolicyResponse>> {
    return this.client.get(ApiEndpoint.getAgreement, new PolicyResponse());
  }

  addPushToken(request: PushRequest): Promise<DataResult<EmptyResponse>> {
    return this.client.post(request, ApiEndpoint.push, new EmptyResponse());
  }

  getApiToken(request: AuthRequest): Promise<DataResult<AuthResponse>> {
    // Sends no token, since obtaining one is its purpose; the other requests then carry the token
    // it returns.
    return this.client.post(request, ApiEndpoint.auth, new AuthResponse());
  }

  getHandLine(request: HandLineRequest, cacheOptions: ToCallOptions): Promise<DataResult<HandLineResponse>> {
    // The options are a required argument, so each caller has to decide on caching explicitly.
    return this.client.post(request, ApiEndpoint.handLine, new HandLineResponse(), {
      options: cacheOptions.toOptions(),
    });
  }

  updateUser(request: OnboardingRequest): Promise<DataResult<OnboardingResponse>> {
    return this.client.patch(request, ApiEndpoint.updateUser, new OnboardingResponse());
  }

  getUser(query: TokenQuery): Promise<DataResult<UserResponse>> {
    // The spread makes a shallow copy, so the client never holds the caller's own object, and the
    // keys keep the order in which the caller wrote them.
    return this.client.get(ApiEndpoint.getUser, new UserResponse(), { queryParameters: { ...query } });
  }

  getAstraevent(query: TokenQuery): Promise<DataResult<AstraeventResponse>> {
    return this.client.get(ApiEndpoint.astraEvent, new AstraeventResponse(), {
      queryParameters: { ...query },
    });
  }

  checkCompatibility(
    request: CompatibilityRequest,
    cacheOptions: ToCallOptions,
  ): Promise<DataResult<CompatibilityResponse>> {
    return this.client.post(request, ApiEndpoint.compatibility, new CompatibilityResponse(), {
      options: cacheOptions.toOptions(),
    });
  }

  getMoon(query: MoonQuery): Promise<DataResult<MoonResponse>> {
    return this.client.get(ApiEndpoint.moon, new MoonResponse(), { queryParameters: { ...query } });
  }

  deleteProfile(request: DeleteProfileRequest): Promise<DataResult<EmptyResponse>> {
    // Deletion goes out as a PATCH with the device and token in the body, not as an HTTP DELETE.
    return this.client.patch(request, ApiEndpoint.deleteProfile, new EmptyResponse());
  }

  deletePushToken(request: DeletePushTokenRequest): Promise<DataResult<EmptyResponse>> {
    return this.client.patch(request, ApiEndpoint.deletePushToken, new EmptyResponse());
  }

  getHouses(request: HousesRequest): Promise<DataResult<HousesResponse>> {
    // A read sent as POST, so the token travels in the body and not in the query.
    return this.client.post(request, ApiEndpoint.houses, new HousesResponse());
  }

  getHoroscope(request: HoroscopeRequest): Promise<DataResult<HoroscopeResponse>> {
    return this.client.post(request, ApiEndpoint.horoscope, new HoroscopeResponse());
  }

  getNotificationsSettings(query: TokenQuery): Promise<DataResult<NotificationsSettingsResponse>> {
    return this.client.get(ApiEndpoint.getNotificationsSettings, new NotificationsSettingsResponse(), {
      queryParameters: { ...query },
    });
  }

  changeNotificationsSettings(
    request: ChangeNotificationsSettingsRequest,
  ): Promise<DataResult<EmptyResponse>> {
    // The reply carries no settings; call `getNotificationsSettings` to read back what was stored.
    return this.client.patch(request, ApiEndpoint.setNotificationsSettings, new EmptyResponse());
  }

  getChat(request: ChatRequest): Promise<DataResult<ChatResponse>> {
    return this.client.post(request, ApiEndpoint.getChat, new ChatResponse());
  }

  getChatInfo(): Promise<DataResult<ChatInfoResponse>> {
    return this.client.get(ApiEndpoint.getChatInfo, new ChatInfoResponse());
  }

  chatSend(request: ChatSendRequest): Promise<DataResult<ChatSendResponse>> {
    // Gives the result of sending only. The conversation, including the answer, is read with
    // `getChat`.
    return this.client.post(request, ApiEndpoint.sendChat, new ChatSendResponse());
  }
}
