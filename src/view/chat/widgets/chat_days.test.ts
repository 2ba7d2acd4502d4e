/*
 * Checks which messages get a day label, using lists ordered newest first as dayLabelOf expects.
 * Each case builds messages from day numbers and compares one result per row, with null for a row
 * without a label.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "../../../model/chat_message";
import { MessageAuthor } from "../../../model/message_author";
import { dayLabelOf } from "./chat_days";

/**
 * A fixed clock keeps the result independent of the day the tests run; month index 2 is March.
 */
const now = new Date(2026, 2, 12, 18, 0);
const sent = (day: number, hour = 12): ChatMessage => {
  const date = new Date(2026, 2, day, hour);
  return { author: MessageAuthor.user, message: "x", date, showDate: date };
};
const labelled = (messages: ChatMessage[]) =>
  messages.map((_, index) => dayLabelOf(messages, index, now)?.getDate() ?? null);

describe("day labels (newest first)", () => {
  it.each([
    [
      "three days: above each day's first message, today's included",
      [sent(12), sent(11), sent(10)],
      [12, 11, 10],
    ],
    ["one message has its label", [sent(12)], [12]],
    ["two on one day: one label, above the older", [sent(12, 15), sent(12, 9)], [null, 12]],
    [
      "today after yesterday: today's newest message gets its own label",
      [sent(12), sent(11, 20), sent(11, 8)],
      [12, null, 11],
    ],
  ])("%s", (_, messages, labels) => {
    // In the last case row 1 (day 11, 20:00) has an older neighbour on the same day and gives
    // null, while row 2 has none and gives 11.
    expect(labelled(messages)).toEqual(labels);
  });
});
