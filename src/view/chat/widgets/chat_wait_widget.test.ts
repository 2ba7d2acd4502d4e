/*
 * Checks the countdown text in English and Russian against the localized plural words. Both tests
 * load a language into the shared S.current before they format.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { printDuration } from "./chat_wait_widget";

describe("the countdown text", () => {
  beforeAll(() => S.load({ languageCode: "en" }));

  it.each([
    [125, "02 minutes 05 seconds"],
    // All the whole minutes: an hour is not dropped.
    [3725, "62 minutes 05 seconds"],
    [61, "01 minute 01 second"],
    [0, "00 minute 00 second"],
  ])("%i s: %s", (seconds, text) => {
    // S.current is read inside the test body, after beforeAll has loaded English.
    expect(printDuration(seconds, S.current)).toBe(text);
  });

  it("takes the Russian plural words", async () => {
    await S.load({ languageCode: "ru" });
    // 1281 s is 21 * 60 + 21, and Russian gives 21 the singular word, as it does 1.
    expect([61, 122, 305, 1281].map((s) => printDuration(s, S.current))).toEqual([
      "01 минута 01 секунда",
      "02 минуты 02 секунды",
      "05 минут 05 секунд",
      "21 минута 21 секунда",
    ]);
  });
});
