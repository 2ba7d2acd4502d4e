/*
 * Compares the results of the network mappers with literal expected values, first for absent
 * replies, then for profiles, horoscopes, hand lines and compatibility checks, and last for values
 * nested inside a reply. The mappers are called directly with plain objects, so JSON reading plays
 * no part here. Much of the file is about telling apart an absent value, an empty list and a value
 * that was sent but not recognised, because screens treat these cases differently.
 */
import { describe, expect, it } from "vitest";
import { isCompatibilityEmpty } from "../compatibility";
import { AstraEventFromNetworkMapper } from "./astraevent_mapper";
import { AuthFromNetworkMapper } from "./auth_mapper";
import { CompatibilityFromNetworkMapper } from "./compatibility_mapper";
import { HandLineFromNetworkMapper } from "./hand_line_mapper";
import { HoroscopeFromNetworkMapper } from "./horo_mapper";
import { HousesFromNetworkMapper } from "./houses_mapper";
import { MoonFromNetworkMapper } from "./moon_mapper";
import { OnboardingFromNetworkMapper } from "./onboarding_mapper";
import { PolicyFromNetworkMapper } from "./policy_mapper";

describe("failure forms of an absent reply", () => {
  // Each row holds a function, not a result, so the mapper runs inside its own test and an
  // exception fails that row alone instead of breaking the collection of the whole table.
  it.each<[string, () => unknown, unknown]>([
    ["horoscope", () => new HoroscopeFromNetworkMapper().call(undefined), { horoscopes: [], isPaid: false }],
    ["moon", () => new MoonFromNetworkMapper().call(undefined), { name: undefined, phase: undefined }],
    [
      "astro event",
      () => new AstraEventFromNetworkMapper().call(undefined),
      { name: undefined, plain: undefined, isPaid: undefined },
    ],
    ["auth token", () => new AuthFromNetworkMapper().call(undefined), undefined],
    ["auth without token", () => new AuthFromNetworkMapper().call({ data: {} }), undefined],
    ["policy", () => new PolicyFromNetworkMapper().call(undefined), { text: undefined }],
    ["user", () => new OnboardingFromNetworkMapper().call(undefined), undefined],
    ["houses", () => new HousesFromNetworkMapper().call(undefined), { items: undefined }],
    ["houses without list", () => new HousesFromNetworkMapper().call({}), { items: undefined }],
    ["hand lines", () => new HandLineFromNetworkMapper().call(undefined), undefined],
    ["hand lines without list", () => new HandLineFromNetworkMapper().call({}), undefined],
    [
      "compatibility",
      () => new CompatibilityFromNetworkMapper().call(undefined),
      { items: undefined, info: { birthdate: undefined, sign: undefined }, isPaid: false },
    ],
  ])("%s", (_, map, expected) => {
    // The strict comparison tells a key holding undefined from a missing key, so `{ items:
    // undefined }` would not match `{}`. A mapper that stops writing a key therefore fails here,
    // while `toEqual` would let it through.
    expect(map()).toStrictEqual(expected);
  });
});

describe("OnboardingFromNetworkMapper", () => {
  const mapper = new OnboardingFromNetworkMapper();

  it("maps the profile, finding signs and element whatever their case", () => {
    // The signs come in three spellings on purpose: "Taurus", "LEO" and "aries" must all be found,
    // while "nonsense" must give undefined without disturbing its neighbours. Gender 0 is the wire
    // code for female, although female is the second member in `Gender`.
    const user = mapper.call({
      birthdate: 641_000_000,
      birthdateDate: "24.04.1990",
      name: "Ada",
      gender: 0,
      question: 3,
      info: { sun: "Taurus", moon: "LEO", rahu: "aries", ketu: "libra", asc: "nonsense", element: "Earth" },
      graph: { love: 80, money: 55, career: 12 },
    });
    // `zodiac` repeats the sun sign; the reply has no field of its own for it.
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
    // 7 is not among the gender codes 0, 1 and 2, so the gender stays undefined and does not
    // become "unknown", which has the code 2.
    const user = mapper.call({ name: "Ada", gender: 7 });
    expect(user?.graph).toStrictEqual({ love: undefined, money: undefined, career: undefined });
    expect(Object.values(user?.info ?? { x: 1 }).every((v) => v === undefined)).toBe(true);
    expect(user?.gender).toBeUndefined();
    expect(user?.zodiac).toBeUndefined();
  });
});

describe("HoroscopeFromNetworkMapper", () => {
  const mapper = new HoroscopeFromNetworkMapper();

  // One paid text is enough to mark the whole period as paid: false and true together give true. A
  // text without the flag counts as unpaid, and so does an empty list.
  it.each([
    [[{ description: "a" }], false],
    [
      [
        { description: "a", isPaid: false },
        { description: "b", isPaid: true },
      ],
      true,
    ],
    [[], false],
  ])("keeps texts in order and derives isPaid (%j)", (data, paid) => {
    const result = mapper.call({ data });
    // Comparing the descriptions as arrays checks order and number at once, so a dropped or
    // swapped text fails.
    expect(result.horoscopes.map((h) => h.description)).toEqual(data.map((d) => d.description));
    expect(result.isPaid).toBe(paid);
  });
});

describe("HandLineFromNetworkMapper", () => {
  // "LINE2" shows that case is not folded for line kinds, unlike for sign ids. "constructor" is a
  // name that plain JavaScript objects inherit, so a lookup in an object literal without an
  // own-key check would find a function there instead of falling back to the first line.
  it("reads the line kind exactly and puts unknown kinds under the first line", () => {
    const result = new HandLineFromNetworkMapper().call({
      data: [
        { lineType: "line3", description: "c", isPaid: true },
        { lineType: "line1" },
        { description: "x" },
        { lineType: "LINE2" },
        { lineType: "constructor" },
        { lineType: "line2", isPaid: false },
      ],
    });
    // The order of the reply is kept, so the third line stays in front. A missing description
    // becomes an empty text and a missing flag becomes false, so these fields are never undefined
    // in the result.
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

  // The paid flags of the sections are folded into one flag on the result and dropped from the
  // items; here false and true give true. The partner's sign stays "Taurus" as sent, because
  // `info` keeps the wire form, and the percentage 12.5 must not be rounded.
  it("maps sections in order with the echoed partner data", () => {
    const result = mapper.call({
      data: [
        { data: "x", alias: "common", name: "Common", percentage: 87, isPaid: false },
        { data: "y", alias: "sex", name: "Sex", percentage: 12.5, isPaid: true },
      ],
      check: { birthdate: 641_000_000, sign: "Taurus" },
    });
    expect(result).toStrictEqual({
      items: [
        { data: "x", alias: "common", name: "Common", percentage: 87 },
        { data: "y", alias: "sex", name: "Sex", percentage: 12.5 },
      ],
      info: { birthdate: 641_000_000, sign: "Taurus" },
      isPaid: true,
    });
  });

  // An empty list means the check gave no sections, while an absent reply leaves `items` undefined
  // and must not be shown as empty.
  it("tells an empty result from a failed one", () => {
    expect(isCompatibilityEmpty(mapper.call({ data: [] }))).toBe(true);
    expect(isCompatibilityEmpty(mapper.call(undefined))).toBe(false);
  });
});

describe("nested reply values", () => {
  // The houses rows keep "Aries" and "taurus" exactly as written, since the sign is not folded at
  // this stage, and 17.25 keeps its fraction. An empty list stays `[]`, unlike the absent list
  // above, which stays undefined.
  it.each<[string, () => unknown, unknown]>([
    [
      "moon",
      () => new MoonFromNetworkMapper().call({ data: { moon: { name: "Waxing", phase: 12 } } }),
      { name: "Waxing", phase: 12 },
    ],
    [
      "moon without moon",
      () => new MoonFromNetworkMapper().call({ data: {} }),
      { name: undefined, phase: undefined },
    ],
    [
      "astro event",
      () =>
        new AstraEventFromNetworkMapper().call({ data: { name: "Eclipse", plain: "Text", isPaid: true } }),
      { name: "Eclipse", plain: "Text", isPaid: true },
    ],
    ["auth", () => new AuthFromNetworkMapper().call({ data: { token: "t0k" } }), "t0k"],
    ["policy", () => new PolicyFromNetworkMapper().call({ text: "<p>Terms</p>" }), { text: "<p>Terms</p>" }],
    [
      "houses",
      () =>
        new HousesFromNetworkMapper().call({
          data: [
            { name: "I", sign: "Aries", relDegree: 5 },
            { name: "II", sign: "taurus", relDegree: 17.25 },
          ],
        }),
      {
        items: [
          { name: "I", sign: "Aries", relDegree: 5 },
          { name: "II", sign: "taurus", relDegree: 17.25 },
        ],
      },
    ],
    ["houses, empty list", () => new HousesFromNetworkMapper().call({ data: [] }), { items: [] }],
  ])("%s", (_, map, expected) => {
    expect(map()).toStrictEqual(expected);
  });
});
