/*
 * Holds the profile update's body and the user record that comes back. `OnboardingResponse` plays
 * two parts: it decodes the update's whole reply through `fromJson`, and `UserResponse` reads it
 * as a nested object through the static `read`. Both ways end in `read`, so a new field needs
 * adding there and in `toJson` only, besides its declaration.
 */
import { ApiRequest } from "./api_request";
import { ApiResponse } from "./api_response";
import { type Fields, type JsonMap, JsonReader } from "./json_reader";

/** Body of the profile update. */
export class OnboardingRequest extends ApiRequest {
  /** "yyyy-MM-dd HH:mm", local time. */
  readonly birthdate!: string;
  /** Male 1, female 0, unknown 2. */
  readonly gender!: number;
  /** The empty text when none is stored. */
  readonly token?: string;
  readonly name?: string;
  constructor(fields: Fields<OnboardingRequest>) {
    super();
    Object.assign(this, fields);
  }
  /**
   * `birthdate` and `gender` are required and go out as they are. For the token, `??` replaces
   * only a missing value, so an empty text is sent as such and not as null.
   */
  toJson(): JsonMap {
    return {
      birthdate: this.birthdate,
      gender: this.gender,
      token: this.token ?? null,
      name: this.name ?? null,
    };
  }
}

/** Natal signs as English sign names and the element, compared without regard to case. */
export class UserInfoNetwork {
  /**
   * The texts are kept just as the server sent them; no case is changed here, so code that
   * compares them must ignore case itself.
   */
  readonly sun?: string;
  readonly moon?: string;
  readonly rahu?: string;
  readonly ketu?: string;
  readonly asc?: string;
  readonly element?: string;
  constructor(fields: Fields<UserInfoNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): UserInfoNetwork {
    const r = new JsonReader(json, path);
    return new UserInfoNetwork({
      sun: r.text("sun"),
      moon: r.text("moon"),
      rahu: r.text("rahu"),
      ketu: r.text("ketu"),
      asc: r.text("asc"),
      element: r.text("element"),
    });
  }
  toJson(): JsonMap {
    return {
      sun: this.sun ?? null,
      moon: this.moon ?? null,
      rahu: this.rahu ?? null,
      ketu: this.ketu ?? null,
      asc: this.asc ?? null,
      element: this.element ?? null,
    };
  }
}

/** Three personal scores out of 100. */
export class UserGraphNetwork {
  readonly love?: number;
  readonly money?: number;
  readonly career?: number;
  constructor(fields: Fields<UserGraphNetwork> = {}) {
    Object.assign(this, fields);
  }
  /**
   * Scores are cut, not rounded: 87.6 reads as 87. A missing score stays undefined, distinct from
   * a real 0.
   */
  static read(json: JsonMap, path = ""): UserGraphNetwork {
    const r = new JsonReader(json, path);
    return new UserGraphNetwork({ love: r.int("love"), money: r.int("money"), career: r.int("career") });
  }
  toJson(): JsonMap {
    return { love: this.love ?? null, money: this.money ?? null, career: this.career ?? null };
  }
}

/** The user record: the whole reply of the profile update, and the "data" of the user query. */
export class OnboardingResponse extends ApiResponse<OnboardingResponse> {
  /** Seconds since the epoch. */
  readonly birthdate?: number;
  /** Display text prepared by the server. */
  readonly birthdateDate?: string;
  readonly name?: string;
  readonly gender?: number;
  readonly question?: number;
  readonly info?: UserInfoNetwork;
  readonly graph?: UserGraphNetwork;
  constructor(fields: Fields<OnboardingResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  /**
   * `path` is empty for the update's reply and "data." for the user query, so the same bad value
   * is reported as "info.sun" in one and "data.info.sun" in the other. It is handed over as a bare
   * function and therefore names the class instead of using `this`.
   */
  static read(json: JsonMap, path = ""): OnboardingResponse {
    const r = new JsonReader(json, path);
    return new OnboardingResponse({
      birthdate: r.int("birthdate"),
      birthdateDate: r.text("birthdate_date"),
      name: r.text("name"),
      gender: r.int("gender"),
      question: r.int("question"),
      info: r.object("info", UserInfoNetwork.read),
      graph: r.object("graph", UserGraphNetwork.read),
    });
  }
  fromJson(json: JsonMap): OnboardingResponse {
    return OnboardingResponse.read(json);
  }
  /**
   * `??` matters for `gender`, where 0 is a real value: it is written as 0, while `||` would turn
   * it into null.
   */
  toJson(): JsonMap {
    return {
      birthdate: this.birthdate ?? null,
      birthdate_date: this.birthdateDate ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
      question: this.question ?? null,
      info: this.info?.toJson() ?? null,
      graph: this.graph?.toJson() ?? null,
    };
  }
}

/**
 * The user query's wrapper: the record is one level down, and `data` is undefined when the server
 * sends null or no "data" key.
 */
export class UserResponse extends ApiResponse<UserResponse> {
  readonly data?: OnboardingResponse;
  constructor(fields: Fields<UserResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): UserResponse {
    return new UserResponse({ data: new JsonReader(json).object("data", OnboardingResponse.read) });
  }
  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
