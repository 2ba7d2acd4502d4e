/** Milliseconds between two steps of a waiting screen's count. */
export const progressTickMs = 80;

/**
 * A waiting screen's count: a step of 1, 2 or 3 drawn once, added every 80 ms up to 100 (the
 * last step capped). Completes one tick after reaching 100 (2.8 s, 4.08 s or 8.08 s in) and
 * stops by itself, whether or not anyone still listens.
 */
export function runProgressCount(random: () => number, onCount: (count: number) => void): Promise<void> {
  const step = 1 + Math.min(2, Math.floor(random() * 3));
  let count = 0;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (count >= 100) {
        clearInterval(timer);
        resolve();
        return;
      }
      count = Math.min(count + step, 100);
      onCount(count);
    }, progressTickMs);
  });
}
