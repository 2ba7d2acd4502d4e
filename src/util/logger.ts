import { isForcedBuildDebug } from "./build_mode";
import { redactSecrets } from "./secret_mask";

// A small logging facility: named loggers feed one root record stream, filtered by the
// root level. Only the debug outlets use it; breadcrumbs go straight to the crash reporter.

export class LogLevel {
  static readonly ALL = new LogLevel("ALL", 0);
  static readonly FINE = new LogLevel("FINE", 500);
  static readonly INFO = new LogLevel("INFO", 800);
  static readonly WARNING = new LogLevel("WARNING", 900);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

export interface LogRecord {
  level: LogLevel;
  message: string;
  loggerName: string;
  time: Date;
}

type RecordListener = (record: LogRecord) => void;

export const rootLogger = {
  level: LogLevel.INFO,
  listeners: new Set<RecordListener>(),
  /** Subscribes to every record that passes the root level; returns the unsubscribe call. */
  onRecord(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
};

class NamedLogger {
  constructor(readonly name: string) {}

  log(level: LogLevel, message: string): void {
    if (level.value < rootLogger.level.value) return;
    const record: LogRecord = { level, message, loggerName: this.name, time: new Date() };
    for (const listener of rootLogger.listeners) listener(record);
  }
}

// The console print is throttled: lines queue up and reach the console together once the page
// is idle (within a second at the latest), so a burst of lines, such as an exchange or a boxed
// record, costs the frame it happens in nothing. Every console call is dear while devtools or a
// test driver listens.
const pendingLines: string[] = [];
let flushScheduled = false;
const flushDeadlineMs = 1000;

function scheduleFlush(): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => flushConsolePrint(), { timeout: flushDeadlineMs });
  else setTimeout(() => flushConsolePrint(), 0);
}

// What is still queued when the page goes away is written first.
globalThis.addEventListener?.("pagehide", () => flushConsolePrint());

/** Console output for debug builds: queues the line for the throttled print. */
export function consolePrint(line: string): void {
  pendingLines.push(line);
  if (flushScheduled) return;
  flushScheduled = true;
  scheduleFlush();
}

/** Writes every queued line now, in order, as one console call. */
export function flushConsolePrint(): void {
  flushScheduled = false;
  if (pendingLines.length === 0) return;
  console.log(pendingLines.splice(0).join("\n"));
}

export class BaseLoggerLogLevel {
  static readonly all = new BaseLoggerLogLevel("all");

  private constructor(readonly name: string) {}

  toString(): string {
    return `BaseLoggerLogLevel.${this.name}`;
  }
}

// The crash reporter (a platform service, above this file) connects itself when it loads.
let breadcrumbSink: (line: string) => void = () => undefined;

export function connectBreadcrumbs(sink: (line: string) => void): void {
  breadcrumbSink = sink;
}

function breadcrumb(line: string): void {
  // Logging must never fail its caller, whatever the reporter does.
  try {
    breadcrumbSink(line);
  } catch {
    // ignored on purpose
  }
}

export class BaseLogger {
  /** Every line logged in a debug build, for the process's lifetime. */
  static readonly internalLog: string[] = [];

  private readonly _log: NamedLogger;

  constructor(
    readonly name: string,
    readonly level: BaseLoggerLogLevel = BaseLoggerLogLevel.all,
  ) {
    this._log = new NamedLogger(name);
  }

  info(message?: string | null): void {
    this.write(LogLevel.INFO, message);
  }

  warning(message?: string | null): void {
    this.write(LogLevel.WARNING, message);
  }

  fine(message?: string | null): void {
    this.write(LogLevel.FINE, message);
  }

  /** Each line becomes its own breadcrumb; never printed. */
  logApi(lines?: readonly string[] | null): void {
    if (!lines) return;
    for (const line of lines) breadcrumb(redactSecrets(line));
  }

  /** Debug builds only: printed as it stands (no box) and kept in the in-memory log. */
  printApi(text?: string | null): void {
    if (!isForcedBuildDebug) return;
    const safe = redactSecrets(text ?? "");
    consolePrint(safe);
    BaseLogger.internalLog.push(safe);
  }

  private write(level: LogLevel, message: string | null | undefined): void {
    if (message === null || message === undefined) return;
    const safe = redactSecrets(message);
    breadcrumb(safe);
    if (!isForcedBuildDebug) return;
    this._log.log(level, safe);
    BaseLogger.internalLog.push(safe);
  }
}
