import { S } from "../generated/l10n";
import { getCurrentLocale, intlTag } from "./intl";

// Date helpers. Dates are compared by their local calendar fields; the time of day plays no part.

export function isSameDate(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** "dd MMMM" in the current locale: the month in its formatting form ("01 марта", "01 March"). */
export function formatDate(date: Date): string {
  const parts = new Intl.DateTimeFormat(intlTag(getCurrentLocale()), {
    day: "2-digit",
    month: "long",
  }).formatToParts(date);
  const day = String(date.getDate()).padStart(2, "0");
  const month = parts.find((part) => part.type === "month")?.value ?? "";
  return `${day} ${month}`;
}

/** "dd MMMM yyyy" in the current locale ("20 декабря 2008", "20 December 2008"). */
export function formatFullDate(date: Date): string {
  return `${formatDate(date)} ${date.getFullYear()}`;
}

/**
 * A chat day header: "Today", "Yesterday" or the date. Reads the current texts rather than a view's,
 * so a header built before any screen is up still reads right.
 */
export function formatForDay(date: Date, now: Date = new Date()): string {
  // Before the first text load the getters give their English defaults.
  const texts = S.maybeCurrent ?? new S();
  if (isSameDate(date, now)) return texts.today;
  const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (isSameDate(date, dayBefore)) return texts.yesterday;
  return formatDate(date);
}

// Text helpers.

// Its own module, so the logger can cut its lines without the rest of these in the first load.
export { splitByLength } from "./text_pieces";

/** First UTF-16 unit upper case, the rest lower case; Cyrillic is mapped like Latin. */
export function capitalize(text: string): string {
  return text.substring(0, 1).toUpperCase() + text.substring(1).toLowerCase();
}

export interface LineCountStyle {
  readonly fontFamily: string;
  /** Pixels. */
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  /** Pixels. */
  readonly letterSpacing?: number;
  /** Multiple of the font size; the browser's normal spacing when absent. */
  readonly lineHeight?: number;
}

/**
 * The number of lines `text` takes as one left-to-right paragraph in `style`, wrapped at
 * `maxWidth` pixels. Laid out by the browser itself, so it breaks where the text views do.
 */
export function textLinesCount(text: string, style: LineCountStyle, maxWidth: number): number {
  if (text.length === 0) return 1;
  const probe = textProbe(style, {
    width: `${Math.max(0, maxWidth)}px`,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  });
  try {
    probe.textContent = "X";
    const lineHeight = probe.getBoundingClientRect().height;
    probe.textContent = text;
    const height = probe.getBoundingClientRect().height;
    return lineHeight > 0 ? Math.max(1, Math.round(height / lineHeight)) : 1;
  } finally {
    probe.remove();
  }
}

/** The width in pixels of `text` on one line in `style`, as the browser lays it out. */
export function textWidth(text: string, style: LineCountStyle): number {
  const probe = textProbe(style, { width: "max-content", whiteSpace: "pre" });
  try {
    probe.textContent = text;
    return probe.getBoundingClientRect().width;
  } finally {
    probe.remove();
  }
}

/** A hidden element in the page, laid out as a text of `style` would be. */
function textProbe(style: LineCountStyle, box: Partial<CSSStyleDeclaration>): HTMLElement {
  const probe = document.createElement("div");
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    direction: "ltr",
    ...box,
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: String(style.fontWeight ?? 400),
    fontStyle: style.fontStyle ?? "normal",
    letterSpacing: `${style.letterSpacing ?? 0}px`,
    lineHeight: style.lineHeight === undefined ? "normal" : String(style.lineHeight),
  });
  document.body.appendChild(probe);
  return probe;
}

/**
 * The font size at which a line `width` pixels wide at `size` takes no more than `room`
 * pixels: `size` itself when it fits, never below `min`.
 */
export function fittedFontSize(size: number, width: number, room: number, min: number): number {
  if (width <= room || width <= 0) return size;
  return Math.max(min, Math.floor(((size * room) / width) * 10) / 10);
}

// List helpers; they change the list in place.

export function shiftForward<T>(list: T[]): void {
  if (list.length === 0) return;
  list.push(list.shift()!);
}

export function shiftBackward<T>(list: T[]): void {
  if (list.length === 0) return;
  list.unshift(list.pop()!);
}
