import type { User } from "../../model/user";
import { formatDate } from "../../util/extension";

/** What the birth line shows: the server's own text, or a date (and time) from the birth moment. */
export type BirthLine =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "date"; readonly date: string; readonly time?: string };

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The server's birth-date text wins whatever `showTime` says; otherwise the birth moment (0 when
 * missing) in local time as "dd MMMM yyyy" and a trailing blank, then "HH:mm" when `showTime`.
 */
export function birthLine(user: User | null | undefined, showTime: boolean): BirthLine {
  const text = user?.birthdateDate;
  if (text != null) return { kind: "text", text };
  const moment = new Date((user?.birthdate ?? 0) * 1000);
  const date = `${formatDate(moment)} ${moment.getFullYear()} `;
  return showTime
    ? { kind: "date", date, time: `${two(moment.getHours())}:${two(moment.getMinutes())}` }
    : { kind: "date", date };
}
