/*
 * Opens sections of the gallery page and checks what the browser has really laid out and drawn:
 * canvas pixels, running animations, box sizes and computed colours. The tests share one browser,
 * closed after the last of them, but each opens its own phone and closes it at the end. Images are
 * awaited before anything is measured, and conditions that take time are polled instead of slept
 * on. Screenshots are taken along the way, and each test ends by requiring that the page logged no
 * errors.
 */
import { afterAll, describe, expect, it } from "vitest";
import { canvasDots } from "./canvas_dots";
import { framesPass, imagesLoaded, untilStill } from "./conditions";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("visual kit gallery", () => {
  it("draws the loading scene: dots on the canvas, turning rings and the progress number", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=visual-kit-scene" });
    const { page } = phone;
    await page.getByTestId("visual-kit-scene").waitFor({ timeout: 15000 });
    await imagesLoaded(page);
    // The dots are on the canvas.
    await expect.poll(async () => (await canvasDots(page)).lit).toBeGreaterThan(60);
    const canvas = await page.$eval("canvas", (element) => {
      const box = element.getBoundingClientRect();
      return {
        width: (element as HTMLCanvasElement).width,
        cssWidth: box.width,
        pointerEvents: getComputedStyle(element).pointerEvents,
      };
    });
    // Backing store at most twice the CSS size.
    expect(canvas.width).toBeLessThanOrEqual(canvas.cssWidth * 2);
    // The canvas must let touches through to whatever lies under it.
    expect(canvas.pointerEvents).toBe("none");
    const turning = await page.$$eval("[role=progressbar] img.loader-spin", (images) =>
      images.map((image) => image.getAnimations().length),
    );
    // The count is checked first because the test on the next line would also pass for an empty
    // list.
    expect(turning).toHaveLength(10);
    expect(turning.every((count) => count === 1)).toBe(true);
    expect(await page.locator("[data-progress]").textContent()).toMatch(/^\d+$/);
    expect(await page.evaluate(() => document.fonts.check("40px Philosopher"))).toBe(true);
    await phone.screenshot("visual-kit-scene");

    // A covered page stops its dots and rings; uncovered, they go on.
    const canvasPixels = async () => (await canvasDots(page)).signature;
    // Collapses the rings' play states to the distinct ones, so a result of just "paused" means
    // that all of them stand still and a mixture shows up as two entries. It relies on each ring
    // having an animation, which was checked above.
    const ringStates = () =>
      page.$$eval("img.loader-spin", (images) => [
        ...new Set(images.map((image) => image.getAnimations()[0].playState)),
      ]);
    await page.getByText("Cover the page", { exact: true }).tap();
    await expect.poll(ringStates).toEqual(["paused"]);
    // Sampled only once the rings are paused; a picture taken earlier could differ from the later
    // one just because the page had not stopped yet.
    const still = await canvasPixels();
    // Twenty frames give dots that are still moving the chance to change the picture.
    await framesPass(page, 20);
    expect(await canvasPixels()).toBe(still);
    await page.getByText("Uncover", { exact: true }).tap();
    // Polled, because the first frame after uncovering may not have changed the canvas yet.
    await expect.poll(canvasPixels).not.toBe(still);
    expect(await ringStates()).toEqual(["running"]);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("sizes the round buttons and fires a tap only when it completes", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=visual-kit-buttons" });
    const { page } = phone;
    await page.locator("[data-demo=round-full]").waitFor({ timeout: 15000 });
    await imagesLoaded(page);
    const full = await page.locator("[data-demo=round-full] [data-round-corner-button]").boundingBox();
    expect(full?.width).toBe(412);
    // 38 of 760 design units on a 915 px high screen.
    expect(full?.height).toBeCloseTo((38 / 760) * 915, 1);
    const padded = await page.$eval("[data-demo=round-padded] [data-round-corner-button]", (box) => ({
      width: box.getBoundingClientRect().width,
      label: (box.firstElementChild as HTMLElement).getBoundingClientRect().width,
    }));
    // Vertical design units scale with the screen's height: 20 of 760 on 915 px is about 24.1 px.
    const sideDesign = (20 / 760) * 915;
    // Horizontal units scale with the width instead: 20 of 420 on 412 px is about 19.6 px on
    // either side, so the button is some 39.2 px wider than its label.
    const padding = (20 / 420) * 412;
    expect(padded.width).toBeCloseTo(padded.label + 2 * padding, 0);
    // The label has to be wider than about 48.2 px, twice the scaled 20 units.
    expect(padded.label).toBeGreaterThan(2 * sideDesign);
    // Where the box is too narrow for label and padding, the padding gives way: the label is whole.
    const narrow = await page.$eval("[data-demo=round-narrow] [data-round-corner-button]", (box) => {
      const label = box.firstElementChild as HTMLElement;
      // A label whose content is wider than its own box has been cut off.
      return { width: box.getBoundingClientRect().width, cut: label.scrollWidth > label.clientWidth };
    });
    expect(narrow).toEqual({ width: 200, cut: false });

    const button = page.locator("[data-demo=round-padded] button");
    const box = (await button.boundingBox())!;
    // The one complete tap of this test; the count of 1 read further down comes from here.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A finger that lands and drags away does not tap.
    const cdp = await phone.context.newCDPSession(page);
    const point = (x: number, y: number) => [{ x, y }];
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x, y) });
    // Five moves of 12 px carry the finger 60 px to the right of the button's centre before it
    // lifts.
    for (let step = 1; step <= 5; step++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x + step * 12, y) });
    }
    // A touch end lists the points still on the screen, and here none is left.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The press has run back: the drag is over.
    await expect.poll(() => button.evaluate((element) => element.style.transform)).toBe("");
    // Still 1 after both gestures: the tap was counted and the drag added nothing. Read after the
    // transform has cleared, so a late count from the drag would have had time to land.
    expect(JSON.parse((await page.getByTestId("tap-counts").textContent()) ?? "{}")).toEqual({
      "round-padded": 1,
    });
    expect(await button.evaluate((element) => element.style.transform)).toBe("");
    await phone.screenshot("visual-kit-buttons");
    await page.locator("[data-demo=glow]").scrollIntoViewIfNeeded();
    await phone.screenshot("visual-kit-buttons-lower");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("shows the loaders, and runs the carousel, glow and staggered rows", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=visual-kit-motion" });
    const { page } = phone;
    await page.locator("[data-demo=carousel]").waitFor({ timeout: 15000 });
    await imagesLoaded(page);
    const dims = await page.$$eval("[data-loader-view]", (views) =>
      views.map((view) => getComputedStyle(view).backgroundColor),
    );
    // The first loader leaves the page behind it undimmed, the second darkens it; 0.706 is 180 of
    // 255 rounded.
    expect(dims).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.706)"]);
    await untilStill(page);
    await phone.screenshot("visual-kit-motion");

    await page.getByText("Flash", { exact: true }).tap();
    // Alpha of the glow's shadow colour over the pulse: its brightest drawn frame.
    const glow = await page.locator("[data-highlight-glow]").evaluate(async (element) => {
      const alpha = () => {
        const shadow = getComputedStyle(element).boxShadow;
        // A computed shadow starts with its colour. With no colour to find, as for "none", the
        // fallback gives alpha 0.
        const channels = (/rgba?\(([^)]*)\)/.exec(shadow)?.[1] ?? "0, 0, 0, 0").split(",").map(Number);
        // The rgb form has three channels and is opaque, hence 1 when the fourth is absent.
        return channels[3] ?? 1;
      };
      let brightest = alpha();
      const started = performance.now();
      // Sampled inside the page once per frame for two seconds, because a brief peak could fall
      // between two calls from the test process. Only the maximum is kept, so it does not matter
      // when the pulse peaks.
      while (performance.now() - started < 2000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        brightest = Math.max(brightest, alpha());
      }
      return brightest;
    });
    expect(glow).toBeGreaterThan(0.8);
    await phone.screenshot("visual-kit-glow");
    await page.getByText("Next page", { exact: true }).tap();
    await expect.poll(() => page.locator("[data-slide-carousel]").textContent()).toBe("Page 2");
    await untilStill(page);
    await page.locator("[data-demo=ripple-shake]").scrollIntoViewIfNeeded();
    await phone.screenshot("visual-kit-motion-lower");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
