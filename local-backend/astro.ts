// Rough, self-contained sky arithmetic: good enough for a stand-in's readings, not for charts.

/** Sign names in ecliptic order, aries first. */
export const SIGNS = [
  "aries",
  "taurus",
  "gemini",
  "cancer",
  "leo",
  "virgo",
  "libra",
  "scorpio",
  "sagittarius",
  "capricorn",
  "aquarius",
  "pisces",
] as const;
export type Sign = (typeof SIGNS)[number];

const ELEMENTS = ["fire", "earth", "air", "water"] as const;

/** First day (month, day) of each sign's season, aries first. */
const SIGN_STARTS: readonly [number, number][] = [
  [3, 21],
  [4, 20],
  [5, 21],
  [6, 21],
  [7, 23],
  [8, 23],
  [9, 23],
  [10, 23],
  [11, 22],
  [12, 22],
  [1, 20],
  [2, 19],
];

export function sunSignIndex(date: Date): number {
  const m = date.getMonth() + 1;
  const d = date.getDate();
  let index = 9; // capricorn covers the turn of the year
  for (let i = 0; i < 12; i++) {
    const [sm, sd] = SIGN_STARTS[i]!;
    const [em, ed] = SIGN_STARTS[(i + 1) % 12]!;
    const afterStart = m > sm || (m === sm && d >= sd);
    const beforeEnd = m < em || (m === em && d < ed);
    if (sm < em ? afterStart && beforeEnd : afterStart || beforeEnd) index = i;
  }
  return index;
}

const DAY_MS = 86_400_000;
const J2000 = Date.UTC(2000, 0, 1, 12);

function daysSinceJ2000(date: Date): number {
  return (date.getTime() - J2000) / DAY_MS;
}

function signOfLongitude(degrees: number): number {
  return Math.floor((((degrees % 360) + 360) % 360) / 30);
}

export function elementOf(signIndex: number): string {
  return ELEMENTS[signIndex % 4]!;
}

/** A stable small number from any text, for picking fixtures and scores. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

export interface NatalSigns {
  sun: Sign;
  moon: Sign;
  rahu: Sign;
  ketu: Sign;
  asc: Sign;
  element: string;
}

export function natalSigns(birth: Date): NatalSigns {
  const d = daysSinceJ2000(birth);
  const sun = sunSignIndex(birth);
  const node = signOfLongitude(125.04 - 0.052954 * d);
  // Without a birthplace the ascendant follows the clock: the sun's sign at sunrise,
  // one sign further every two hours.
  const asc = (sun + Math.floor((birth.getHours() - 6 + 24) / 2)) % 12;
  return {
    sun: SIGNS[sun]!,
    moon: SIGNS[signOfLongitude(218.316 + 13.176396 * d)]!,
    rahu: SIGNS[node]!,
    ketu: SIGNS[(node + 6) % 12]!,
    asc: SIGNS[asc]!,
    element: elementOf(sun),
  };
}

const SYNODIC_DAYS = 29.530588;
const KNOWN_NEW_MOON = Date.UTC(2000, 0, 6, 18, 14);

/** Day of the lunar cycle, 1 to 30. */
export function moonDay(date: Date): number {
  const age = ((((date.getTime() - KNOWN_NEW_MOON) / DAY_MS) % SYNODIC_DAYS) + SYNODIC_DAYS) % SYNODIC_DAYS;
  return Math.min(30, Math.floor(age) + 1);
}

/** Index 0 to 7 of the phase name for a day of the cycle. */
export function moonPhaseIndex(day: number): number {
  if (day <= 1 || day >= 30) return 0;
  if (day < 7) return 1;
  if (day < 9) return 2;
  if (day < 15) return 3;
  if (day < 17) return 4;
  if (day < 22) return 5;
  if (day < 24) return 6;
  return 7;
}
