import { beforeEach, describe, expect, it } from "vitest";
import { MemoryElementCapture } from "../../platform/element_capture";
import { MemoryShareFiles } from "../../platform/share_files";
import { MemoryShareSheet } from "../../platform/share_sheet";
import { captureLogLines } from "../../test/log_lines";
import { installMemoryPlatform } from "../../test/memory_platform";
import { BaseLogger } from "../../util/logger";
import { ScreenShare, sharePositionOrigin } from "./screen_share";

const screen = { width: 412, height: 915 };
/**
 * The fallback square for this screen: 412 / 2 - 50 = 156 across and 915 / 2 - 50 = 407.5 down.
 */
const centre = { x: 156, y: 407.5, width: 100, height: 100 };

// Zero is accepted at the left and top, but the right and bottom limits are strict: 364 + 48 = 412
// equals the screen width, so that button already falls back to the centre.
describe("share anchor", () => {
  it.each([
    ["wholly on screen", { x: 356, y: 24, width: 48, height: 48 }, { x: 356, y: 24, width: 48, height: 48 }],
    ["at the top-left corner", { x: 0, y: 0, width: 48, height: 48 }, { x: 0, y: 0, width: 48, height: 48 }],
    ["off the left edge", { x: -1, y: 24, width: 48, height: 48 }, centre],
    ["above the top", { x: 10, y: -5, width: 48, height: 48 }, centre],
    ["touching the right edge", { x: 364, y: 24, width: 48, height: 48 }, centre],
    ["past the bottom", { x: 10, y: 880, width: 48, height: 48 }, centre],
  ])("%s", (_, button, anchor) => {
    expect(sharePositionOrigin(button, screen)).toEqual(anchor);
  });
});

describe("sharing a picture of the screen", () => {
  let lines: string[];
  // An empty object is enough, because the in-memory capture only records the reference it is
  // given.
  const target = {} as HTMLElement;
  // `mounted` is a function so that a test can change the answer after the share has started.
  const request = (mounted = () => true) => ({
    target,
    text: "Houses of the horoscope",
    anchor: () => ({ x: 1, y: 2, width: 3, height: 4 }),
    isMounted: mounted,
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    installMemoryPlatform();
    lines = captureLogLines();
  });

  it("captures, writes screenshot.png, then opens the sheet with the file, the text and the anchor", async () => {
    const capture = new MemoryElementCapture({ bytes: new Uint8Array([1, 2, 3]) });
    const files = new MemoryShareFiles();
    const sheet = new MemoryShareSheet();
    await new ScreenShare(new BaseLogger("HousesView"), capture, files, sheet).share(request());
    // `toEqual` compares structure, so this shows that one target was captured.
    expect(capture.captured).toEqual([target]);
    expect(files.writes).toEqual(["screenshot.png"]);
    expect(new Uint8Array(await files.files.get("screenshot.png")!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(sheet.requests).toHaveLength(1);
    const [{ file, text, anchor }] = sheet.requests;
    expect([file.name, file.mimeType, file.uri, text, anchor]).toEqual([
      "screenshot.png",
      "image/png",
      "memory://screenshot.png",
      "Houses of the horoscope",
      { x: 1, y: 2, width: 3, height: 4 },
    ]);
    // A successful share logs nothing.
    expect(lines).toEqual([]);
  });

  // The mounted check comes after the write, so the file exists although the sheet is never asked
  // to open.
  it("writes the file but opens no sheet when the screen went while the file was written", async () => {
    const files = new MemoryShareFiles({ hold: true });
    const sheet = new MemoryShareSheet();
    let mounted = true;
    const sharing = new ScreenShare(
      new BaseLogger("HousesView"),
      new MemoryElementCapture(),
      files,
      sheet,
    ).share(request(() => mounted));
    // The share has to reach the held write before the flag changes; releasing the write then lets
    // it go on to the mounted check.
    await flush();
    mounted = false;
    files.release?.();
    await sharing;
    expect(files.files.has("screenshot.png")).toBe(true);
    expect(sheet.requests).toEqual([]);
  });

  // A failed capture ends the sequence, so neither the write nor the sheet is reached.
  it("logs a failed capture and writes nothing", async () => {
    const files = new MemoryShareFiles();
    const sheet = new MemoryShareSheet();
    const capture = new MemoryElementCapture({ error: new Error("tainted canvas") });
    await new ScreenShare(new BaseLogger("HousesView"), capture, files, sheet).share(request());
    expect(files.writes).toEqual([]);
    expect(sheet.requests).toEqual([]);
    expect(lines).toEqual(["Screenshot not taken: Error: tainted canvas"]);
  });

  // Each row makes one stage end badly and expects exactly one line. A dismissed sheet is an
  // outcome rather than an error, so its message carries no error text.
  it.each([
    [
      "a failed write",
      { files: { error: new Error("disk full") } },
      "Screenshot not written: Error: disk full",
    ],
    [
      "a failed share",
      { sheet: { error: new Error("no activity") } },
      "Screenshot not shared: Error: no activity",
    ],
    ["a dismissed sheet", { sheet: { outcome: "dismissed" as const } }, "Share sheet dismissed"],
  ] as [string, { files?: { error: Error }; sheet?: { error?: Error; outcome?: "dismissed" } }, string][])(
    "logs %s at info and nothing more",
    async (_, options, line) => {
      const files = new MemoryShareFiles(options.files);
      const sheet = new MemoryShareSheet(options.sheet);
      await new ScreenShare(new BaseLogger("HousesView"), new MemoryElementCapture(), files, sheet).share(
        request(),
      );
      expect(lines).toEqual([line]);
    },
  );

  // The sheet is held open to keep the first share busy. The second call returns at once and
  // leaves all counts at 1; after the release a new share raises them to 2.
  it("ignores a second tap while a share is under way, and takes the next one after it", async () => {
    const capture = new MemoryElementCapture();
    const files = new MemoryShareFiles();
    const sheet = new MemoryShareSheet({ hold: true });
    const share = new ScreenShare(new BaseLogger("HousesView"), capture, files, sheet);
    const first = share.share(request());
    await flush();
    expect(share.isSharing).toBe(true);
    await share.share(request());
    expect([capture.captured.length, files.writes.length, sheet.requests.length]).toEqual([1, 1, 1]);
    sheet.release?.();
    await first;
    // The flag is cleared in a `finally` block, so it is down once the first promise has settled.
    expect(share.isSharing).toBe(false);
    const second = share.share(request());
    await flush();
    sheet.release?.();
    await second;
    expect([capture.captured.length, files.writes.length, sheet.requests.length]).toEqual([2, 2, 2]);
  });
});
