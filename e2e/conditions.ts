import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/**
 * Waits until nothing on the page has moved for `quietMs`: no element added, removed or
 * restyled (the animation clock writes styles every frame) and no CSS transition or finite CSS
 * animation running. Endless CSS animations (the loaders' turning rings) do not count.
 */
export async function untilStill(page: Page, { quietMs = 250, timeout = 15000 } = {}): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeout }) =>
      new Promise<void>((resolve, reject) => {
        let changedAt = performance.now();
        const observer = new MutationObserver(() => {
          changedAt = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const started = performance.now();
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
            );
        const check = () => {
          const now = performance.now();
          if (moving()) changedAt = now;
          if (now - changedAt >= quietMs) {
            observer.disconnect();
            resolve();
          } else if (now - started > timeout) {
            observer.disconnect();
            reject(new Error(`the page kept moving for ${timeout} ms`));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { quietMs, timeout },
  );
}

/** Waits until the page has drawn `count` more frames. */
export async function framesPass(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    for (let frame = 0; frame < count; frame++)
      await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until no page of the router is entering or leaving. Their fades run on the compositor's
 * own clock, so this holds on a stopped page clock too.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll("[data-phase=entering],[data-phase=leaving]").length === 0,
  );
}

/** Waits until no transition or finite animation runs on the page's own animation timeline. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Waits until every picture on the page is done, loaded or not. */
export async function imagesComplete(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/** Waits until every picture on the page has loaded and has a size. */
export async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** As `imagesComplete`, polled from the test: on a stopped clock the page's own frames wait. */
export async function imagesCompleteOnStoppedClock(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
    .toBe(true);
}

/** Polls `read`, moving the page's stopped clock on by `stepMs` before each read. */
export function pollOnClock<T>(
  page: Page,
  stepMs: number,
  read: () => Promise<T>,
  poll: { readonly timeout: number; readonly interval: number },
) {
  return expect.poll(async () => {
    await page.clock.runFor(stepMs);
    return read();
  }, poll);
}

/** Runs the clock until the test id is on the page (a page loads on demand, behind timers). */
export async function untilShown(
  page: Page,
  testId: string,
  poll: { readonly timeout: number; readonly interval: number },
): Promise<void> {
  await pollOnClock(page, 100, () => page.getByTestId(testId).count(), poll).toBeGreaterThan(0);
}

/** Runs the clock until the test id has left the page. */
export async function untilGone(
  page: Page,
  testId: string,
  poll: { readonly timeout: number; readonly interval: number },
): Promise<void> {
  await pollOnClock(page, 100, () => page.getByTestId(testId).count(), poll).toBe(0);
}

/** Runs the browser clock in steps of `stepMs` until `done` holds; returns the time that took. */
export async function runUntil(
  page: Page,
  done: () => Promise<boolean> | boolean,
  { stepMs = 16, limitMs = 4000 } = {},
): Promise<number> {
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    if (await done()) return spent;
    await page.clock.runFor(stepMs);
  }
  throw new Error("condition not reached on the browser clock");
}

/**
 * Stops the page's flowing clock `aheadMs` after the page's now; returns the time it stopped at.
 * On a busy machine the clock can pass that point before the stop arrives, so it reads again.
 */
export async function pauseAhead(page: Page, aheadMs: number): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    const at = ((await page.evaluate(() => Date.now())) as number) + aheadMs;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (attempt === 5 || !String(error).includes("Cannot fast-forward to the past")) throw error;
    }
  }
}

/**
 * Lets the page run the tasks it has queued, on any clock: `turns` rounds of the message queue,
 * which the browser clock does not move and on which the app's renders are scheduled. A render
 * queued before the call has landed by its end.
 */
export async function tasksRun(page: Page, turns = 3): Promise<void> {
  await page.evaluate(async (turns) => {
    for (let turn = 0; turn < turns; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      });
    }
  }, turns);
}

/**
 * Waits until a wheel picker has left the value `from` and come to rest: its centred row sits
 * exactly in the middle, is the selected one, and stays there from one look to the next.
 * Returns the value it rests on.
 */
export async function wheelRestsOff(wheel: Locator, from: string | null): Promise<string | null> {
  let last = "";
  let value: string | null = null;
  await expect
    .poll(async () => {
      const state = await wheel.evaluate((element) => {
        const rows = [...element.querySelectorAll<HTMLElement>("[data-row]")];
        const index = element.scrollTop / rows[0]!.getBoundingClientRect().height;
        return {
          value: element.getAttribute("aria-valuenow"),
          top: element.scrollTop,
          centred: rows[Math.round(index)]?.textContent,
          selected: element.querySelector("[data-selected]")?.textContent,
          snapped: Math.abs(index - Math.round(index)) < 0.02,
        };
      });
      const seen = JSON.stringify(state);
      const still = seen === last;
      last = seen;
      value = state.value;
      return still && state.snapped && state.centred === state.selected && state.value !== from;
    })
    .toBe(true);
  return value;
}

/**
 * Waits until a running CSS or Web Animation on an element matching `selector` (or inside one)
 * has run `ms` of its own time: a picture part-way through a motion, on a quiet machine as on a
 * busy one, without a fixed wait.
 */
export async function animationAt(page: Page, selector: string, ms: number, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    ({ selector, ms }) =>
      document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const inside = target instanceof Element && target.closest(selector) !== null;
        return inside && animation.playState === "running" && Number(animation.currentTime ?? 0) >= ms;
      }),
    { selector, ms },
    { timeout, polling: "raf" },
  );
}

/**
 * Notes where the elements inside `selector` stand now; the returned call waits until one of them
 * stands elsewhere (its inline transform changed): a motion the animation clock writes frame by
 * frame is under way. Taken before the step that starts the motion, so a quick one is not missed.
 */
export async function watchMotion(
  page: Page,
  selector: string,
): Promise<(timeout?: number) => Promise<void>> {
  const handle = await page.evaluateHandle((root) => {
    const read = () =>
      [...document.querySelectorAll<HTMLElement>(`${root}, ${root} *`)]
        .map((node) => node.style.transform)
        .join("|");
    const before = read();
    return () => read() !== before;
  }, selector);
  return async (timeout = 15000) => {
    await page.waitForFunction((moved) => moved(), handle, { timeout, polling: "raf" });
    await handle.dispose();
  };
}

/** Until the page has set the performance mark `name` (the start-up's marks). */
export async function untilMark(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, { timeout });
}
