import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageLifeCycle } from "../navigation/page_life";
import { progressTickMs, runProgressCount } from "./progress_count";

// The count's own clock is driven by hand; its ticks by the fake timers.
let time = 0;
const now = () => time;

beforeEach(() => {
  time = 0;
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => vi.useRealTimers());

/** `count` ticks, each coming `lateBy` times its due time after the one before. */
function ticks(count: number, lateBy = 1): void {
  for (let i = 0; i < count; i++) {
    time += progressTickMs * lateBy;
    vi.advanceTimersByTime(progressTickMs);
  }
}

describe("a waiting screen's count", () => {
  it("follows the time since it began when its ticks come late, and ends on time", async () => {
    const counts: number[] = [];
    let ended = false;
    void runProgressCount(
      () => 0.99,
      (count) => counts.push(count),
      undefined,
      now,
    ).then(() => {
      ended = true;
    });
    // Ticks three times late: each shows where the count stands by then.
    ticks(4, 3);
    expect(counts).toEqual([9, 18, 27, 36]);
    ticks(8, 3);
    await Promise.resolve();
    // 12 late ticks are 2.88 s: past the 2.8 s the count lasts.
    expect(counts.at(-1)).toBe(100);
    expect(ended).toBe(true);
  });

  it("stands still while its page is covered, and runs out as usual once the page has left", async () => {
    const life = new PageLifeCycle("front");
    const counts: number[] = [];
    let ended = false;
    void runProgressCount(
      () => 0.99,
      (count) => counts.push(count),
      life,
      now,
    ).then(() => {
      ended = true;
    });
    ticks(10);
    expect(counts.at(-1)).toBe(30);
    life.moveTo("covered");
    ticks(50);
    expect(counts.at(-1)).toBe(30);
    life.moveTo("front");
    ticks(1);
    expect(counts.at(-1)).toBe(33);
    life.moveTo("leaving");
    ticks(24);
    await Promise.resolve();
    expect(counts.at(-1)).toBe(100);
    expect(ended).toBe(true);
  });
});
