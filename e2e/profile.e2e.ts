/*
 * Checks the profile's score rings, birth lines and cards in a real browser, on gallery pages that
 * show one section at a time. Each test opens a phone, waits for its section and then polls for
 * the state in which the animations settle, because counts, frames and transforms change in real
 * time. What is drawn is read from data attributes and computed styles. The tests that open a full
 * profile run in English and in Russian.
 */
import { afterAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { imagesLoaded } from "./conditions";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

/**
 * Reads the count each ring has reached, in document order, so a ring that finishes late still
 * keeps its place in the list.
 */
const counts = (page: import("playwright-core").Page) =>
  page.$$eval("[data-testid=infographic-ring]", (rings) =>
    rings.map((ring) => Number((ring as HTMLCanvasElement).dataset.count)),
  );

describe("profile pieces", () => {
  it.each(["en-US", "ru-RU"])("rings count up to their scores one after another (%s)", async (locale) => {
    const phone = await openPhone({ locale, path: "/gallery.html?section=profile-pieces" });
    const { page } = phone;
    await page.getByTestId("profile-pieces").waitFor({ timeout: 15000 });
    await imagesLoaded(page);
    // love 300 ms, career 400 ms, money 600 ms, then 2 s each.
    await expect.poll(() => counts(page), { timeout: 8000 }).toEqual([82, 47, 100, 0, 130, 0]);
    const sweeps = await page.$$eval("[data-testid=infographic-ring]", (canvases) =>
      canvases.map((canvas) => Number((canvas as HTMLCanvasElement).dataset.sweep)),
    );
    // The third ring counted to 100, a full turn of about 6.283 radians. The fourth stayed at 0
    // and must have no arc at all.
    expect(sweeps[2]).toBeCloseTo(2 * Math.PI, 6);
    expect(sweeps[3]).toBe(0);
    // The canvas is drawn at the device's pixel ratio.
    const backing = await page.$eval("[data-testid=infographic-ring]", (canvas) => {
      const c = canvas as HTMLCanvasElement;
      return c.width / c.getBoundingClientRect().width;
    });
    // openPhone sets a device scale factor of 2, so a ring 100 CSS pixels wide needs 200 canvas
    // pixels. One digit of precision leaves room for a width that is not a whole number.
    expect(backing).toBeCloseTo(2, 1);
    const lines = await page.$$eval("[data-testid=profile-birth-line]", (cells) =>
      cells.map((c) => c.textContent),
    );
    // This date has the same dotted form in both languages, while the first cell spells out the
    // month in the page's language.
    expect(lines[2]).toBe("30.10.1994");
    expect(lines[0]).toMatch(locale === "ru-RU" ? /^12 марта 1990 14:30$/ : /^12 March 1990 14:30$/);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot(`profile-pieces-${locale}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("profile block", () => {
  it.each([
    ["profile-block-male", "en-US", "volcano_", "water_"],
    ["profile-block-female", "ru-RU", "volcano_", "fire_"],
  ])(
    "%s (%s): cards settle, planets turn, the element loops, captions read normally",
    async (section, locale, _, prefix) => {
      const phone = await openPhone({ locale, path: `/gallery.html?section=${section}` });
      const { page } = phone;
      await page.getByTestId("profile-block").waitFor({ timeout: 15000 });
      await imagesLoaded(page);
      expect(await page.getByTestId("element-loop").getAttribute("data-prefix")).toBe(
        `assets/images/${prefix}`,
      );
      // The loop shows one whole frame at a time through its window, and moves on.
      const shownFrame = () =>
        page.getByTestId("element-loop").evaluate((loop) => {
          const strip = loop.querySelector<HTMLElement>("[data-testid=element-strip]")!;
          // Layout widths: the cards' wobble turns the bounding boxes.
          const width = (element: Element) => Number.parseFloat(getComputedStyle(element).width);
          const frame = width(strip.querySelector("img")!);
          // m41 is the strip's horizontal shift in pixels, negative as it moves left. With frames
          // 100 wide, a shift of -300 gives 300 / 100 + 1 = frame 4, and a strip caught half-way
          // at -350 gives 4.5. Rounding to hundredths hides subpixel noise but not such a half
          // step.
          const shift = new DOMMatrix(getComputedStyle(strip).transform).m41;
          return {
            window: Math.abs(Math.round(width(loop) - frame)),
            frame: Math.round((-shift / frame) * 100) / 100 + 1,
          };
        });
      const first = await shownFrame();
      // Zero means the window is exactly as wide as one frame, so no part of a neighbour shows.
      expect(first.window).toBe(0);
      expect(first.frame % 1, String(first.frame)).toBe(0);
      await expect.poll(async () => (await shownFrame()).frame, { timeout: 3000 }).not.toBe(first.frame);
      expect((await shownFrame()).frame % 1).toBe(0);
      // Both planets play once their files are in.
      const playing = () =>
        page.$$eval("[data-vector-animation]", (hosts) =>
          hosts.map(
            (host) => host.shadowRoot?.querySelector("[data-playing]")?.getAttribute("data-playing") ?? null,
          ),
        );
      // A host without its shadow root or playing element yet gives null, so the poll goes on
      // until both have started.
      await expect.poll(playing, { timeout: 5000 }).toEqual(["planet", "planet"]);
      // The wobble ends at rest.
      await expect
        .poll(() =>
          page.getByTestId("zodiac-info-cards").evaluate((row) => ({
            running: row.getAnimations().filter((a) => a.playState === "running").length,
            transform: getComputedStyle(row).transform,
          })),
        )
        .toEqual({ running: 0, transform: "none" });
      // Right-hand frames are mirrored, but what is written on them is not.
      const netMirror = await page.$$eval("[data-testid=card-caption]", (captions) =>
        captions.map((caption) => {
          // In a transform matrix, a is the horizontal scale, and its sign turns negative when an
          // element is mirrored. Multiplying the signs from the caption up to the root gives the
          // net effect: a mirrored frame alone gives -1, and a caption mirrored again inside it
          // gives -1 * -1 = 1, which reads normally.
          let sign = 1;
          for (let node: Element | null = caption; node; node = node.parentElement) {
            const transform = getComputedStyle(node).transform;
            if (transform !== "none") sign *= Math.sign(new DOMMatrix(transform).a);
          }
          return sign;
        }),
      );
      expect(netMirror).toEqual([1, 1, 1, 1, 1, 1]);
      await expect
        .poll(() => counts(page), { timeout: 6000 })
        .toEqual(section === "profile-block-male" ? [82, 47, 100] : [64, 91, 38]);
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await page.getByRole("button", { name: locale === "ru-RU" ? "Настройки" : "Settings" }).click();
      expect(await page.getByTestId("profile-block-tapped").textContent()).toBe("tapped: settings");
      await phone.screenshot(`${section}-${locale}`);
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );

  it("a profile without a sign or element still shows its six cards, empty where data is missing", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=profile-block-sparse" });
    const { page } = phone;
    await page.getByTestId("profile-block").waitFor({ timeout: 15000 });
    expect(await page.getByTestId("zodiac-info-picture").count()).toBe(0);
    expect(await page.getByTestId("profile-sign-name").textContent()).toBe("");
    // The prefix also matches the captions and icons inside a card, since their test ids begin
    // with "card-" too. The filter keeps only elements that contain a caption, so each card counts
    // once and a caption does not count itself.
    expect(
      await page
        .locator("[data-testid^=card-]")
        .filter({ has: page.getByTestId("card-caption") })
        .count(),
    ).toBe(6);
    expect(await page.getByTestId("card-sign-icon").count()).toBe(1);
    expect(await page.getByTestId("element-loop").count()).toBe(0);
    // The data that is present must still show, under its full accessible name.
    expect(await page.getByRole("img", { name: "Moon: Taurus" }).count()).toBe(1);
    await phone.screenshot("profile-block-sparse-en-US");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
