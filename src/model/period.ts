import { formatRequestDate } from "../util/request_dates";
import { enumText } from "./enum_text";

/** The horoscope periods of the tab bar, in tab order. */
export const Period = {
  today: "today",
  tomorrow: "tomorrow",
  week: "week",
  month: "month",
  year: "year",
} as const;
export type Period = (typeof Period)[keyof typeof Period];

export const periodValues: readonly Period[] = [
  Period.today,
  Period.tomorrow,
  Period.week,
  Period.month,
  Period.year,
];

export function periodText(period: Period): string {
  return enumText("Period", period);
}

/** What a horoscope request of one period carries: "yyyy-MM-dd" dates and the request type. */
export interface PeriodRange {
  readonly from: string;
  readonly to: string;
  readonly type: "daily" | "weekly" | "monthly" | "yearly";
}

const daySeconds = 86_400;

// Plain durations added to the moment, not calendar steps: a month is 31 days, a year 365.
function plus(now: Date, seconds: number): Date {
  return new Date(now.getTime() + seconds * 1000);
}

/** The range of `period` seen from `now` (local time). */
export function periodRange(period: Period, now: Date): PeriodRange {
  const today = formatRequestDate(now);
  switch (period) {
    case Period.today:
      return { from: today, to: today, type: "daily" };
    case Period.tomorrow: {
      const tomorrow = formatRequestDate(plus(now, daySeconds));
      return { from: tomorrow, to: tomorrow, type: "daily" };
    }
    case Period.week:
      return { from: today, to: formatRequestDate(plus(now, 7 * daySeconds)), type: "weekly" };
    case Period.month:
      return {
        from: formatRequestDate(new Date(now.getFullYear(), now.getMonth(), 1)),
        to: formatRequestDate(plus(now, 31 * daySeconds)),
        type: "monthly",
      };
    case Period.year:
      return {
        from: formatRequestDate(new Date(now.getFullYear(), 0, 1)),
        to: formatRequestDate(plus(now, 365 * daySeconds)),
        type: "yearly",
      };
  }
}
