import type { Page } from "playwright-core";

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
