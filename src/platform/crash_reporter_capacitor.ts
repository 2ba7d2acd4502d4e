import { FirebaseCrashlytics, type StackFrame } from "@capacitor-firebase/crashlytics";
import { parse } from "stacktrace-parser";
import { redactSecrets } from "../util/secret_mask";
import { type CrashReporter, MemoryCrashReporter, type RecordOptions } from "./crash_reporter";
import { failureText } from "./plugin_failure";

// The phone's crash reporter. Loaded only on the phone, so the browser build never carries it.

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return failureText(error);
}

/** The frames of a script stack, in the form the reporter shows next to native ones. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  return parse(stack).map((frame) => ({
    functionName: frame.methodName,
    fileName: frame.file ?? "<unknown>",
    lineNumber: frame.lineNumber ?? 0,
  }));
}

export class CapacitorCrashReporter implements CrashReporter {
  log(line: string): void {
    // The reporter cannot report its own failures; a lost breadcrumb is only lost.
    FirebaseCrashlytics.log({ message: line }).catch(() => undefined);
  }

  recordError(error: unknown, stack: string | undefined, options: RecordOptions): void {
    // Log lines arrive masked already; an error's own text and stack have not passed the logger.
    const safeStack = stack === undefined ? undefined : redactSecrets(stack);
    FirebaseCrashlytics.recordException({
      message: redactSecrets(errorText(error)),
      stacktrace: stackFrames(safeStack),
    }).catch(() => undefined);
    if (options.printDetails) console.error(error, safeStack ?? "");
  }
}

/**
 * Switches collection on and becomes the app's reporter. The switch is the first call that
 * needs the hosted app: when it fails, the build has no Firebase configuration.
 * What the in-memory reporter kept before this point is handed over, in order.
 */
export async function startCrashReporter(previous: CrashReporter): Promise<CapacitorCrashReporter> {
  await FirebaseCrashlytics.setEnabled({ enabled: true });
  const reporter = new CapacitorCrashReporter();
  if (previous instanceof MemoryCrashReporter) {
    for (const line of previous.breadcrumbs) reporter.log(line);
    for (const record of previous.records) reporter.recordError(record.error, record.stack, { fatal: false });
  }
  return reporter;
}
