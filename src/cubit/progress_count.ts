import { alwaysInFront, type PageLife, pageClock } from "../navigation/page_life";

/** Milliseconds between two steps of a waiting screen's count. */
export const progressTickMs = 80;

/**
 * A waiting screen's count: a step of 1, 2 or 3 drawn once, added every 80 ms up to 100 (the
 * last step capped). Completes one tick after reaching 100 (2.8 s, 4.08 s or 8.08 s in) and
 * stops by itself, whether or not anyone still listens. The count is worked out from the time
 * since it began, so late ticks on a busy phone skip ahead rather than slow it down; the time
 * the page spends covered does not count, and once the page has left it runs out as it would.
 */
export function runProgressCount(
  random: () => number,
  onCount: (count: number) => void,
  life: PageLife = alwaysInFront,
  now: () => number = Date.now,
): Promise<void> {
  const step = 1 + Math.min(2, Math.floor(random() * 3));
  const lastTick = Math.ceil(100 / step) + 1;
  // Only a covering page stops the count: once the page has left, it runs out as it would.
  const clock = pageClock(life, now, (phase) => phase === "covered");
  const startedAt = clock();
  let shown = 0;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const ticks = Math.floor((clock() - startedAt) / progressTickMs);
      const count = Math.min(ticks * step, 100);
      if (count > shown) {
        shown = count;
        onCount(count);
      }
      if (ticks >= lastTick) {
        clearInterval(timer);
        resolve();
      }
    }, progressTickMs);
  });
}
