// How route parameters travel in a location's query, and how they are read back.
// Readers are strict: a location from outside the app must fail loudly, not guess.

/** A route could not be built from its location or extra. */
export class RouteParamError extends Error {
  override readonly name = "RouteParamError";
}

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

/** The standard text form of a local date-time: "2000-01-02 03:04:05.006". */
export function writeDateTime(value: Date): string {
  if (Number.isNaN(value.getTime())) throw new RouteParamError("Cannot write an invalid date-time");
  const year = value.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)} ` +
    `${pad(value.getHours(), 2)}:${pad(value.getMinutes(), 2)}:${pad(value.getSeconds(), 2)}.` +
    pad(value.getMilliseconds(), 3)
  );
}

// ISO 8601: a space or "T" between date and time; optional seconds, fraction (up to
// microseconds; only milliseconds survive) and zone. Without a zone the value is local.
const dateTimePattern =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month + 1, 0);
  return probe.getUTCDate();
}

export function readDateTime(text: string): Date {
  const match = dateTimePattern.exec(text);
  if (!match) throw new RouteParamError(`Invalid date format "${text}"`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(fraction.padEnd(3, "0").slice(0, 3)));
  const [year, month, day, hour, minute, second] = parts;
  // No rolling over: "02-30" or "00" is a bad value, not some other day. "24:00" is the day's end.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
  const dateOk = month >= 0 && month <= 11 && day >= 1 && day <= daysInMonth(year, month);
  const timeOk = (hour <= 23 || endOfDay) && minute <= 59 && second <= 59;
  if (!dateOk || !timeOk) throw new RouteParamError(`Invalid date format "${text}"`);
  let result: Date;
  if (zone === undefined) {
    result = new Date(2000, 0, 1);
    result.setFullYear(year, month, day);
    result.setHours(hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (zone !== "Z" && zone !== "z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
    }
    const utc = new Date(Date.UTC(2000, 0, 1));
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    result = utc;
  }
  if (Number.isNaN(result.getTime())) throw new RouteParamError(`Invalid date format "${text}"`);
  return result;
}

export function writeBool(value: boolean): string {
  return value ? "true" : "false";
}

export function readBool(text: string): boolean {
  if (text === "true") return true;
  if (text === "false") return false;
  throw new RouteParamError(`Cannot convert "${text}" into a bool.`);
}

export function readInt(text: string): number {
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new RouteParamError(`Invalid integer "${text}"`);
  return value;
}

/** The one member whose name equals the text; case counts. */
export function readEnum<T extends string>(text: string, members: readonly T[], typeName: string): T {
  const member = members.find((m) => m === text);
  if (member === undefined) throw new RouteParamError(`"${text}" is not a value of ${typeName}`);
  return member;
}

/** The query of a location, read by the route readers. */
export class RouteQuery {
  constructor(private readonly params: URLSearchParams) {}

  optional(key: string): string | undefined {
    return this.params.get(key) ?? undefined;
  }

  required(key: string): string {
    const value = this.params.get(key);
    if (value === null) throw new RouteParamError(`Missing query parameter "${key}"`);
    return value;
  }
}

/** Takes the navigation's extra after its type check. */
export function readExtra<T>(extra: unknown, isKind: (value: unknown) => value is T, kindName: string): T {
  if (extra === undefined || extra === null) throw new RouteParamError(`Missing extra of type ${kindName}`);
  if (!isKind(extra)) throw new RouteParamError(`The extra is not of type ${kindName}`);
  return extra;
}

/** Path, then "?" and the query in the given order; no "?" without parameters. */
export function writeLocation(
  path: string,
  query: readonly (readonly [string, string | undefined])[],
): string {
  const params = new URLSearchParams();
  for (const [key, value] of query) if (value !== undefined) params.append(key, value);
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}
