/*
 * Checks the network mappers against replies decoded from raw JSON maps, so the reply records' key
 * names are exercised together with the mapping. One table fixes what each mapper gives for a
 * missing or incomplete reply, and another covers values that sit inside nested objects and lists.
 * The blocks between them take the mappers with rules of their own: sign lookup, derived paid
 * flags, line kinds and the empty-versus-failed distinction. Most results are compared strictly,
 * so a key that is present but undefined differs from one that is absent.
 */
import { describe, expect, it } from "vitest";
import { isCompatibilityEmpty } from "../../../model/compatibility";
import type { ApiResponse } from "../model/api_response";
import { AuthResponse } from "../model/auth_records";
import type { JsonMap } from "../model/json_reader";
import {
  AstraeventResponse,
  CompatibilityResponse,
  HandLineResponse,
  HoroscopeResponse,
  HousesResponse,
  MoonResponse,
} from "../model/reading_records";
import { PolicyResponse } from "../model/settings_records";
import { OnboardingResponse } from "../model/user_records";
import { AstraEventFromNetworkMapper } from "./astraevent_mapper";
import { AuthFromNetworkMapper } from "./auth_mapper";
import { CompatibilityFromNetworkMapper } from "./compatibility_mapper";
import { HandLineFromNetworkMapper } from "./hand_line_mapper";
import { HoroscopeFromNetworkMapper } from "./horo_mapper";
import { HousesFromNetworkMapper } from "./houses_mapper";
import { MoonFromNetworkMapper } from "./moon_mapper";
import { OnboardingFromNetworkMapper } from "./onboarding_mapper";
import { PolicyFromNetworkMapper } from "./policy_mapper";

/** Reads a reply body the way the transport does. */
function wire<T extends ApiResponse<T>>(Template: new () => T, json: JsonMap): T {
  // The new instance is only the decoding template; the record handed to the mapper is the one
  // fromJson returns. Because keys are read in their wire spelling here, a renamed key such as
  // rel_degree shows up as a failed mapping.
  return new Template().fromJson(json);
}

// The mappers disagree on purpose-built failure forms: some return undefined, others an object
// with undefined fields or an empty list. Callers depend on which one they get, so each form is
// pinned.
describe("failure forms", () => {
  // Each row holds a title, a function and the expected value. The mapping runs inside its own
  // test, so a mapper that throws fails that one row instead of stopping the table from being
  // built.
  it.each<[string, () => unknown, unknown]>([
    ["horoscope", () => new HoroscopeFromNetworkMapper().call(undefined), { horoscopes: [], isPaid: false }],
    ["moon", () => new MoonFromNetworkMapper().call(undefined), { name: undefined, phase: undefined }],
    [
      "astro event",
      () => new AstraEventFromNetworkMapper().call(undefined),
      { name: undefined, plain: undefined, isPaid: undefined },
    ],
    ["auth token", () => new AuthFromNetworkMapper().call(undefined), undefined],
    [
      "auth without token",
      () => new AuthFromNetworkMapper().call(wire(AuthResponse, { data: {} })),
      undefined,
    ],
    ["policy", () => new PolicyFromNetworkMapper().call(undefined), undefined],
    [
      "policy without text",
      () => new PolicyFromNetworkMapper().call(wire(PolicyResponse, { nt_text: "x" })),
      { text: undefined },
    ],
    ["user", () => new OnboardingFromNetworkMapper().call(undefined), undefined],
    ["houses", () => new HousesFromNetworkMapper().call(undefined), { items: undefined }],
    [
      "houses without list",
      () => new HousesFromNetworkMapper().call(wire(HousesResponse, {})),
      { items: undefined },
    ],
    ["hand lines", () => new HandLineFromNetworkMapper().call(undefined), undefined],
    [
      "hand lines without list",
      () => new HandLineFromNetworkMapper().call(wire(HandLineResponse, {})),
      undefined,
    ],
    [
      "compatibility",
      () => new CompatibilityFromNetworkMapper().call(undefined),
      { items: undefined, info: { birthdate: undefined, sign: undefined }, isPaid: false },
    ],
  ])("%s", (_, map, expected) => {
    // Strict equality matters here: { items: undefined } would pass a loose comparison with {},
    // hiding a change in the returned shape.
    expect(map()).toStrictEqual(expected);
  });
});

describe("OnboardingFromNetworkMapper", () => {
  // One instance serves both tests, which is possible because the mapper keeps no state between
  // calls.
  const mapper = new OnboardingFromNetworkMapper();

  it("maps the profile, finding signs and element whatever their case", () => {
    // The signs come in mixed case, and "nonsense" stands in for a sign the lookup does not know.
    // Gender 0 is also the falsy code, so a truthiness check in the lookup would lose it.
    const user = mapper.call(
      wire(OnboardingResponse, {
        birthdate: 641_000_000,
        birthdate_date: "24.04.1990",
        name: "Ada",
        gender: 0,
        question: 3,
        info: { sun: "Taurus", moon: "LEO", rahu: "aries", ketu: "libra", asc: "nonsense", element: "Earth" },
        graph: { love: 80, money: 55, career: 12 },
      }),
    );
    // "LEO" becomes "leo" and "Earth" becomes "earth", while the unknown ascendant turns undefined
    // without spoiling its neighbours. The zodiac is not in the reply: it repeats the sun sign,
    // "taurus".
    expect(user).toStrictEqual({
      birthdate: 641_000_000,
      birthdateDate: "24.04.1990",
      name: "Ada",
      gender: "female",
      question: 3,
      graph: { love: 80, money: 55, career: 12 },
      info: { sun: "taurus", moon: "leo", rahu: "aries", ketu: "libra", asc: undefined, element: "earth" },
      zodiac: "taurus",
    });
  });

  it("builds graph and info even when the reply has neither", () => {
    // Neither graph nor info is sent, and 7 is a gender code without a meaning to the lookup.
    const user = mapper.call(wire(OnboardingResponse, { name: "Ada", gender: 7 }));
    // The objects must exist with undefined fields, so that a reader can take graph.love without
    // first testing for graph.
    expect(user?.graph).toStrictEqual({ love: undefined, money: undefined, career: undefined });
    expect(user?.info).toStrictEqual({
      sun: undefined,
      moon: undefined,
      rahu: undefined,
      ketu: undefined,
      asc: undefined,
      element: undefined,
    });
    // The name survives, the unknown gender gives undefined, and with no sun sign there is no
    // zodiac either.
    expect([user?.name, user?.gender, user?.zodiac]).toEqual(["Ada", undefined, undefined]);
  });
});

describe("HoroscopeFromNetworkMapper", () => {
  // Each row is a list and its expected paid flag. One paid item out of two is enough for true; a
  // row without any flag and the empty list both give false.
  it.each([
    [[{ date: "2024-01-01", description: "a" }], false],
    [
      [
        { description: "a", isPaid: false },
        { description: "b", isPaid: true },
      ],
      true,
    ],
    [[], false],
  ])("keeps texts in order and derives isPaid (%j)", (data, paid) => {
    const result = new HoroscopeFromNetworkMapper().call(wire(HoroscopeResponse, { data }));
    // Only the description may remain: the date of the first row and the isPaid of the second
    // would break strict equality if they were carried over.
    expect(result.horoscopes).toStrictEqual(data.map((d) => ({ description: d.description })));
    expect(result.isPaid).toBe(paid);
  });
});

describe("HandLineFromNetworkMapper", () => {
  it("reads the line kind exactly and puts unknown kinds under the first line", () => {
    // Besides the three known kinds, the input has a missing kind, a wrongly cased one and
    // "constructor", which a lookup on a plain object would find by inheritance.
    const result = new HandLineFromNetworkMapper().call(
      wire(HandLineResponse, {
        data: [
          { lineType: "line3", description: "c", isPaid: true },
          { lineType: "line1" },
          { description: "x" },
          { lineType: "LINE2" },
          { lineType: "constructor" },
          { lineType: "line2", isPaid: false },
        ],
      }),
    );
    // Order follows the input. A missing description becomes an empty text and a missing paid flag
    // false; "LINE2" lands under first, while "line2" gives second.
    expect(result).toStrictEqual([
      { description: "c", type: "third", isPaid: true },
      { description: "", type: "first", isPaid: false },
      { description: "x", type: "first", isPaid: false },
      { description: "", type: "first", isPaid: false },
      { description: "", type: "first", isPaid: false },
      { description: "", type: "second", isPaid: false },
    ]);
  });
});

describe("CompatibilityFromNetworkMapper", () => {
  const mapper = new CompatibilityFromNetworkMapper();

  it("maps sections in order with the echoed partner data", () => {
    // The sections differ in their paid flag, and 12.5 checks that a fractional percentage is not
    // rounded.
    const result = mapper.call(
      wire(CompatibilityResponse, {
        data: [
          { data: "x", alias: "common", name: "Common", percentage: 87, isPaid: false },
          { data: "y", alias: "sex", name: "Sex", percentage: 12.5, isPaid: true },
        ],
        check: { birthdate: 641_000_000, sign: "Taurus" },
      }),
    );
    // The paid flag has moved from the sections to the whole result, true because the second
    // section is paid. The partner's sign keeps its capital, since this mapper does no zodiac
    // lookup.
    expect(result).toStrictEqual({
      items: [
        { data: "x", alias: "common", name: "Common", percentage: 87 },
        { data: "y", alias: "sex", name: "Sex", percentage: 12.5 },
      ],
      info: { birthdate: 641_000_000, sign: "Taurus" },
      isPaid: true,
    });
  });

  it("tells an empty result from a failed one", () => {
    // An empty list arrives as items: [] and counts as empty; a missing reply leaves items
    // undefined and does not. Defaulting items to [] in the mapper would merge the two.
    expect(isCompatibilityEmpty(mapper.call(wire(CompatibilityResponse, { data: [] })))).toBe(true);
    expect(isCompatibilityEmpty(mapper.call(undefined))).toBe(false);
  });
});

describe("nested reply values", () => {
  // Several rows carry extra wire fields, such as the moon's description, nt_text, id and
  // abs_degree, which must not reach the result.
  it.each<[string, () => unknown, unknown]>([
    [
      "moon",
      () =>
        new MoonFromNetworkMapper().call(
          wire(MoonResponse, { data: { moon: { name: "Waxing", description: "d", phase: 12 } } }),
        ),
      { name: "Waxing", phase: 12 },
    ],
    [
      "moon without moon",
      () => new MoonFromNetworkMapper().call(wire(MoonResponse, { data: {} })),
      { name: undefined, phase: undefined },
    ],
    [
      "astro event",
      () =>
        new AstraEventFromNetworkMapper().call(
          wire(AstraeventResponse, { data: { name: "Eclipse", plain: "Text", isPaid: true } }),
        ),
      { name: "Eclipse", plain: "Text", isPaid: true },
    ],
    ["auth", () => new AuthFromNetworkMapper().call(wire(AuthResponse, { data: { token: "t0k" } })), "t0k"],
    [
      "policy",
      () => new PolicyFromNetworkMapper().call(wire(PolicyResponse, { text: "<p>Terms</p>", nt_text: "x" })),
      { text: "<p>Terms</p>" },
    ],
    [
      "houses",
      () =>
        new HousesFromNetworkMapper().call(
          wire(HousesResponse, {
            data: [
              { id: 1, name: "I", sign: "Aries", rel_degree: 5, abs_degree: 5 },
              { id: 2, name: "II", sign: "taurus", rel_degree: 17.25, abs_degree: 47.25 },
            ],
          }),
        ),
      {
        items: [
          { name: "I", sign: "Aries", relDegree: 5 },
          { name: "II", sign: "taurus", relDegree: 17.25 },
        ],
      },
    ],
    [
      "houses, empty list",
      () => new HousesFromNetworkMapper().call(wire(HousesResponse, { data: [] })),
      { items: [] },
    ],
  ])("%s", (_, map, expected) => {
    // A leftover field fails the row, as does an empty house list that came back undefined instead
    // of [].
    expect(map()).toStrictEqual(expected);
  });
});
