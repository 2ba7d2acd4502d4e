/*
 * Checks where a logger's output goes: breadcrumbs on the memory platform, the throttled console
 * and the in-memory log. The build mode is a switch that tests flip. Console text is caught in
 * `written`, and `printed` flushes the queue before splitting it into lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../test/memory_platform";

/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations and its factory needs this
 * object.
 */
const build = vi.hoisted(() => ({ debug: true }));
// A getter reads the switch on each access, so a test can change mode after the logger is loaded.
vi.mock("./build_mode", () => ({
  get isForcedBuildDebug() {
    return build.debug;
  },
}));

const { BaseLogger, flushConsolePrint } = await import("./logger");
const { setupLogging } = await import("./logging_rules");

let platform: MemoryPlatform;
let written: string[];
/** The console lines so far: the throttled print's queue is written out first. */
const printed = () => {
  flushConsolePrint();
  return written.flatMap((text) => text.split("\n"));
};

beforeEach(() => {
  platform = installMemoryPlatform();
  // Drain leftovers before `written` is replaced, or an earlier test's queued lines would count in
  // this one.
  flushConsolePrint();
  written = [];
  vi.spyOn(console, "log").mockImplementation((text: string) => written.push(text));
  BaseLogger.internalLog.length = 0;
  setupLogging();
});

afterEach(() => {
  build.debug = true;
});

describe("BaseLogger", () => {
  it("in a release build writes breadcrumbs only, and printApi writes nothing at all", () => {
    build.debug = false;
    const log = new BaseLogger("HomeCubit");
    log.info("loaded");
    log.warning("slow");
    log.printApi("raw exchange");
    log.logApi(["line 1", "line 2"]);
    log.logApi([]);
    // Neither the empty list nor null adds a breadcrumb.
    log.logApi(null);
    expect(platform.crash.breadcrumbs).toEqual(["loaded", "slow", "line 1", "line 2"]);
    expect(printed()).toEqual([]);
    expect(BaseLogger.internalLog).toEqual([]);
  });

  it("in a debug build also prints a box per line, keeps the line in memory, and ignores absent messages", () => {
    const log = new BaseLogger("HomeCubit");
    log.info(undefined);
    log.info(null);
    expect(platform.crash.breadcrumbs).toEqual([]);
    expect(printed()).toEqual([]);

    log.info("loaded");
    expect(platform.crash.breadcrumbs).toEqual(["loaded"]);
    // Header, one body piece, footer.
    expect(printed()).toHaveLength(3);
    expect(printed()[0]).toContain("HomeCubit");
    expect(printed()[1]).toMatch(/^║ {2}loaded +║$/);

    log.printApi("raw exchange");
    log.logApi(["crash only"]);
    expect(printed().at(-1)).toBe("raw exchange");
    // "crash only" is absent because `logApi` writes breadcrumbs and nothing else.
    expect(BaseLogger.internalLog).toEqual(["loaded", "raw exchange"]);
  });

  it("queues console lines and writes them later, in order, as one call", async () => {
    const log = new BaseLogger("Api");
    log.printApi("first");
    log.info("second");
    log.printApi("third");
    expect(written).toEqual([]);
    await vi.waitFor(() => expect(written).toHaveLength(1));
    const lines = written[0].split("\n");
    expect(lines[0]).toBe("first");
    expect(lines.slice(1, 4).join("\n")).toContain("second");
    expect(lines.at(-1)).toBe("third");
    // One raw line, a three-line box and another raw line make five.
    expect(lines).toHaveLength(5);
  });
});
