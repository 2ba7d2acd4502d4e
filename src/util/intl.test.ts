import { describe, expect, it } from "vitest";
import { canonicalizedLocale, localeFromTag, localeName, plural, shortLocale } from "./intl";

describe("locale names", () => {
  it.each([
    ["ru", "ru", "ru"],
    ["ru-ru", "ru_RU", "ru"],
    ["ru_RU", "ru_RU", "ru"],
    ["en_US", "en_US", "en"],
    ["fil-ph", "fil_PH", "fil"],
    ["zh_Hant", "zh_Hant", "zh"],
    ["C", "en_ISO", "en"],
    ["xxxxxx", "xxxxxx", "xxxxxx"],
  ])("%s: canonical %s, language %s", (name, canonical, language) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(language);
  });

  it.each([
    ["ru-RU", "ru_RU"],
    ["zh-Hant-TW", "zh_Hant_TW"],
    ["iw-IL", "he_IL"],
    ["en", "en"],
  ])("tag %s gives the locale name %s", (tag, name) => {
    expect(localeName(localeFromTag(tag)!)).toBe(name);
  });

  it("rejects a tag that is no locale", () => {
    expect(localeFromTag("not a locale")).toBeNull();
  });
});

describe("plural", () => {
  const all = { zero: "z", one: "o", two: "t", few: "f", many: "m", other: "x" };
  it.each([
    // exact numbers win over the language's categories
    [0, "ru", all, "z"],
    [2, "en", all, "t"],
    [21, "ru", all, "o"],
    [1.5, "ru", all, "x"],
    // missing forms fall back to the other form
    [0, "en", { one: "o", other: "x" }, "x"],
    [5, "ru", { one: "o", other: "x" }, "x"],
    // Welsh puts 2 in the category two; without a two form it takes the few form
    [2, "cy", { few: "f", other: "x" }, "f"],
    // a name Intl cannot parse is treated as English
    [5, "en_ISO", all, "x"],
  ] as const)("%s in %s gives %s", (count, locale, forms, expected) => {
    expect(plural(count, forms, locale)).toBe(expected);
  });
});
