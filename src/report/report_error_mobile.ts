import { crashReporter } from "../platform/crash_reporter";

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Records an error with its stack trace; every report is non-fatal and prints nothing. */
export function reportError(error: unknown, stack: string | undefined = stackOf(error)): void {
  try {
    crashReporter().recordError(error, stack, { fatal: false });
  } catch {
    // a failing reporter must not turn one error into two
  }
}

/**
 * Errors React reports while rendering: recorded non-fatal, with details on the console.
 * Start-up passes it as the root's `onUncaughtError` / `onRecoverableError`.
 */
export function reportFrameworkError(error: unknown, info?: { componentStack?: string }): void {
  const stack = [stackOf(error), info?.componentStack].filter(Boolean).join("\n") || undefined;
  try {
    crashReporter().recordError(error, stack, { fatal: false, printDetails: true });
  } catch {
    // as above
  }
}

let uninstall: (() => void) | null = null;

/**
 * Routes uncaught errors and unhandled promise rejections of the page to the crash reporter
 * (non-fatal, details on the console) and marks them handled. Installing twice keeps one hook.
 * Returns the call that removes the hooks.
 */
export function initErrorReportClient(target: Window = window): () => void {
  uninstall?.();
  const onError = (event: ErrorEvent) => {
    const error = event.error ?? event.message;
    crashReporter().recordError(error, stackOf(error), { fatal: false, printDetails: true });
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    crashReporter().recordError(event.reason, stackOf(event.reason), { fatal: false, printDetails: true });
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  const remove = () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
    if (uninstall === remove) uninstall = null;
  };
  uninstall = remove;
  return remove;
}
