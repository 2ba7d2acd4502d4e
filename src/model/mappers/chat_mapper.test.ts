/*
 * Sends chat replies through `ChatResponse.fromJson` and then the mapper, so wire field names are
 * covered together with message order, author matching and date fallbacks. The date parser is then
 * tested alone. Expected dates are built from local time fields, as the parser does, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it, vi } from "vitest";
import { ChatResponse } from "../../data_layer/network/model/chat_records";
import type { JsonMap } from "../../data_layer/network/model/json_reader";
import { BaseLogger } from "../../util/logger";
import { ChatFromNetworkMapper, parseChatDate } from "./chat_mapper";

const mapper = new ChatFromNetworkMapper();
const chat = (json: JsonMap) => mapper.call(new ChatResponse().fromJson(json));

describe("ChatFromNetworkMapper", () => {
  it("gives the newest message first, with exact author names", () => {
    const messages = chat({
      messages: [
        { actor: "user", message: "A", cdate: "2024-03-01 10:00:00", show_date: "2024-03-01 10:00:00" },
        { actor: "consult", message: "B", cdate: "2024-03-01 10:05:00", show_date: "2024-03-01 10:35:00" },
        { actor: "User", message: "C", cdate: "2024-03-01 11:00:00", show_date: "2024-03-01 11:00:00" },
      ],
    });
    // The mapper reverses the reply and does not sort by date, so the input is listed oldest
    // first. "User" differs in case from the known name and gives no author.
    expect(messages.map((m) => [m.message, m.author])).toEqual([
      ["C", undefined],
      ["B", "consult"],
      ["A", "user"],
    ]);
    expect(messages[1].date).toEqual(new Date(2024, 2, 1, 10, 5, 0));
    expect(messages[1].showDate).toEqual(new Date(2024, 2, 1, 10, 35, 0));
  });

  it("gives an empty list when the reply has no messages", () => {
    expect(chat({})).toEqual([]);
  });

  const good = "2024-03-01 10:05:00";
  const goodDate = new Date(2024, 2, 1, 10, 5, 0);
  const receivedAt = new Date(2026, 2, 12, 18, 30, 0);
  it.each([
    ["no written date", undefined, good, goodDate, goodDate],
    ["no shown date", good, undefined, goodDate, goodDate],
    ["an unreadable shown date", good, "01.03.2024 10:05", goodDate, goodDate],
    // Received now, not on the first day of 1970.
    ["no dates at all", undefined, undefined, receivedAt, receivedAt],
    ["two impossible dates", "2024-04-31 10:00:00", "2024-02-30 25:00:00", receivedAt, receivedAt],
  ])("maps a message with %s and warns about it", (_, cdate, showDate, date, shown) => {
    // Only `Date` is faked, which fixes the `new Date()` the mapper falls back to when neither
    // date is readable.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(receivedAt);
    // The mapper keeps its logger private, so the call is watched on the prototype.
    const warning = vi.spyOn(BaseLogger.prototype, "warning");
    try {
      const [message] = chat({ messages: [{ actor: "consult", message: "x", cdate, show_date: showDate }] });
      expect(message.date).toEqual(date);
      expect(message.showDate).toEqual(shown);
      // One warning per message, even when both of its dates are unreadable.
      expect(warning).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      warning.mockRestore();
    }
  });
});

describe("parseChatDate", () => {
  // 29 February 2023 fits the pattern but rolls over to 1 March, so the day check rejects it. Hour
  // 24 likewise becomes hour 0 of the next day.
  it.each([
    ["2024-03-01 10:05:09", new Date(2024, 2, 1, 10, 5, 9)],
    ["2024-02-29 23:59:59", new Date(2024, 1, 29, 23, 59, 59)],
    ["2023-02-29 10:00:00", undefined],
    ["2024-03-01 24:00:00", undefined],
    ["2024-03-01 10:05", undefined],
    ["2024-03-01T10:05:09", undefined],
    [" 2024-03-01 10:05:09", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j reads as %s", (text, date) => {
    expect(parseChatDate(text)).toEqual(date);
  });
});
