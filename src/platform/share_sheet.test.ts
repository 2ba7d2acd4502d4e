// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SharedFile } from "./share_files";
import { type ShareOutcome, WebShareSheet } from "./share_sheet";

const file: SharedFile = { name: "screenshot.png", mimeType: "image/png", blob: new Blob(["png"]) };
const request = { file, text: "the table", anchor: { x: 0, y: 0, width: 1, height: 1 } };

/**
 * Sets up the browser for one test and returns the list that the click spy fills with download
 * names. Passing undefined removes both share functions, which sends `share` straight to the
 * download.
 */
function browser(share: (() => Promise<void>) | undefined) {
  Object.assign(navigator, { share, canShare: share ? () => true : undefined });
  Object.assign(URL, { createObjectURL: () => "blob:picture", revokeObjectURL: () => undefined });
  const downloads: string[] = [];
  // A plain function, not an arrow, because `this` has to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  return downloads;
}

// Restoring mocks only undoes the click spy; the navigator properties were assigned directly and
// are cleared by hand.
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

/**
 * Each row holds the title, the stubbed `navigator.share`, the expected outcome and the expected
 * download names.
 */
const cases: [string, (() => Promise<void>) | undefined, ShareOutcome, string[]][] = [
  ["the sheet shares", () => Promise.resolve(), "shared", []],
  ["the sheet is closed", () => Promise.reject(new DOMException("closed", "AbortError")), "dismissed", []],
  [
    "the tap's permission ran out during the capture",
    () => Promise.reject(new DOMException("no activation", "NotAllowedError")),
    "downloaded",
    ["screenshot.png"],
  ],
  ["the browser can't share files", undefined, "downloaded", ["screenshot.png"]],
];

describe("WebShareSheet", () => {
  it.each(cases)("%s", async (_, share, outcome, downloaded) => {
    const downloads = browser(share);
    await expect(new WebShareSheet().share(request)).resolves.toBe(outcome);
    expect(downloads).toEqual(downloaded);
  });

  // A DataError is a DOMException too, but neither a closed sheet nor a refused permission, so it
  // is rethrown before any link is made.
  it("a failing share is a failure, with nothing downloaded", async () => {
    const downloads = browser(() => Promise.reject(new DOMException("bad data", "DataError")));
    await expect(new WebShareSheet().share(request)).rejects.toThrow("bad data");
    expect(downloads).toEqual([]);
  });
});
