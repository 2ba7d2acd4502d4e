/*
 * Pins how response records read decoded JSON and how request records write it. Table rows call
 * fromJson on a freshly built template and either compare the toJson output of the result with
 * plain JSON or expect a TypeError. A further test feeds written output back into fromJson, as
 * stored results need. The request half checks that absent values are written as null, that keys
 * keep their order, and that the token stays out of the text form.
 */
import { describe, expect, it } from "vitest";
import { AuthResponse, DeleteProfileRequest } from "./auth_records";
import { ChatResponse } from "./chat_records";
import { PushRequest } from "./push_records";
import {
  AstraeventResponse,
  CompatibilityResponse,
  HandLineRequest,
  HandLineResponse,
  HoroscopeResponse,
  HousesResponse,
  MoonResponse,
} from "./reading_records";
import { EmptyResponse, NotificationsSettingsResponse } from "./settings_records";
import { OnboardingRequest, UserResponse } from "./user_records";

/**
 * The structural shape lets records of different classes share one table column. It asks only that
 * fromJson returns something writable, so the tables compare plain JSON instead of record
 * internals.
 */
interface Template {
  fromJson(json: Record<string, unknown>): { toJson(): object };
}

describe("reading replies", () => {
  // Each row holds the title that fills %s, the template, the input and the expected output. In
  // the first row a phase of 12.9 must come out as 12, with the absent name and description
  // written as null.
  it.each<[string, Template, Record<string, unknown>, object]>([
    [
      "integers are cut toward zero",
      new MoonResponse(),
      { data: { moon: { phase: 12.9 } } },
      { data: { moon: { name: null, description: null, phase: 12 } } },
    ],
    [
      "reals accept integers",
      new CompatibilityResponse(),
      { data: [{ percentage: 87 }] },
      { data: [{ data: null, alias: null, name: null, percentage: 87, isPaid: null }], check: null },
    ],
    [
      "null reads as absent",
      new AstraeventResponse(),
      { data: { name: null, plain: "p" } },
      { data: { plain: "p", name: null, isPaid: null } },
    ],
    [
      "unknown keys are ignored",
      new AuthResponse(),
      { data: { token: "t", other: 1 }, more: [] },
      { data: { token: "t" } },
    ],
    ["an empty list stays empty", new HoroscopeResponse(), { data: [] }, { data: [] }],
    ["an absent list stays absent", new HousesResponse(), {}, { data: null }],
    [
      "an empty nested object reads with its fields absent",
      new UserResponse(),
      { data: { info: {} } },
      {
        data: expect.objectContaining({
          info: { sun: null, moon: null, rahu: null, ketu: null, asc: null, element: null },
          graph: null,
        }),
      },
    ],
    [
      "settings switches read from numbers",
      new NotificationsSettingsResponse(),
      { data: { daily_notification: 1 } },
      { data: { daily_notification: 1, events_notification: null } },
    ],
    ["the empty reply ignores any content", new EmptyResponse(), { anything: [1, 2] }, {}],
  ])("%s", (_name, template, json, written) => {
    // toEqual skips undefined properties but tells null from a missing key, so absent fields must
    // really be written as null. The user row uses objectContaining and leaves its remaining keys
    // unchecked.
    expect(template.fromJson(json).toJson()).toEqual(written);
  });

  // Each row has one value of the wrong type, and nothing is salvaged around it: the list [{},
  // "x"] fails although its first element would read.
  it.each<[string, Template, Record<string, unknown>]>([
    ["a birth date given as a string", new UserResponse(), { data: { birthdate: "1990" } }],
    ["a truth value given as 1", new HandLineResponse(), { data: [{ isPaid: 1 }] }],
    [
      "a settings switch given as true",
      new NotificationsSettingsResponse(),
      { data: { daily_notification: true } },
    ],
    ["a percentage given as a string", new CompatibilityResponse(), { data: [{ percentage: "87" }] }],
    ["a nested record given as a list", new UserResponse(), { data: { info: [] } }],
    ["a list given as an object", new ChatResponse(), { messages: {} }],
    ["a list element that is no object", new HoroscopeResponse(), { data: [{}, "x"] }],
    ["a text given as a number", new MoonResponse(), { data: { moon: { name: 5 } } }],
  ])("fails the whole reply on %s", (_name, template, json) => {
    // The wrapper function lets toThrow catch the error. Subclasses of TypeError pass as well.
    expect(() => template.fromJson(json)).toThrow(TypeError);
  });

  it("leaves the template unchanged and reads back what stored results write", () => {
    const template = new CompatibilityResponse();
    const read = template.fromJson({
      data: [{ data: "d", alias: "family", name: "Family", percentage: 71.5, isPaid: false }],
      check: { birthdate: 722_000_000, sign: "Leo" },
    });
    // fromJson must build a separate record, because a template that collected values would carry
    // them into its next read.
    expect(template.data).toBeUndefined();
    expect(new CompatibilityResponse().fromJson(read.toJson())).toEqual(read);
    // Leaving out isPaid makes this round trip cover an absent field too.
    const palm = new HandLineResponse().fromJson({ data: [{ lineType: "line9", description: "x" }] });
    expect(new HandLineResponse().fromJson(palm.toJson())).toEqual(palm);
  });
});

describe("writing requests", () => {
  it("writes every key in order, absent values as null", () => {
    // Comparing the JSON text pins the key order, which toEqual would ignore. The empty token
    // stays "" while the missing name becomes null, so empty and absent remain distinct.
    expect(
      JSON.stringify(new OnboardingRequest({ birthdate: "1990-05-04 07:09", gender: 2, token: "" }).toJson()),
    ).toBe('{"birthdate":"1990-05-04 07:09","gender":2,"token":"","name":null}');
    expect(new HandLineRequest({ token: "t" }).toJson()).toEqual({
      token: "t",
      line1: null,
      line2: null,
      line3: null,
    });
    expect(Object.keys(new DeleteProfileRequest({ phone: "p", token: "t" }).toJson())).toEqual([
      "phone",
      "token",
    ]);
  });

  it("never shows the token in its text form", () => {
    const text = String(new PushRequest({ token: "secret-api-token", pushToken: "push-123" }));
    // The pattern accepts any mask without spaces in place of the token, and the next check rules
    // out the token itself. The push token is expected in plain text.
    expect(text).toMatch(/^\{token: \S+, push_token: push-123\}$/);
    expect(text).not.toContain("secret-api-token");
  });
});
