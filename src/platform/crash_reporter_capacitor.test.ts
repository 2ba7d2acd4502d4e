/*
 * Runs the phone's crash reporter against a recording plugin and checks the exact calls that reach
 * it. Log lines and errors go in through the app's logger and reportError, which find the reporter
 * set before each test; the start tests call startCrashReporter directly. The recorder is shared
 * by the tests, so it has to be reset between them.
 */
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reportError } from "../report/report_error_mobile";
import { recorderOf } from "../test/recording_plugin";
import { BaseLogger } from "../util/logger";
import { rememberSecret } from "../util/secret_mask";
import { crashReporter, MemoryCrashReporter, setCrashReporter } from "./crash_reporter";
import { CapacitorCrashReporter, stackFrames, startCrashReporter } from "./crash_reporter_capacitor";

// Vitest hoists this call above the imports, so the factory loads its helper itself instead of
// relying on an imported binding.
vi.mock("@capacitor-firebase/crashlytics", async () => {
  const { recordingPlugin } = await import("../test/recording_plugin");
  return { FirebaseCrashlytics: recordingPlugin() };
});

const plugin = recorderOf(FirebaseCrashlytics);
/**
 * A zero timeout fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.reset();
  setCrashReporter(new CapacitorCrashReporter());
});

describe("the phone's crash reporter", () => {
  it("turns log lines into breadcrumbs and errors into non-fatal reports with their stack", () => {
    new BaseLogger("Probe").info("Start push command");
    const error = new TypeError("x is undefined");
    error.stack = "TypeError: x is undefined\n    at load (capacitor://localhost/assets/main.js:12:34)";
    reportError(error);
    expect(plugin.calls).toEqual([
      { method: "log", args: [{ message: "Start push command" }] },
      {
        method: "recordException",
        args: [
          {
            message: "TypeError: x is undefined",
            stacktrace: [
              { functionName: "load", fileName: "capacitor://localhost/assets/main.js", lineNumber: 12 },
            ],
          },
        ],
      },
    ]);
  });

  it("sends no remembered credential in a breadcrumb, an error text or a stack", () => {
    rememberSecret("api-token-secret-1");
    new BaseLogger("Probe").info("token api-token-secret-1");
    const error = new Error("refused api-token-secret-1");
    // The secret sits inside a frame's URL, so masking only the message would still leak it
    // through fileName.
    error.stack = "Error: refused api-token-secret-1\n    at call (https://x/?token=api-token-secret-1:1:2)";
    reportError(error);
    expect(JSON.stringify(plugin.calls)).not.toContain("api-token-secret-1");
  });

  it("reports errors that are not Error objects, without a stack", () => {
    // Without a stack, stackFrames returns an empty list, so the plugin still gets an array.
    reportError("plain text failure", undefined);
    expect(plugin.calls).toEqual([
      { method: "recordException", args: [{ message: "plain text failure", stacktrace: [] }] },
    ]);
  });

  it("never throws when the plugin rejects its own calls", async () => {
    plugin.fail("log");
    plugin.fail("recordException");
    expect(() => {
      new BaseLogger("Probe").info("line");
      reportError(new Error("boom"));
    }).not.toThrow();
    // The plugin's rejections arrive after the synchronous calls have returned; waiting here lets
    // one that nobody caught surface while this test is still running.
    await settle();
  });

  it("switches collection on at start and hands over what was kept before", async () => {
    const early = new MemoryCrashReporter();
    early.log("Initialize push manager");
    early.recordError(new Error("early"), undefined, { fatal: false });
    const reporter = await startCrashReporter(early);
    expect(reporter).toBeInstanceOf(CapacitorCrashReporter);
    // The order matters: collection is switched on before anything is handed over, and breadcrumbs
    // go before the errors they led up to.
    expect(plugin.methods).toEqual(["setEnabled", "log", "recordException"]);
    expect(plugin.calls[0]?.args).toEqual([{ enabled: true }]);
    expect(plugin.calls[1]?.args).toEqual([{ message: "Initialize push manager" }]);
  });

  it("fails to start when the build has no configuration", async () => {
    plugin.fail("setEnabled", new Error("Default FirebaseApp is not initialized in this process"));
    // The failed switch is passed on to the caller, and it comes before any handover, so the kind
    // of previous reporter plays no part.
    await expect(startCrashReporter(crashReporter())).rejects.toThrow("not initialized");
  });

  it("reads frames of the phone's script engine and tolerates odd lines", () => {
    // The heading and the last line yield no frame; the frame without a function name gets the
    // parser's placeholder.
    expect(stackFrames("Error: a\n    at f (file.js:3:4)\n    at file.js:5:6\nnonsense")).toEqual([
      { functionName: "f", fileName: "file.js", lineNumber: 3 },
      { functionName: "<unknown>", fileName: "file.js", lineNumber: 5 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });
});
