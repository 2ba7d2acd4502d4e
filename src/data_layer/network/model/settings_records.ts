/*
 * Holds the records for the notification switches, the legal and chat-information texts, and calls
 * whose reply carries no data. The switches are read from under "data" but sent back at the top
 * level next to the token, so the settings reply cannot be reused as the body of a change. The
 * text replies have no "data" wrapper either and are read straight from the top-level object.
 */
import { ApiRequest } from "./api_request";
import { ApiResponse } from "./api_response";
import { type Fields, type JsonMap, JsonReader } from "./json_reader";

/** The two notification switches: 1 on, any other value off. */
export class NotificationsSettingsResponseData {
  readonly dailyNotification?: number;
  readonly eventsNotification?: number;
  constructor(fields: Fields<NotificationsSettingsResponseData> = {}) {
    Object.assign(this, fields);
  }
  /**
   * The switches are JSON numbers, cut toward zero: 1 reads as 1 and 0.9 as 0. A JSON true is not
   * taken for 1; it throws and fails the reply.
   */
  static read(json: JsonMap, path = ""): NotificationsSettingsResponseData {
    const r = new JsonReader(json, path);
    return new NotificationsSettingsResponseData({
      dailyNotification: r.int("daily_notification"),
      eventsNotification: r.int("events_notification"),
    });
  }
  toJson(): JsonMap {
    return {
      daily_notification: this.dailyNotification ?? null,
      events_notification: this.eventsNotification ?? null,
    };
  }
}

/**
 * An absent "data" gives an undefined `data`, which is not the same as both switches being off.
 */
export class NotificationsSettingsResponse extends ApiResponse<NotificationsSettingsResponse> {
  readonly data?: NotificationsSettingsResponseData;
  constructor(fields: Fields<NotificationsSettingsResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): NotificationsSettingsResponse {
    return new NotificationsSettingsResponse({
      data: new JsonReader(json).object("data", NotificationsSettingsResponseData.read),
    });
  }
  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}

/** Body of the settings change: each switch 1 for on, 0 for off. */
export class ChangeNotificationsSettingsRequest extends ApiRequest {
  /**
   * Both switches are required, so a change sends the two together, even if only one has moved.
   */
  readonly dailyNotification!: number;
  readonly eventsNotification!: number;
  readonly token?: string;
  constructor(fields: Fields<ChangeNotificationsSettingsRequest>) {
    super();
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return {
      daily_notification: this.dailyNotification,
      events_notification: this.eventsNotification,
      token: this.token ?? null,
    };
  }
}

/** Reply of push registration and deletion, profile deletion and the settings change. */
export class EmptyResponse extends ApiResponse<EmptyResponse> {
  /**
   * The body is ignored, so no key in it can raise a `JsonTypeError`. A new instance is returned
   * because the one `fromJson` is called on serves as the template.
   */
  fromJson(_json: JsonMap): EmptyResponse {
    return new EmptyResponse();
  }
  toJson(): JsonMap {
    return {};
  }
}

/** Reply of the three legal-document queries; "text" is HTML. */
export class PolicyResponse extends ApiResponse<PolicyResponse> {
  readonly text?: string;
  readonly ntText?: string;
  constructor(fields: Fields<PolicyResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  /**
   * Both texts are optional and independent: a reply with only "text" leaves `ntText` undefined. A
   * value that is not a text throws.
   */
  fromJson(json: JsonMap): PolicyResponse {
    const r = new JsonReader(json);
    return new PolicyResponse({ text: r.text("text"), ntText: r.text("nt_text") });
  }
  toJson(): JsonMap {
    return { text: this.text ?? null, nt_text: this.ntText ?? null };
  }
}

/** Reply of the chat-instructions query; "text" is plain text. */
export class ChatInfoResponse extends ApiResponse<ChatInfoResponse> {
  readonly text?: string;
  constructor(fields: Fields<ChatInfoResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): ChatInfoResponse {
    return new ChatInfoResponse({ text: new JsonReader(json).text("text") });
  }
  toJson(): JsonMap {
    return { text: this.text ?? null };
  }
}
