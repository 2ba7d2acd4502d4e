import { memberByName } from "./enum_text";

/** The order starts at capricorn so that a month's cut-off table lines up with the sign index. */
export const Zodiac = {
  capricorn: "capricorn",
  aquarius: "aquarius",
  pisces: "pisces",
  aries: "aries",
  taurus: "taurus",
  gemini: "gemini",
  cancer: "cancer",
  leo: "leo",
  virgo: "virgo",
  libra: "libra",
  scorpio: "scorpio",
  sagittarius: "sagittarius",
} as const;
export type Zodiac = (typeof Zodiac)[keyof typeof Zodiac];

export const zodiacValues: readonly Zodiac[] = Object.values(Zodiac);

/** Looks a sign up by its wire id; the id's case does not matter. */
export function getZodiacById(id: string | null | undefined): Zodiac | undefined {
  return memberByName(zodiacValues, id, true);
}

/** For month m (0 = January), days below the cut-off belong to sign m, the rest to sign m + 1. */
const cutOffDays = [21, 20, 21, 21, 22, 22, 23, 23, 24, 24, 23, 22];

/**
 * Which calendar reads the date's day and month. A JS Date is an instant without a zone of its
 * own, so a caller holding a UTC date-time says so with "utc"; everything else is local.
 */
export type DateZone = "local" | "utc";

/** The sun sign of a date. */
export function getZodiac(date: Date, zone: DateZone = "local"): Zodiac {
  const month = zone === "utc" ? date.getUTCMonth() : date.getMonth();
  const day = zone === "utc" ? date.getUTCDate() : date.getDate();
  const index = day < cutOffDays[month] ? month : (month + 1) % 12;
  return zodiacValues[index];
}
