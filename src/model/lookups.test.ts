/*
 * Pins down how wire values become model values and what happens to unknown ones. Each look-up
 * gives undefined instead of throwing, but they differ in strictness: elements ignore case,
 * authors need an exact match, and deep links only need to contain the marker.
 */
import { describe, expect, it } from "vitest";
import { type Compatibility, isCompatibilityEmpty } from "./compatibility";
import { getDeepLink } from "./deep_link";
import { getElement } from "./element";
import { Gender, genderCode, genderText, genderValues, getGender } from "./gender";
import { getMessageAuthor } from "./message_author";

describe("wire look-ups", () => {
  // Code 0 is a real value, so the look-up has to test for null and not for falsiness.
  it.each([
    [0, "female"],
    [1, "male"],
    [2, "unknown"],
    [3, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])("getGender(%j) is %s", (code, gender) => {
    expect(getGender(code)).toBe(gender);
  });

  it("sends every gender back as the code it was read from", () => {
    for (const gender of genderValues) expect(getGender(genderCode(gender))).toBe(gender);
    // Listed in member order male, female, unknown, which shows that a code is not the member's
    // index.
    expect(genderValues.map(genderCode)).toEqual([1, 0, 2]);
  });

  it("writes a gender as its type name and member", () => {
    expect(genderText(Gender.female)).toBe("Gender.female");
  });

  it.each([
    ["fire", "fire"],
    ["Fire", "fire"],
    ["AIR", "air"],
    ["metal", undefined],
    [undefined, undefined],
  ])("getElement(%j) is %s", (id, element) => {
    expect(getElement(id)).toBe(element);
  });

  it.each([
    ["user", "user"],
    ["consult", "consult"],
    ["system", "system"],
    ["User", undefined],
    ["CONSULT", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("getMessageAuthor(%j) is %s, matched exactly", (actor, author) => {
    expect(getMessageAuthor(actor)).toBe(author);
  });

  // The underscore counts: "some-link" does not contain "some_link", while text around the marker
  // is ignored.
  it.each([
    ["/app/some_link/42", "someLink"],
    ["some_link", "someLink"],
    ["/app/other", undefined],
    ["/app/some-link", undefined],
    ["", undefined],
  ])("getDeepLink(%j) is %s", (path, link) => {
    expect(getDeepLink(path)).toBe(link);
  });
});

describe("isCompatibilityEmpty", () => {
  const info = {};
  // A failed check leaves items undefined, which must stay distinct from a present list of length
  // zero.
  it.each<[string, Compatibility, boolean]>([
    ["absent sections (a failed check)", { info, isPaid: false }, false],
    ["no sections", { items: [], info, isPaid: false }, true],
    ["one section", { items: [{ alias: "common" }], info, isPaid: false }, false],
  ])("%s gives %s", (_, compatibility, empty) => {
    expect(isCompatibilityEmpty(compatibility)).toBe(empty);
  });
});
