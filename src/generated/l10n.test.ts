/*
 * Checks the English and Russian text tables against each other and tests how S loads them, how
 * counted words are chosen and how a locale is selected. The table tests read the message
 * functions directly, while the others go through S. Its current language is shared module state,
 * so the tests load the language they need before reading. Those that depend on a state before any
 * load reset the modules and import new copies.
 */
import { describe, expect, it, vi } from "vitest";
import { getCurrentLocale, type MessageFn } from "../util/intl";
import { MessageLookup as EnglishTable, texts as englishTexts, type TextTable } from "./intl/messages_en";
import { MessageLookup as RussianTable } from "./intl/messages_ru";
import { AppLocalizationDelegate, S } from "./l10n";
import { selectLocale } from "./l10n_scope";

/**
 * Taken straight from the table classes, so both languages can be compared side by side; S has
 * only one current at a time.
 */
const en = new EnglishTable().messages;
const ru = new RussianTable().messages;

// Members of the accessor, read by key name.
const textOf = (key: string): string => (S.current as unknown as Record<string, string>)[key]!;

// Distinct numbers in place of each argument: a text that uses an argument shows its number.
const filledIn = (message: MessageFn): string =>
  message(...Array.from({ length: message.length }, (_, i) => 900_001 + i));
/**
 * Sorted, so a translation may use its arguments in another order. Two arguments show up as 900001
 * and 900002. The pattern leaves one digit free, which is enough for nine arguments. A text
 * without any gives an empty list, as match returns null there.
 */
const argumentsShown = (text: string): string[] => (text.match(/90000\d/g) ?? []).sort();

describe("text tables", () => {
  it("hold the same keys in both languages, in ascending code order", () => {
    // Object.keys follows insertion order for such names, so the next check compares the order of
    // the Russian table as well as its keys.
    const keys = Object.keys(en);
    expect(Object.keys(ru)).toEqual(keys);
    // Without a comparator, sort goes by character code, where capitals come before the underscore
    // and small letters. The one key with a capital is pinned below.
    expect([...keys].sort()).toEqual(keys);
    expect(keys.filter((key) => /[A-Z]/.test(key))).toEqual(["settings_item_deleteProfile"]);
  });

  it("give every key a non-empty text with the same arguments in both languages, and a member of the accessor", async () => {
    // S.current throws before a first load, and the member check below reads it.
    await S.load({ languageCode: "ru" });
    for (const [key, english] of Object.entries(en)) {
      const russian = ru[key]!;
      // The length of a function is its number of declared parameters, so this compares arguments;
      // the later length checks are on the finished text.
      expect(russian.length, key).toBe(english.length);
      expect(argumentsShown(filledIn(russian)), key).toEqual(argumentsShown(filledIn(english)));
      expect(filledIn(english).length, key).toBeGreaterThan(0);
      expect(filledIn(russian).length, key).toBeGreaterThan(0);
      // The in operator also looks along the prototype chain, so getters and methods of the class
      // count as members.
      expect(key in S.current, key).toBe(true);
    }
  });

  it("make a table without one of the English keys fail to compile", () => {
    // The real check is made by the type checker: ts-expect-error is itself an error when the line
    // below it compiles. At run time only the removal of the key is confirmed.
    const { accept: _dropped, ...withoutAccept } = englishTexts;
    // @ts-expect-error: the table misses "accept"
    const table: TextTable = withoutAccept;
    expect(Object.keys(table)).not.toContain("accept");
  });

  it("catch a Russian text that drops or adds an argument", () => {
    const english = en.rating_star!;
    // The first text takes the count but never shows it, so it fails on the arguments shown. The
    // second declares one parameter more, so it fails on the function's length.
    for (const broken of [
      (_count: number) => "звёзды",
      (count: number, extra: number) => `${count} ${extra}`,
    ]) {
      const sameArguments =
        broken.length === english.length &&
        argumentsShown(filledIn(broken)).join() === argumentsShown(filledIn(english)).join();
      expect(sameArguments).toBe(false);
    }
  });

  it.each([
    ["accept", "I've got it", "Понятно"],
    ["error_view_default_button_text", "Accept", "Понятно"],
    ["bad_rating_title", "Leave your feedback", "Пожелания и отзыв"],
    [
      "bad_rating",
      "We’re so sorry you didn’t like our app.\nPlease, leave your feedback to our development team:\n\n",
      "Нам очень жаль, что качество нашего продукта Вам не понравилось.\nВы можете отправить свои пожелания и отзыв нашей команде разработки:\n\n",
    ],
    [
      "error_view_internet_connection_text",
      "You have a problem with your internet connection. Check if you have VPN connected.",
      "У вас есть проблема с подключением интернета.  Проверьте, не подключен ли у вас VPN.",
    ],
    ["compatibility_calculate_step_2", "Level of conflict calculation", "Рас\u0063чет уровеня конфликтности"],
    ["palmistry_calculate_step_4", "Life Line analysis", "Рас\u0063чет линии жизни"],
    [
      "hand_description_left",
      "If you are left-handed, \ntake a photo of your left palm",
      "Если вы левша, сделайте \nфото левой ладони",
    ],
    ["result_compatibility", "Common \u2028compatibility", "Общая \u2028совместимость"],
    ["settings_item_deleteProfile", "Delete Profile", "Удалить профиль"],
    ["love_title", "Love", "Любовь"],
    [
      "name_description",
      "Indicate your name to make it easier for the astrologer to come to your question",
      "Укажите имя, чтобы астрологу было легче отвечать на ваши вопосы",
    ],
    ["zodiac_sagittarius", "sagittarius", "стрелец"],
    ["planet_uranus", "uranus", "уран"],
  ])("%s reads exactly as written in both languages", async (key, english, russian) => {
    await S.load({ languageCode: "en" });
    expect(textOf(key)).toBe(english);
    await S.load({ languageCode: "ru" });
    expect(textOf(key)).toBe(russian);
  });

  it("split the month labels into twelve in both languages", async () => {
    for (const [language, fifth] of [
      ["en", "may"],
      ["ru", "май"],
    ] as const) {
      await S.load({ languageCode: language });
      // The months are one string with colons between them, so a missing or extra colon in a
      // translation changes the count of twelve. Index 4 is the fifth month.
      const labels = S.current.months.split(":");
      expect(labels).toHaveLength(12);
      expect(labels[4]).toBe(fifth);
    }
  });
});

describe("lookup", () => {
  it("answers in English with the locale name en_US before the first load", async () => {
    // The loaded tables and the current locale live in module state that earlier tests have
    // changed. After the reset, both imports below give new copies that share their state with
    // each other, but not with the S imported at the top.
    vi.resetModules();
    const fresh = await import("./l10n");
    const intl = await import("../util/intl");
    expect(intl.getCurrentLocale()).toBe("en_US");
    expect(fresh.S.maybeCurrent).toBeNull();
    expect(() => fresh.S.current).toThrow();
    // A getter on an accessor made before any table is registered.
    expect(new fresh.S().today).toBe("Today");
  });

  it("fetches a language's table only when asked, and a preloaded one loads within the call", async () => {
    vi.resetModules();
    const fresh = await import("./l10n");
    const russian = { languageCode: "ru" };
    expect(fresh.S.isReady(russian)).toBe(false);
    // Deliberately not awaited, so the next check sees the state while the table is still on its
    // way.
    const loading = fresh.S.load(russian);
    // Not current until its table is in: no frame shows English texts in a Russian start.
    expect(fresh.S.maybeCurrent).toBeNull();
    expect((await loading).today).toBe("Сегодня");

    await fresh.S.preload({ languageCode: "en" });
    // With the table preloaded, load sets the current texts before it returns. The promise is
    // dropped, and the next line reads the result without waiting.
    void fresh.S.load({ languageCode: "en" });
    expect(fresh.S.current.today).toBe("Today");
  });

  it("makes the last asked of overlapping loads current", async () => {
    vi.resetModules();
    const fresh = await import("./l10n");
    const intl = await import("../util/intl");
    await fresh.S.preload({ languageCode: "en" });
    // Asked first but done last, since its table must still be fetched while the English one is at
    // hand. When it does finish, it must not replace the later choice.
    const slow = fresh.S.load({ languageCode: "ru" });
    await fresh.S.load({ languageCode: "en" });
    await slow;
    expect(intl.getCurrentLocale()).toBe("en");
    expect(fresh.S.current.today).toBe("Today");
  });

  // The name is the language, plus an underscore and the country if there is one. A language
  // without a table keeps its own name but reads English: de with DE gives de_DE and "Today".
  it.each([
    [{ languageCode: "ru" }, "ru", "Сегодня"],
    [{ languageCode: "ru", countryCode: "RU" }, "ru_RU", "Сегодня"],
    [{ languageCode: "en" }, "en", "Today"],
    [{ languageCode: "de" }, "de", "Today"],
    [{ languageCode: "de", countryCode: "DE" }, "de_DE", "Today"],
  ])("a load of %o names the locale %s and reads %s", async (locale, name, today) => {
    const loaded = await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(S.current).toBe(loaded);
    expect(S.current.today).toBe(today);
  });

  it("writes the support lead-in before the argument", async () => {
    await S.load({ languageCode: "en" });
    expect(S.current.support_error("")).toBe("My problem: \n\n\n");
    expect(S.current.support_error("No sound")).toBe("My problem: \n\n\nNo sound");
    await S.load({ languageCode: "ru" });
    expect(S.current.support_error("")).toBe("Моя проблема: \n\n\n");
  });

  it("tells the listeners after every load", async () => {
    const listener = vi.fn();
    const stop = S.onCurrentChanged(listener);
    await S.load({ languageCode: "ru" });
    await S.load({ languageCode: "en" });
    // The third load comes after this, so a count of exactly 2 shows both that loads are reported
    // and that stop ends the reports.
    stop();
    await S.load({ languageCode: "ru" });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("counted texts", () => {
  // The words in the rows below stand in the same order as these counts. In Russian 21 and 101
  // take the singular but 11 and 111 do not, so a rule that looks at the last digit alone would
  // fail.
  const counts = [0, 1, 2, 5, 11, 21, 22, 25, 101, 111];
  // The English time words have the singular for 0 as well as for 1, unlike the English rating
  // text further down, which gives "0 stars".
  it.each([
    [
      "en",
      "waiting_time_seconds",
      [
        "second",
        "second",
        "seconds",
        "seconds",
        "seconds",
        "seconds",
        "seconds",
        "seconds",
        "seconds",
        "seconds",
      ],
    ],
    [
      "en",
      "waiting_time_minutes",
      [
        "minute",
        "minute",
        "minutes",
        "minutes",
        "minutes",
        "minutes",
        "minutes",
        "minutes",
        "minutes",
        "minutes",
      ],
    ],
    [
      "ru",
      "waiting_time_seconds",
      [
        "секунд",
        "секунда",
        "секунды",
        "секунд",
        "секунд",
        "секунда",
        "секунды",
        "секунд",
        "секунда",
        "секунд",
      ],
    ],
    [
      "ru",
      "waiting_time_minutes",
      ["минут", "минута", "минуты", "минут", "минут", "минута", "минуты", "минут", "минута", "минут"],
    ],
  ] as const)("%s %s over 0, 1, 2, 5, 11, 21, 22, 25, 101, 111", async (language, key, words) => {
    await S.load({ languageCode: language });
    expect(counts.map((count) => S.current[key](count))).toEqual(words);
  });

  it.each([
    [
      "en",
      [
        "0 stars",
        "1 star",
        "2 stars",
        "4 stars",
        "5 stars",
        "11 stars",
        "21 stars",
        "22 stars",
        "25 stars",
        "101 stars",
        "111 stars",
      ],
    ],
    [
      "ru",
      [
        "0 звёзд",
        "1 звезда",
        "2 звезды",
        "4 звезды",
        "5 звёзд",
        "11 звёзд",
        "21 звезда",
        "22 звезды",
        "25 звёзд",
        "101 звезда",
        "111 звёзд",
      ],
    ],
  ] as const)("%s rating stars over 0, 1, 2, 4, 5, 11, 21, 22, 25, 101, 111", async (language, names) => {
    await S.load({ languageCode: language });
    expect([0, 1, 2, 4, 5, 11, 21, 22, 25, 101, 111].map((count) => S.current.rating_star(count))).toEqual(
      names,
    );
  });

  it("takes the Russian few form for 3 and 4 but not for 12 to 14", async () => {
    await S.load({ languageCode: "ru", countryCode: "RU" });
    // A last digit of 2 to 4 takes the few form unless the last two digits are 12 to 14. So 24
    // gives "секунды", while 112 ends in 12 and gives "секунд".
    expect([3, 4, 12, 13, 14, 24, 112].map((count) => S.current.waiting_time_seconds(count))).toEqual([
      "секунды",
      "секунды",
      "секунд",
      "секунд",
      "секунд",
      "секунды",
      "секунд",
    ]);
  });
});

describe("locale choice", () => {
  const delegate = new AppLocalizationDelegate();

  // The first preferred entry with a supported language wins, and its region is dropped: de-DE is
  // passed over and ru-RU gives ru. An underscore works as a separator too. English is the answer
  // when nothing matches or the list is empty.
  it.each([
    [["ru-RU"], "ru"],
    [["uk-UA"], "en"],
    [["de-DE", "ru-RU"], "ru"],
    [["en-US", "ru-RU"], "en"],
    [["ru_UA"], "ru"],
    [["en-AU"], "en"],
    [[], "en"],
  ])("preferred %j selects %s", (preferred, language) => {
    expect(selectLocale(preferred, delegate)).toEqual({ languageCode: language });
  });

  // Only the language decides, so a region without texts of its own is still supported.
  it.each([
    [{ languageCode: "ru", countryCode: "UA" }, true],
    [{ languageCode: "en", countryCode: "AU" }, true],
    [{ languageCode: "de" }, false],
  ])("supports %o: %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
