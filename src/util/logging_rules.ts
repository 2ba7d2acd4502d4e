import { consolePrint, LogLevel, type LogRecord, rootLogger } from "./logger";
import { splitByLength } from "./text_pieces";

const ESC = "\u001b";
const RED = `${ESC}[31m`;
const BLUE = `${ESC}[34m`;
const RESET = `${ESC}[0m`;
const MAX_WIDTH = 100;
const PIECE_LENGTH = 95;

let unsubscribe: (() => void) | null = null;

/** Lets every record through and prints each one as a box; safe to call again. */
export function setupLogging(): void {
  rootLogger.level = LogLevel.ALL;
  unsubscribe?.();
  unsubscribe = rootLogger.onRecord((record) => {
    for (const line of formatLogRecord(record)) consolePrint(line);
  });
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS" (the clock has no microseconds to append). */
export function formatLogTime(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, "0")}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, "0")}`;
}

/** The console lines of one record: header, one line per 95-unit piece, footer. */
export function formatLogRecord(record: LogRecord): string[] {
  const { level, message, loggerName } = record;
  const time = formatLogTime(record.time);
  let width = Math.min(message.length + 5, MAX_WIDTH);
  const plainHeader = `╔ ${level.name} ║ ${loggerName} ║ ${time} `;
  if (plainHeader.length >= width) width = plainHeader.length;

  const header =
    `╔ ${RED}${level.name}${RESET} ║ ${BLUE}${loggerName}${RESET} ║ ${time} ` +
    `${"═".repeat(width - plainHeader.length)}╗`;
  const footer = `╚${"═".repeat(width - 1)}╝`;

  const colour =
    level.value === LogLevel.FINE.value ? BLUE : level.value === LogLevel.WARNING.value ? RED : "";
  const body = splitByLength(message, PIECE_LENGTH).map((piece) => {
    const shown = colour ? `${colour}${piece}${RESET}` : piece;
    return `║  ${shown}${" ".repeat(width - piece.length - 3)}║`;
  });
  return [header, ...body, footer];
}
