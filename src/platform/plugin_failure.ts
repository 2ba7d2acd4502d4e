import { crashReporter } from "./crash_reporter";
import { PlatformException } from "./platform_exception";

/** The error's own words, whatever was thrown; a plugin rejects with an error or a bare text. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

/**
 * A device plugin's call failed: it goes to the crash reporter as a non-fatal error named after
 * the call, and never further. The reporter masks what it sends, so the text is passed as it is.
 */
export function reportPluginFailure(call: string, error: unknown): void {
  const failure = new PlatformException(call, `${call} failed: ${failureText(error)}`);
  try {
    crashReporter().recordError(failure, error instanceof Error ? error.stack : failure.stack, {
      fatal: false,
    });
  } catch {
    // a failing reporter must not turn one failure into two
  }
}
