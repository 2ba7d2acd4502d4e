/*
 * Checks that the sign drawings and the animated planets in the gallery are really there, not just
 * their elements. The first test reads the pictures' decoded size and laid-out height after all
 * images are complete. The second waits for the planets to report that they play, then takes their
 * animation clocks twice and requires progress in every one. Both look at the page through one
 * browser, closed when the file is done.
 */
import { afterAll, describe, expect, it } from "vitest";
import { imagesComplete } from "./conditions";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("sign and planet pictures", () => {
  it("shows the twelve sign cards with their drawings loaded", async () => {
    const phone = await openPhone({ locale: "ru-RU", path: "/gallery.html?section=zodiac" });
    const { page } = phone;
    await page.getByTestId("zodiac-cards").waitFor({ timeout: 15000 });
    await imagesComplete(page);
    // Pairs each picture's load result with its height; a natural width of 0 means that the file
    // gave no image.
    const pictures = await page.$$eval("[data-testid=zodiac-picture]", (images) =>
      images.map((image) => [
        (image as HTMLImageElement).naturalWidth > 0,
        image.getBoundingClientRect().height,
      ]),
    );
    // Guards the loop below, which would pass without checking anything if no picture were found.
    expect(pictures).toHaveLength(14);
    for (const [loaded, height] of pictures) {
      expect(loaded).toBe(true);
      expect(height).toBeGreaterThan(200);
    }
    expect(await page.locator("[data-sign=libra]").textContent()).toBe("Весы");
    await phone.screenshot("zodiac-cards-top");
    await page.locator("[data-sign=libra]").scrollIntoViewIfNeeded();
    await phone.screenshot("zodiac-cards-libra");
    await page.locator("[data-female-sign=scorpio]").scrollIntoViewIfNeeded();
    await phone.screenshot("zodiac-cards-female");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("plays the eleven planets once their files have loaded", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=planets" });
    const { page } = phone;
    await page.getByTestId("planets").waitFor({ timeout: 15000 });
    // The playing mark sits inside each host's shadow root, out of reach of an ordinary page
    // selector. A host without a drawing yields null, so the expected list fails on a planet that
    // is missing as well as on one that has not started.
    const playing = () =>
      page.$$eval("[data-vector-animation]", (hosts) =>
        hosts.map(
          (host) => host.shadowRoot?.querySelector("[data-playing]")?.getAttribute("data-playing") ?? null,
        ),
      );
    await expect.poll(playing, { timeout: 10000 }).toEqual(Array(11).fill("planet"));
    // The surfaces really move: running animations advance their clocks.
    const times = () =>
      page.$$eval("[data-vector-animation]", (hosts) =>
        hosts.map((host) => {
          const drawing = host.shadowRoot!.querySelector("[data-playing]")!;
          const running = drawing.getAnimations({ subtree: true }).filter((a) => a.playState === "running");
          // Moved by the compositor: every moving part is a layer of its own, none is inside an SVG.
          const layered = running.every((a) => (a.effect as KeyframeEffect).target instanceof HTMLElement);
          // Without a running animation, or with one outside an HTML element, the result is -1,
          // which cannot count as progress over the earlier reading.
          return running.length && layered ? Number(running[0].currentTime) : -1;
        }),
      );
    // The reference reading; the poll compares later readings with it planet by planet, by
    // position.
    const before = await times();
    // Every ring's animation moves on.
    await expect
      .poll(async () => (await times()).every((time, index) => time > before[index]!), { timeout: 5000 })
      .toBe(true);
    expect(await page.getByTestId("ring-saturn").isVisible()).toBe(true);
    await phone.screenshot("planets");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
