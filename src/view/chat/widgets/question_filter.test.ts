/*
 * Exercises the question field's filter, its character count and its two length rules as plain
 * functions, with nothing rendered. The caret cases split a marked string into text and caret,
 * filter them and mark the result again, while the other cases call the functions directly.
 */
import { describe, expect, it } from "vitest";
import { canSendQuestion, characterCount, filterQuestion, isQuestionValid } from "./question_filter";

describe("the question field's rules", () => {
  // The caret is marked with "|" in the edit and in what the field shows after it.
  it.each([
    ["a second space removes both", "Will  |I", "Will|I"],
    ["a single space stays", "Will |I", "Will |I"],
    ["a double Enter removes both", "Love?\n\n|", "Love?|"],
    ["a single line break stays", "Love?\n|", "Love?\n|"],
    ["the caret stays where the user typed, before a removed pair", "a  |b  c", "a|bc"],
    ["three spaces leave one", "a   |b", "a |b"],
  ])("%s", (_, edit, shown) => {
    // The marker's index equals the caret once the marker is gone: "a  |b  c" gives caret 3, and
    // the pair removed before it brings it to 1.
    const caret = edit.indexOf("|");
    const result = filterQuestion({ text: edit.replace("|", ""), caret });
    expect(`${result.text.slice(0, result.caret)}|${result.text.slice(result.caret)}`).toBe(shown);
  });

  it("a 301st character is not taken, also when it is an emoji of several code points", () => {
    const full = "a".repeat(300);
    expect(filterQuestion({ text: `${full}b`, caret: 301 })).toEqual({ text: full, caret: 300 });
    const family = "👩‍👩‍👧";
    // 299 letters and the family make 300 characters, so only the x goes, although the text is
    // longer than 300 UTF-16 units.
    const withEmoji = filterQuestion({ text: `${"a".repeat(299)}${family}x`, caret: 0 });
    expect(withEmoji.text).toBe(`${"a".repeat(299)}${family}`);
    expect(characterCount(withEmoji.text)).toBe(300);
  });

  it.each([
    ["", false, false],
    ["ab", false, false],
    ["abc", true, true],
    // Validity counts the raw text; sending trims it.
    [" \n ", true, false],
    [" ab", true, true],
  ])("%j: valid %s, sendable %s", (text, valid, sendable) => {
    expect([isQuestionValid(text), canSendQuestion(text)]).toEqual([valid, sendable]);
  });
});
