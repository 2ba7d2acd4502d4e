import type { ChatMessage } from "../../../model/chat_message";
import { isSameDate } from "../../../util/extension";
import { getCurrentLocale, intlTag } from "../../../util/intl";

/**
 * The day whose label stands above row `index` (0 = newest), or null for none: the oldest
 * message always has one, and so has every message whose day differs from the older one
 * before it, the newest included.
 */
export function dayLabelOf(
  messages: readonly ChatMessage[],
  index: number,
  now: Date = new Date(),
): Date | null {
  const day = messages[index]?.date ?? now;
  const older = messages[index + 1];
  if (older && isSameDate(older.date, day)) return null;
  return day;
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

/** Hours and minutes on the 24-hour clock in the current locale, e.g. "18:05". */
export function formatMessageTime(date: Date): string {
  const tag = intlTag(getCurrentLocale());
  let format = timeFormats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
    timeFormats.set(tag, format);
  }
  return format.format(date);
}
