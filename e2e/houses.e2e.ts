import { writeFileSync } from "node:fs";
import pixelmatch from "pixelmatch";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import { animationsEnded, framesPass, pagesSettled, tasksRun } from "./conditions";
import { closeBrowser, type Phone } from "./phone";
import { openHome, stackNames } from "./start_app";

afterAll(closeBrowser);

/**
 * Holds only strings and numbers because it travels from the page to the test through evaluate,
 * which serializes its result; a File would not survive that.
 */
interface SharedPicture {
  name: string;
  type: string;
  text: string;
  width: number;
  height: number;
  base64: string;
}

// The test hooks and the recording share sheet, as this test reaches them.
type Hooked = Window & {
  __quelvaris: {
    router: { push(location: string, extra?: unknown): Promise<unknown> };
  };
  __shared?: SharedPicture[];
  /** Set, the sheet stays open after recording until `__closeSheet` is called. */
  __holdSheet?: boolean;
  __closeSheet?: () => void;
};

/**
 * A registered user's app at home, with a recording share sheet in place of the browser's.
 * `backend`: a stand-in of this test's own, so that its faults reach no other test.
 */
const openHomeSharing = (options: { locale?: string; backend?: RunningBackend } = {}): Promise<Phone> =>
  openHome({ ...options, readings: false, prepare: (page) => page.addInitScript(recordShares) });

/** In place of the browser's share sheet: records what is shared, the picture as PNG bytes. */
function recordShares(): void {
  (window as unknown as Hooked).__shared = [];
  const record = async (data: ShareData) => {
    const file = data.files![0];
    const bitmap = await createImageBitmap(file);
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    (window as unknown as Hooked).__shared!.push({
      name: file.name,
      type: file.type,
      text: data.text ?? "",
      width: bitmap.width,
      height: bitmap.height,
      base64: btoa(binary),
    });
    const hooked = window as unknown as Hooked;
    if (hooked.__holdSheet)
      await new Promise<void>((resolve) => {
        hooked.__closeSheet = resolve;
      });
  };
  Object.defineProperty(navigator, "canShare", {
    value: (data: ShareData) => (data.files?.length ?? 0) > 0,
  });
  Object.defineProperty(navigator, "share", { value: record });
}

/**
 * evaluate awaits a promise that its function returns. `void` drops the one from push, so the call
 * comes back without waiting for the pushed route's result.
 */
const openHouses = (page: Page) =>
  page.evaluate(
    () =>
      void (window as unknown as Hooked).__quelvaris.router.push("/home/houses", {
        graph: {},
        info: { sun: "aries" },
      }),
  );

const visibleRows = (page: Page) => page.locator("[data-visible=true]").count();

describe("houses screen", () => {
  it.each(["en-US", "ru-RU"])("loads on demand and lets the 13 rows in 30 ms apart (%s)", async (locale) => {
    const phone = await openHomeSharing({ locale });
    const { page } = phone;
    const chunks: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") chunks.push(new URL(request.url()).pathname);
    });
    await page.clock.pauseAt(Date.now() + 60_000);
    await openHouses(page);
    // The page's timers run on the paused clock, a millisecond at a time until the table is in;
    // between two runs the page renders, so the rows' timers are set while the clock stands.
    // The rows are built as their turn comes: the table starts with its header.
    const header = page.getByTestId("houses-header");
    for (let step = 0; step < 5000 && (await header.count()) < 1; step++) {
      await page.clock.runFor(1);
      await tasksRun(page);
    }
    await tasksRun(page);
    expect(chunks.some((path) => /houses/.test(path))).toBe(true);
    expect(await page.locator("[data-cell=title]").count()).toBeLessThan(13);
    const now = () => page.evaluate(() => Date.now()) as Promise<number>;
    const tableAt = await now();
    // Row 0 comes with the table, within its millisecond.
    if ((await visibleRows(page)) === 0) await page.clock.runFor(1);
    expect(await visibleRows(page)).toBe(1);
    // Row 1, found to the millisecond, sets the beat the others keep: each row i x 30 ms after
    // row 0. Each row's timer writes its mark itself, so the mark is there as the run returns.
    for (let step = 0; step < 40 && (await visibleRows(page)) < 2; step++) await page.clock.runFor(1);
    expect(await visibleRows(page)).toBe(2);
    const rowOneAt = await now();
    expect(rowOneAt - tableAt).toBeGreaterThanOrEqual(29);
    expect(rowOneAt - tableAt).toBeLessThanOrEqual(30);
    const runTo = async (at: number) => {
      const left = at - (await now());
      expect(left, "the clock is not past the moment to check").toBeGreaterThanOrEqual(0);
      await page.clock.runFor(left);
      // A row built on a frame of that run has its timer set before the clock moves again.
      await tasksRun(page);
    };
    for (let row = 2; row < 13; row++) {
      await runTo(rowOneAt + (row - 1) * 30 - 1);
      expect(await visibleRows(page)).toBe(row);
      await runTo(rowOneAt + (row - 1) * 30);
      expect(await visibleRows(page)).toBe(row + 1);
    }
    expect(await page.locator("[data-cell=title]").count()).toBe(13);
    await page.clock.resume();
    await animationsEnded(page);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot(`houses-${locale}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("a failed request shows the error view, whose button goes back home", async () => {
    const backend = await startBackend({ port: 0 });
    try {
      backend.control.setFault("/info/house/", { status: 500, body: { error: "down" } });
      const phone = await openHomeSharing({ backend });
      const { page } = phone;
      await openHouses(page);
      await page.getByTestId("houses-error").waitFor({ timeout: 15000 });
      expect(await page.getByTestId("houses-row").count()).toBe(0);
      // The profile block's ambient motion (gear, backdrop, planets) stands still under the page,
      // and goes on after.
      const homeMotion = () =>
        page.evaluate(() => {
          const home = document.querySelector("[data-entry=home] [data-testid=profile-block]")!;
          const planets = [...home.querySelectorAll("[data-vector-animation]")].flatMap(
            (host) => host.shadowRoot?.getAnimations() ?? [],
          );
          return [...home.getAnimations({ subtree: true }), ...planets].map(
            (a) => `${a.playState}:${(a as CSSAnimation).animationName ?? a.id}`,
          );
        });
      await pagesSettled(page);
      await expect
        .poll(async () => {
          const covered = await homeMotion();
          return covered.length >= 6 && covered.every((state) => state.startsWith("paused"))
            ? "all paused"
            : covered.join(" ");
        })
        .toBe("all paused");
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await phone.screenshot("houses-error-en-US");
      await page.getByTestId("error-button").getByRole("button").click();
      await page.waitForFunction(() => decodeURIComponent(location.hash) === "#/home");
      await expect.poll(() => stackNames(page)).toEqual(["home"]);
      await expect.poll(async () => (await homeMotion()).filter((s) => !s.startsWith("running"))).toEqual([]);
      expect(phone.errors.filter((e) => !/500/.test(e))).toEqual([]);
      await phone.close();
    } finally {
      await backend.close();
    }
  });

  it("shares screenshot.png of the screen with the share text; the picture matches the screen", async () => {
    // A chart with more houses than fit the screen, so that the table scrolls.
    const backend = await startBackend({ port: 0 });
    const signs = ["aries", "taurus", "gemini", "cancer", "leo", "virgo", "libra", "scorpio"];
    const data = Array.from({ length: 24 }, (_, i) => ({
      id: i + 1,
      name: `${["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X", "XI", "XII"][i % 12]}`,
      sign: signs[i % signs.length],
      rel_degree: i * 1.5,
      abs_degree: i * 31.5,
    }));
    backend.control.setFault("/info/house/", { status: 200, body: { data } });
    const screen = { width: 412, height: 915 };
    const phone = await openHomeSharing({ backend });
    const { page } = phone;
    await openHouses(page);
    await page.getByTestId("houses-row").nth(11).waitFor({ timeout: 15000 });
    await pagesSettled(page);
    await animationsEnded(page);
    // The table scrolled to its middle, and the dots held still.
    const scrolled = await page.getByTestId("houses-list").evaluate((list) => {
      list.scrollTop = (list.scrollHeight - list.clientHeight) / 2;
      return list.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(50);
    await framesPass(page, 2);
    await page.clock.pauseAt(Date.now() + 60_000);
    const share = page.getByRole("button", { name: "Share" });
    await page.evaluate(() => {
      (window as unknown as Hooked).__holdSheet = true;
    });
    await share.click();
    while ((await page.evaluate(() => (window as unknown as Hooked).__shared!.length)) === 0)
      await page.clock.runFor(50);
    // A second tap while the first share is under way (its sheet still open) is ignored.
    await share.click();
    const expected = PNG.sync.read(
      await page.getByTestId("houses-screen").screenshot({ animations: "disabled" }),
    );
    await page.clock.runFor(500);
    await page.evaluate(() => (window as unknown as Hooked).__closeSheet?.());
    await page.clock.runFor(500);
    const shared = await page.evaluate(() => (window as unknown as Hooked).__shared!);
    expect(shared).toHaveLength(1);
    const [picture] = shared;
    expect([picture.name, picture.type, picture.text]).toEqual([
      "screenshot.png",
      "image/png",
      "Houses of the horoscope. All astrology in the app Quelvaris. Available for Android and IOs",
    ]);
    expect([picture.width, picture.height]).toEqual([screen.width * 2, screen.height * 2]);
    const actual = PNG.sync.read(Buffer.from(picture.base64, "base64"));
    expect([expected.width, expected.height]).toEqual([actual.width, actual.height]);
    const difference = new PNG({ width: actual.width, height: actual.height });
    const differing = pixelmatch(actual.data, expected.data, difference.data, actual.width, actual.height, {
      threshold: 0.2,
    });
    writeFileSync(".e2e-out/houses-share-diff.png", PNG.sync.write(difference));
    writeFileSync(".e2e-out/houses-share-captured.png", PNG.sync.write(actual));
    expect(differing / (actual.width * actual.height)).toBeLessThan(0.02);
    expect(phone.errors).toEqual([]);
    await phone.close();
    await backend.close();
  });
});
