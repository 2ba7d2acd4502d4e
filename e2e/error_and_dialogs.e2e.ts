/*
 * Checks drawing and motion in the browser: contour measuring, the error view, dialogs and the
 * toast, a morphing path, and the restart of the whole app. A test opens a gallery section or an
 * app address on a phone of its own, reads geometry or animation state inside the page through
 * `evaluate`, and asserts on the plain values that come back. Screenshots are mostly taken after
 * `untilStill`, so that they do not catch a half-finished movement. The tests end by checking that
 * the phone gathered no errors and closing it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { untilStill } from "./conditions";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

describe("contour measure", () => {
  it("agrees with the browser's own outline measure within 0.1 px", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=error-view" });
    // The measuring code is reached through a hook on `window`, which is there once the page's
    // scripts have run; calling it earlier would throw.
    await phone.page.waitForFunction(
      () => (window as { __quelvaris?: { pathMeasure?: unknown } }).__quelvaris?.pathMeasure,
    );
    // Runs wholly in the page, because the browser's own measure needs a real SVG path element.
    // Both outlines feed the same two maxima, so one bad sample on either of them fails the test.
    const worst = await phone.page.evaluate(() => {
      type Api = {
        VectorPath: new () => {
          moveTo(x: number, y: number): unknown;
          lineTo(x: number, y: number): unknown;
          cubicTo(a: number, b: number, c: number, d: number, e: number, f: number): unknown;
          close(): unknown;
          toSvgPathData(): string;
        };
        measureContours(
          path: unknown,
        ): Array<{ length: number; pointAt(d: number): { x: number; y: number } }>;
      };
      const api = (window as unknown as { __quelvaris: { pathMeasure: Api } }).__quelvaris.pathMeasure;
      // This outline begins with `lineTo` and no `moveTo`, so it also covers the path's implicit
      // starting point. The second outline has an explicit start, an S-shaped curve, a straight
      // line and a closing edge.
      const blob = new api.VectorPath();
      blob.lineTo(0, 34.3);
      blob.cubicTo(2, 60.7, 23.5, 66, 34.2, 66);
      blob.cubicTo(45.6, 66, 65, 60, 67, 38.9);
      blob.cubicTo(69, 7.9, 46.2, 0, 34.2, 0);
      blob.cubicTo(22.3, 0, -0.02, 7.3, 0, 34.3);
      const wave = new api.VectorPath();
      wave.moveTo(5, 200);
      wave.cubicTo(60, 120, 140, 320, 400, 180);
      wave.lineTo(380, 40);
      wave.close();
      const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
      const element = document.createElementNS("http://www.w3.org/2000/svg", "path");
      svg.appendChild(element);
      document.body.appendChild(svg);
      let worstLength = 0;
      let worstPoint = 0;
      for (const path of [blob, wave]) {
        // Just the first contour is taken, which is enough as neither outline calls `moveTo` a
        // second time.
        const [contour] = api.measureContours(path);
        element.setAttribute("d", path.toSvgPathData());
        worstLength = Math.max(worstLength, Math.abs(element.getTotalLength() - contour!.length));
        // Takes 51 samples with both ends included: `i = 0` is the start, `i = 25` half the
        // length, `i = 50` the full length.
        for (let i = 0; i <= 50; i++) {
          // The same distance goes to both measures. It comes from our length, so at the last
          // sample it may lie slightly past the browser's; `getPointAtLength` then gives the end
          // point.
          const d = (contour!.length * i) / 50;
          const ours = contour!.pointAt(d);
          const theirs = element.getPointAtLength(d);
          worstPoint = Math.max(worstPoint, Math.hypot(ours.x - theirs.x, ours.y - theirs.y));
        }
      }
      return { worstLength, worstPoint };
    });
    expect(worst.worstLength).toBeLessThan(0.1);
    expect(worst.worstPoint).toBeLessThan(0.1);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("error view and dialogs on a phone", () => {
  it.each([
    ["en-US", "Try again"],
    ["ru-RU", "Попробовать еще раз"],
  ])("shows the error view with its sphere, texts and button (%s)", async (locale, button) => {
    const phone = await openPhone({ locale, path: "/gallery.html?section=error-view" });
    await phone.page.getByTestId("error-view").waitFor();
    // The shake runs once, 600 ms after the view is first fully visible: sample the sphere's sideways offset.
    // Every offset the animation writes is recorded, so a busy machine that skips frames
    // cannot make the sampling miss the swing.
    const shakes = await phone.page.evaluate(async () => {
      const sphere = document.querySelector<HTMLElement>("[data-testid=error-sphere]")!;
      // The pattern also takes exponent notation such as `-1.2e-7`, which small values turn into
      // when written as text. A transform with no `translateX` in px counts as offset 0.
      const offset = () => Number(/translateX\((-?[\d.e-]+)px\)/.exec(sphere.style.transform)?.[1] ?? 0);
      const seen: number[] = [offset()];
      let changedAt = 0;
      const observer = new MutationObserver(() => {
        seen.push(offset());
        changedAt = performance.now();
      });
      observer.observe(sphere, { attributes: true, attributeFilter: ["style"] });
      // Settled means that the sphere has left 0 at least once and its style has not changed for
      // 300 ms. Without the first condition the wait would end before the delayed shake begins.
      const settled = () => seen.some((x) => x !== 0) && performance.now() - changedAt > 300;
      const started = performance.now();
      // The 10 s limit keeps a shake that does not start from hanging the page; `seen` then holds
      // no swing and the checks below fail. Awaiting a frame in each round lets the animation and
      // the observer run.
      while (!settled() && performance.now() - started < 10000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      observer.disconnect();
      return seen;
    });
    // The sphere has to swing more than half a pixel to both sides, and the last offset written
    // has to be exactly 0, so it is not left standing askew.
    expect(Math.max(...shakes)).toBeGreaterThan(0.5);
    expect(Math.min(...shakes)).toBeLessThan(-0.5);
    expect(shakes[shakes.length - 1]).toBe(0);
    // Slide (200 + 600 ms) and the splinter's swing (600 ms) are over.
    await untilStill(phone.page);
    await phone.screenshot(`error-view-${locale}`);
    const box = await phone.page.getByTestId("error-sphere").boundingBox();
    expect(box!.x).toBeGreaterThan(0);
    expect(box!.x + box!.width).toBeLessThan(412);
    await expect(phone.page.getByText(button).isVisible()).resolves.toBe(true);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each([
    ["as a page", "error-view"],
    ["in place of a screen's content", "error-view-embedded"],
  ])("lays its content out below the status bar (%s)", async (_how, section) => {
    const phone = await openPhone({ path: `/gallery.html?section=${section}` });
    const cdp = await phone.context.newCDPSession(phone.page);
    // The override gives the page a top inset of 40, as a status bar would. The reload after it
    // makes the view lay itself out with the inset from the start.
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 40 } });
    await phone.page.reload();
    await phone.page.getByTestId("error-view").waitFor();
    const layers = await phone.page.evaluate(() => {
      const view = document.querySelector("[data-testid=error-view]")!;
      // Finds the content column as the sphere's grandparent, so another wrapper around the sphere
      // would make this measure the wrong element.
      const column = view.querySelector("[data-testid=error-sphere]")!.parentElement!.parentElement!;
      // With no canvas the value becomes null, which fails the comparison with 40 below instead of
      // throwing inside the page.
      const canvas = view.querySelector("canvas");
      return {
        column: column.getBoundingClientRect().top,
        dots: canvas?.getBoundingClientRect().top ?? null,
      };
    });
    expect(layers).toEqual({ column: 40, dots: 40 });
    await untilStill(phone.page);
    await phone.screenshot(`${section}-status-bar`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("wraps a long unbroken word from the location inside the screen", async () => {
    // Padded to 160 characters without a space, so there is no ordinary place to break the line.
    // Title and text both get this word, hence the two blocks expected below.
    const word = "https://example.invalid/".padEnd(160, "x");
    const query = new URLSearchParams({ title: word, text: word, "should-show-button": "false" });
    const phone = await openPhone({ path: `/#/error?${query}` });
    await phone.page.getByTestId("error-view").waitFor();
    await untilStill(phone.page);
    const spill = await phone.page.evaluate((text) => {
      const view = document.querySelector("[data-testid=error-view]")!;
      // Matches the divs whose whole text is the word. A parent holding both title and text has
      // the word twice and drops out; a further div wrapped around just one of them would raise
      // the count.
      const blocks = [...view.querySelectorAll("div")].filter((div) => div.textContent === text);
      return blocks.map((div) => {
        const box = div.getBoundingClientRect();
        // Rounding forgives fractions of a pixel: a right edge at 412.3 becomes 412 and passes,
        // one at 412.6 becomes 413 and fails.
        return [Math.round(box.left), Math.round(box.right)];
      });
    }, word);
    await phone.screenshot("error-view-long-word");
    expect(spill).toHaveLength(2);
    for (const [left, right] of spill) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(412);
    }
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("slides a dialog in from the left with an overshoot, and shows a toast", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=dialogs" });
    await phone.page.getByText("Open dialog").click();
    const dialog = phone.page.getByTestId("stylized-dialog");
    await dialog.waitFor();
    // Freeze the entry at a few points of its 300 ms and read where the dialog is.
    const offsets = await phone.page.evaluate(async () => {
      // The animated element is an ancestor of the dialog or the dialog itself, so it is found by
      // what its target contains, which leaves out other animations running on the page.
      const animation = document
        .getAnimations()
        .find((a) =>
          ((a.effect as KeyframeEffect).target as HTMLElement).contains(
            document.querySelector("[data-testid=stylized-dialog]"),
          ),
        )!;
      // Paused so that the points depend on the `currentTime` set below and not on how fast the
      // machine is. `getComputedStyle` then gives the values for that exact moment.
      animation.pause();
      const target = (animation.effect as KeyframeEffect).target as HTMLElement;
      const read = (ms: number) => {
        animation.currentTime = ms;
        const style = getComputedStyle(target);
        return { ms, x: new DOMMatrix(style.transform).m41, opacity: Number(style.opacity) };
      };
      const points = [30, 150, 255, 300].map(read);
      animation.play();
      return points;
    });
    expect(offsets[0]!.x).toBeLessThan(-300);
    // The opacity grows evenly over the 300 ms: 30 / 300 = 0.1 and 150 / 300 = 0.5. The position
    // overshoots instead: it is right of its resting place at 255 ms and back at 0 by 300 ms.
    expect(offsets[0]!.opacity).toBeCloseTo(0.1, 2);
    expect(offsets[1]!.opacity).toBeCloseTo(0.5, 2);
    expect(offsets[2]!.x).toBeGreaterThan(0);
    expect(offsets[3]!.x).toBeCloseTo(0, 6);
    await untilStill(phone.page);
    await phone.screenshot("dialog");

    await phone.page.getByText("Next").click();
    // Waits until the dialog has left the document, so the next click cannot meet it on its way
    // out.
    await dialog.waitFor({ state: "detached" });
    await phone.page.getByText("Show toast").click();
    await phone.page.getByTestId("toast").waitFor();
    await untilStill(phone.page);
    await phone.screenshot("toast");

    await phone.page.getByText("Open long dialog").click();
    await untilStill(phone.page);
    await phone.screenshot("dialog-long");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("path morph demo", () => {
  it("draws a morphing outline", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=path-morph" });
    const path = phone.page.locator("[data-gallery-section=path-morph] path");
    await path.waitFor();
    // The outline has no known value to compare with, so the test takes the one it finds and waits
    // for a different one.
    const first = await path.getAttribute("d");
    await expect.poll(() => path.getAttribute("d")).not.toBe(first);
    await phone.screenshot("path-morph");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("restart of the app", () => {
  it("goes to the splash with a new application tree and no errors", async () => {
    const phone = await openPhone({ path: "/#/home/settings" });
    type Hooked = { __quelvaris?: Record<string, unknown>; __oldApp?: Element | null };
    await phone.page.waitForFunction(
      () => (window as unknown as Hooked).__quelvaris?.restartApp !== undefined,
      null,
      {
        timeout: 15000,
      },
    );
    await phone.page.getByTestId("app").waitFor();
    await untilStill(phone.page);
    await phone.page.evaluate(() => {
      const w = window as unknown as Hooked;
      // The old element is kept on `window`, which outlives the restart because the document stays
      // the same. Were the page loaded again, the reference would be gone and reading
      // `isConnected` below would throw.
      w.__oldApp = document.querySelector("[data-testid=app]");
      (w.__quelvaris!.restartApp as () => void)();
    });
    // Two conditions are needed: between the trees there may be no app element for a while, and
    // before the restart takes effect the old one is still found.
    await phone.page.waitForFunction(() => {
      const app = document.querySelector("[data-testid=app]");
      return app !== null && app !== (window as unknown as Hooked).__oldApp;
    });
    const after = await phone.page.evaluate(() => {
      const w = window as unknown as Hooked;
      const router = w.__quelvaris!.router as { stack: { name: string | null }[]; location: string };
      return {
        stack: router.stack.map((entry) => entry.name),
        oldAppGone: !w.__oldApp!.isConnected,
        newApp: document.querySelector("[data-testid=app]") !== null,
      };
    });
    expect(after).toEqual({ stack: ["splash"], oldAppGone: true, newApp: true });
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
