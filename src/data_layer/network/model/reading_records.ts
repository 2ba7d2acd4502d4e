/*
 * Holds the request bodies and typed replies for horoscopes, moon data, astraevents, houses,
 * compatibility and palm readings. A reply starts in `fromJson`, which wraps the JSON in a
 * `JsonReader` and hands each nested object to the item class's static `read`; `toJson` walks the
 * same tree back. Wire names, some in snake case, appear only in `read`, `fromJson`, `toJson` and
 * the form writers, so renaming a key means changing both directions. Absent and null both become
 * undefined on reading and null again on writing.
 */
import { ApiRequest } from "./api_request";
import { ApiResponse, writeDataForm } from "./api_response";
import { writeTokenForm } from "./auth_records";
import { type Fields, type JsonMap, JsonReader } from "./json_reader";

/** Body of the horoscope query: "from" and "to" as "yyyy-MM-dd"; "type" daily, weekly, monthly or yearly. */
export class HoroscopeRequest extends ApiRequest {
  /**
   * The `!` marks tell the compiler that `Object.assign` fills these fields. They are not
   * optional, so `Fields` makes the caller pass all four, and `toJson` needs no null fallback.
   */
  readonly token!: string;
  readonly from!: string;
  readonly to!: string;
  readonly type!: string;
  /**
   * The copy has to stay in this constructor, after `super()`. With native class fields, the
   * declarations above are set to undefined as soon as `super()` returns, so values assigned by a
   * base constructor would be wiped.
   */
  constructor(fields: Fields<HoroscopeRequest>) {
    super();
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return { token: this.token, from: this.from, to: this.to, type: this.type };
  }
}

/**
 * One dated text of the horoscope list. `isPaid` has three states: true, false, and undefined when
 * the reply leaves it out or sends null.
 */
export class HoroscopeNetwork {
  readonly date?: string;
  readonly description?: string;
  readonly isPaid?: boolean;
  constructor(fields: Fields<HoroscopeNetwork> = {}) {
    Object.assign(this, fields);
  }
  /**
   * Passed to `JsonReader.list` as a bare function, so it must not use `this`. The reader supplies
   * `path`, such as "data[0].", which serves only to name the faulty key in an error.
   */
  static read(json: JsonMap, path = ""): HoroscopeNetwork {
    const r = new JsonReader(json, path);
    return new HoroscopeNetwork({
      date: r.text("date"),
      description: r.text("description"),
      isPaid: r.bool("isPaid"),
    });
  }
  toJson(): JsonMap {
    return { date: this.date ?? null, description: this.description ?? null, isPaid: this.isPaid ?? null };
  }
}

/**
 * Keeps a missing list apart from an empty one: without "data" the field is undefined and is
 * written back as null, while [] stays [] both ways.
 */
export class HoroscopeResponse extends ApiResponse<HoroscopeResponse> {
  readonly data?: HoroscopeNetwork[];
  constructor(fields: Fields<HoroscopeResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): HoroscopeResponse {
    return new HoroscopeResponse({ data: new JsonReader(json).list("data", HoroscopeNetwork.read) });
  }
  toJson(): JsonMap {
    return writeDataForm(this.data?.map((item) => item.toJson()));
  }
}

export class MoonInfoNetwork {
  readonly name?: string;
  readonly description?: string;
  /** Day of the lunar cycle, 1 to 30. */
  readonly phase?: number;
  constructor(fields: Fields<MoonInfoNetwork> = {}) {
    Object.assign(this, fields);
  }
  /**
   * `int` cuts the phase toward zero, so 14.9 reads as 14. The range is not checked here, and a
   * phase sent as the text "14" throws instead of being converted.
   */
  static read(json: JsonMap, path = ""): MoonInfoNetwork {
    const r = new JsonReader(json, path);
    return new MoonInfoNetwork({
      name: r.text("name"),
      description: r.text("description"),
      phase: r.int("phase"),
    });
  }
  toJson(): JsonMap {
    return { name: this.name ?? null, description: this.description ?? null, phase: this.phase ?? null };
  }
}

/**
 * The inner level of the reply: the moon sits under "moon" inside "data", so both this object and
 * its field can be undefined and callers have to allow for each.
 */
export class MoonNetwork {
  readonly moon?: MoonInfoNetwork;
  constructor(fields: Fields<MoonNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): MoonNetwork {
    return new MoonNetwork({ moon: new JsonReader(json, path).object("moon", MoonInfoNetwork.read) });
  }
  toJson(): JsonMap {
    return { moon: this.moon?.toJson() ?? null };
  }
}

/**
 * Each level adds its key to the path. For {"data": {"moon": {"phase": "x"}}} this class passes
 * "data.", `MoonNetwork` passes "data.moon.", and the error reads "data.moon.phase" should be a
 * finite number, got a string.
 */
export class MoonResponse extends ApiResponse<MoonResponse> {
  readonly data?: MoonNetwork;
  constructor(fields: Fields<MoonResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): MoonResponse {
    return new MoonResponse({ data: new JsonReader(json).object("data", MoonNetwork.read) });
  }
  toJson(): JsonMap {
    return writeDataForm(this.data?.toJson());
  }
}

/**
 * A single object in the reply, not a list element. `isPaid` accepts only JSON true and false; a 1
 * fails the whole reply.
 */
export class AstraeventNetwork {
  readonly plain?: string;
  readonly name?: string;
  readonly isPaid?: boolean;
  constructor(fields: Fields<AstraeventNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): AstraeventNetwork {
    const r = new JsonReader(json, path);
    return new AstraeventNetwork({ plain: r.text("plain"), name: r.text("name"), isPaid: r.bool("isPaid") });
  }
  toJson(): JsonMap {
    return { plain: this.plain ?? null, name: this.name ?? null, isPaid: this.isPaid ?? null };
  }
}

export class AstraeventResponse extends ApiResponse<AstraeventResponse> {
  readonly data?: AstraeventNetwork;
  constructor(fields: Fields<AstraeventResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): AstraeventResponse {
    return new AstraeventResponse({ data: new JsonReader(json).object("data", AstraeventNetwork.read) });
  }
  toJson(): JsonMap {
    return writeDataForm(this.data?.toJson());
  }
}

/** Body of the houses query. */
export class HousesRequest extends ApiRequest {
  constructor(readonly token: string) {
    super();
  }
  toJson(): JsonMap {
    return writeTokenForm(this.token);
  }
}

/**
 * One entry of the houses list. `relDegree` and `absDegree` travel as "rel_degree" and
 * "abs_degree".
 */
export class HousesItemNetwork {
  readonly id?: number;
  readonly name?: string;
  readonly sign?: string;
  readonly relDegree?: number;
  readonly absDegree?: number;
  constructor(fields: Fields<HousesItemNetwork> = {}) {
    Object.assign(this, fields);
  }
  /**
   * The identifier is read with `int` and the degrees with `real`, so 12.75 degrees keeps its
   * fraction. Using `int` for the degrees would turn it into 12.
   */
  static read(json: JsonMap, path = ""): HousesItemNetwork {
    const r = new JsonReader(json, path);
    return new HousesItemNetwork({
      id: r.int("id"),
      name: r.text("name"),
      sign: r.text("sign"),
      relDegree: r.real("rel_degree"),
      absDegree: r.real("abs_degree"),
    });
  }
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      sign: this.sign ?? null,
      rel_degree: this.relDegree ?? null,
      abs_degree: this.absDegree ?? null,
    };
  }
}

/**
 * Elements keep the order of the reply. One bad element fails them all: a text as the second
 * entry's "rel_degree" throws for "data[1].rel_degree", and a null entry throws too, since null
 * counts as absent only for a key.
 */
export class HousesResponse extends ApiResponse<HousesResponse> {
  readonly data?: HousesItemNetwork[];
  constructor(fields: Fields<HousesResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): HousesResponse {
    return new HousesResponse({ data: new JsonReader(json).list("data", HousesItemNetwork.read) });
  }
  toJson(): JsonMap {
    return writeDataForm(this.data?.map((item) => item.toJson()));
  }
}

/** Body of the compatibility check: the partner's "birthdate" as "yyyy-MM-dd HH:mm"; "name" is always "test". */
export class CompatibilityRequest extends ApiRequest {
  readonly token!: string;
  readonly birthdate!: string;
  readonly name!: string;
  constructor(fields: Fields<CompatibilityRequest>) {
    super();
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return { token: this.token, birthdate: this.birthdate, name: this.name };
  }
}

/**
 * Here "data" is a text, whereas in `CompatibilityResponse` the key of the same name holds the
 * list of these items. `percentage` keeps its fraction, so 72.5 stays 72.5.
 */
export class CompatibilityItemNetwork {
  readonly data?: string;
  /** common, family, children, conflicts, emotions or sex. */
  readonly alias?: string;
  readonly name?: string;
  readonly percentage?: number;
  readonly isPaid?: boolean;
  constructor(fields: Fields<CompatibilityItemNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): CompatibilityItemNetwork {
    const r = new JsonReader(json, path);
    return new CompatibilityItemNetwork({
      data: r.text("data"),
      alias: r.text("alias"),
      name: r.text("name"),
      percentage: r.real("percentage"),
      isPaid: r.bool("isPaid"),
    });
  }
  toJson(): JsonMap {
    return {
      data: this.data ?? null,
      alias: this.alias ?? null,
      name: this.name ?? null,
      percentage: this.percentage ?? null,
      isPaid: this.isPaid ?? null,
    };
  }
}

/**
 * The date form differs between the two directions: the request sends "birthdate" as text, while
 * this part of the reply holds a number, cut to whole seconds.
 */
export class CompatibilityInfoNetwork {
  /** Seconds since the epoch. */
  readonly birthdate?: number;
  readonly sign?: string;
  constructor(fields: Fields<CompatibilityInfoNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): CompatibilityInfoNetwork {
    const r = new JsonReader(json, path);
    return new CompatibilityInfoNetwork({ birthdate: r.int("birthdate"), sign: r.text("sign") });
  }
  toJson(): JsonMap {
    return { birthdate: this.birthdate ?? null, sign: this.sign ?? null };
  }
}

/** The reply, and the stored form of the last result: `toJson` gives plain JSON values that read back equal. */
export class CompatibilityResponse extends ApiResponse<CompatibilityResponse> {
  readonly data?: CompatibilityItemNetwork[];
  readonly check?: CompatibilityInfoNetwork;
  constructor(fields: Fields<CompatibilityResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): CompatibilityResponse {
    const r = new JsonReader(json);
    return new CompatibilityResponse({
      data: r.list("data", CompatibilityItemNetwork.read),
      check: r.object("check", CompatibilityInfoNetwork.read),
    });
  }
  /**
   * Stored results depend on these keys matching those in `fromJson` and in the item classes. A
   * missing part is written as null, which reads back as undefined, so the round trip keeps it. A
   * key renamed on one side only would make the stored value read as undefined, without an error.
   */
  toJson(): JsonMap {
    return { data: this.data?.map((item) => item.toJson()) ?? null, check: this.check?.toJson() ?? null };
  }
}

/** Body of the palm-reading query; the line identifiers are absent for a cache-only look-up. */
export class HandLineRequest extends ApiRequest {
  readonly token?: string;
  readonly line1?: number;
  readonly line2?: number;
  readonly line3?: number;
  constructor(fields: Fields<HandLineRequest> = {}) {
    super();
    Object.assign(this, fields);
  }
  /**
   * A cache-only look-up still sends all four keys: with only a token set, "line1", "line2" and
   * "line3" go out as null rather than being left out.
   */
  toJson(): JsonMap {
    return {
      token: this.token ?? null,
      line1: this.line1 ?? null,
      line2: this.line2 ?? null,
      line3: this.line3 ?? null,
    };
  }
}

/** The "lineType", "description", "isPaid" form, shared with the cached palm-reading row. */
export function writeHandLineItemForm(item: {
  /**
   * The parameter is a structural type, so a caller passes any object with these fields and needs
   * no `HandLineItemNetwork`.
   */
  lineType?: string;
  description?: string;
  isPaid?: boolean;
}): JsonMap {
  return {
    lineType: item.lineType ?? null,
    description: item.description ?? null,
    isPaid: item.isPaid ?? null,
  };
}

export class HandLineItemNetwork {
  /** "line1", "line2" or "line3"; other texts are read as they come. */
  readonly lineType?: string;
  readonly description?: string;
  readonly isPaid?: boolean;
  constructor(fields: Fields<HandLineItemNetwork> = {}) {
    Object.assign(this, fields);
  }
  static read(json: JsonMap, path = ""): HandLineItemNetwork {
    const r = new JsonReader(json, path);
    return new HandLineItemNetwork({
      lineType: r.text("lineType"),
      description: r.text("description"),
      isPaid: r.bool("isPaid"),
    });
  }
  toJson(): JsonMap {
    return writeHandLineItemForm(this);
  }
}

/** The reply, and the stored form of the last palm reading. */
export class HandLineResponse extends ApiResponse<HandLineResponse> {
  readonly data?: HandLineItemNetwork[];
  constructor(fields: Fields<HandLineResponse> = {}) {
    super();
    Object.assign(this, fields);
  }
  fromJson(json: JsonMap): HandLineResponse {
    return new HandLineResponse({ data: new JsonReader(json).list("data", HandLineItemNetwork.read) });
  }
  /**
   * An empty reading stays [] and a missing one becomes null, so a stored reply keeps the
   * difference when `fromJson` reads it again.
   */
  toJson(): JsonMap {
    return { data: this.data?.map((item) => item.toJson()) ?? null };
  }
}
