// The rules of the wheel pickers that need no screen: which row a scroll offset centres, and
// how the calendar's day follows its month and year.

/** The row centred at a scroll offset: the nearest row, kept within the values. */
export function indexAtOffset(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

/** Ease-out cubic: 1 - (1 - t)^3; the snap's curve. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export const firstYear = 1900;
export const lastYear = 2033;

/** Days of a month (0 = January): the day before day 1 of the next month. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export interface CalendarFields {
  readonly day: number;
  /** 0 = January. */
  readonly month: number;
  readonly year: number;
}

/**
 * The fields a calendar starts from: the date's own, with a year outside the wheel brought to its
 * nearest end (a stored year below 1900 must not leave the wheel off centre).
 */
export function calendarStart(date: Date): CalendarFields {
  const year = Math.min(lastYear, Math.max(firstYear, date.getFullYear()));
  const month = date.getMonth();
  return { year, month, day: Math.min(date.getDate(), daysInMonth(year, month)) };
}

export type CalendarWheel = "day" | "month" | "year";

export interface CalendarStep {
  readonly fields: CalendarFields;
  /** Whether the calendar reports its date now. */
  readonly report: boolean;
}

/**
 * One wheel event. A moving wheel sets its field (the day is kept within the new month); the day
 * and month wheels report when they stop, the year wheel on every change and again when it stops.
 */
export function calendarEvent(
  fields: CalendarFields,
  wheel: CalendarWheel,
  event: { kind: "change"; value: number } | { kind: "stop" },
): CalendarStep {
  if (event.kind === "stop") return { fields, report: true };
  const { value } = event;
  switch (wheel) {
    case "day":
      return { fields: { ...fields, day: value }, report: false };
    case "month":
      return {
        fields: { ...fields, month: value, day: Math.min(fields.day, daysInMonth(fields.year, value)) },
        report: false,
      };
    case "year":
      return {
        fields: { ...fields, year: value, day: Math.min(fields.day, daysInMonth(value, fields.month)) },
        report: true,
      };
  }
}

/** The years from the one after `from` up to `to`, in the order a wheel passes them. */
export function yearsPassed(from: number, to: number): number[] {
  const direction = Math.sign(to - from);
  return Array.from({ length: Math.abs(to - from) }, (_, i) => from + direction * (i + 1));
}

/** The local date (00:00) of the fields. */
export function calendarDate(fields: CalendarFields): Date {
  return new Date(fields.year, fields.month, fields.day);
}

/** A number padded on the left with "0" to two digits: 7 -> "07". */
export function twoDigits(value: string): string {
  return value.padStart(2, "0");
}
