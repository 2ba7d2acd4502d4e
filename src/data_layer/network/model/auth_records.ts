import { ApiRequest } from "./api_request";
import { ApiResponse, writeDataForm } from "./api_response";
import { type Fields, type JsonMap, JsonReader } from "./json_reader";

/** The one-key "token" form, shared with the houses and chat queries. */
export function writeTokenForm(token: string | undefined): JsonMap {
  return { token: token ?? null };
}

/** Body of anonymous sign-in; "phone" is the device identifier. */
export class AuthRequest extends ApiRequest {
  constructor(readonly phone: string) {
    super();
  }
  toJson(): JsonMap {
    return { phone: this.phone };
  }
}

export class AuthDataNetwork {
  readonly token?: string;
  constructor(fields: Fields<AuthDataNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): AuthDataNetwork {
    return new AuthDataNetwork({ token: new JsonReader(json, path).text("token") });
  }
  toJson(): JsonMap {
    return writeTokenForm(this.token);
  }
}

export class AuthResponse extends ApiResponse<AuthResponse> {
  readonly data?: AuthDataNetwork;
  constructor(fields: Fields<AuthResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): AuthResponse {
    return new AuthResponse({ data: new JsonReader(json).object("data", AuthDataNetwork.read) });
  }
  toJson(): JsonMap {
    return writeDataForm(this.data?.toJson());
  }
}

/**
 * Body of profile deletion. Besides the device identifier it carries the API token: the
 * backend only deletes the account of the device that proves it owns it.
 */
export class DeleteProfileRequest extends ApiRequest {
  readonly phone?: string;
  readonly token?: string;
  constructor(fields: Fields<DeleteProfileRequest> = {}) {
    super();
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return { phone: this.phone ?? null, token: this.token ?? null };
  }
}
