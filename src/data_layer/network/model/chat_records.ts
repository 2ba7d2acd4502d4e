import { ApiRequest } from "./api_request";
import { ApiResponse } from "./api_response";
import { writeTokenForm } from "./auth_records";
import { type Fields, type JsonMap, JsonReader } from "./json_reader";

/** Body of the chat query; the token is sent as stored, absent when none is. */
export class ChatRequest extends ApiRequest {
  constructor(readonly token?: string) {
    super();
  }
  toJson(): JsonMap {
    return writeTokenForm(this.token);
  }
}

export class ChatMessageNetwork {
  /** "user", "consult" or "system", compared exactly. */
  readonly actor?: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  readonly cdate?: string;
  readonly message?: string;
  /** From when the message is shown, "yyyy-MM-dd HH:mm:ss"; in the future while an answer is pending. */
  readonly showDate?: string;
  constructor(fields: Fields<ChatMessageNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): ChatMessageNetwork {
    const r = new JsonReader(json, path);
    return new ChatMessageNetwork({
      actor: r.text("actor"),
      cdate: r.text("cdate"),
      message: r.text("message"),
      showDate: r.text("show_date"),
    });
  }
  toJson(): JsonMap {
    return {
      actor: this.actor ?? null,
      cdate: this.cdate ?? null,
      message: this.message ?? null,
      show_date: this.showDate ?? null,
    };
  }
}

/** The conversation, oldest message first. */
export class ChatResponse extends ApiResponse<ChatResponse> {
  readonly messages?: ChatMessageNetwork[];
  constructor(fields: Fields<ChatResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): ChatResponse {
    return new ChatResponse({ messages: new JsonReader(json).list("messages", ChatMessageNetwork.read) });
  }
  toJson(): JsonMap {
    return { messages: this.messages?.map((item) => item.toJson()) ?? null };
  }
}

/** Body of a new question. */
export class ChatSendRequest extends ApiRequest {
  readonly token?: string;
  readonly question!: string;
  constructor(fields: Fields<ChatSendRequest>) {
    super();
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return { token: this.token ?? null, question: this.question };
  }
}

export class ChatSendResponse extends ApiResponse<ChatSendResponse> {
  readonly error?: string;
  constructor(fields: Fields<ChatSendResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): ChatSendResponse {
    return new ChatSendResponse({ error: new JsonReader(json).text("error") });
  }
  toJson(): JsonMap {
    return { error: this.error ?? null };
  }
}
