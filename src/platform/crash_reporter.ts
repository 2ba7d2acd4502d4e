import { exposeTestHook } from "./test_hooks";

// The crash reporter as the app uses it: breadcrumb lines, and non-fatal error records that
// carry the breadcrumbs logged before them. The hosted reporter is not available in this build,
// so the web build and tests keep records in memory.

export interface CrashRecord {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  /** Breadcrumb lines logged before the error. */
  breadcrumbs: readonly string[];
}

export interface RecordOptions {
  fatal: boolean;
  /** Also print the error details on the console. */
  printDetails?: boolean;
}

export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown, stack: string | undefined, options: RecordOptions): void;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly breadcrumbs: string[] = [];
  readonly records: CrashRecord[] = [];

  // A hosted reporter keeps a bounded tail of lines; so do we, or a long session grows forever.
  constructor(private readonly maxBreadcrumbs = 500) {}

  log(line: string): void {
    this.breadcrumbs.push(line);
    if (this.breadcrumbs.length > this.maxBreadcrumbs) this.breadcrumbs.shift();
  }

  recordError(error: unknown, stack: string | undefined, options: RecordOptions): void {
    this.records.push({ error, stack, fatal: options.fatal, breadcrumbs: [...this.breadcrumbs] });
    if (options.printDetails) console.error(error, stack ?? "");
  }
}

let current: CrashReporter | null = null;

export function crashReporter(): CrashReporter {
  if (!current) {
    current = new MemoryCrashReporter();
    // Browser tests check that a run recorded no errors.
    exposeTestHook("crashReporter", current);
  }
  return current;
}

/** Chosen once at start-up (and by tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
