/*
 * Runs `startWallCountdown` on the clock and timeout of a page life, so the count has to follow
 * time in front rather than plain wall time. Each case arms a 5 s count with 1 s steps, moves the
 * life between phases while fake time advances, and records every value shown with its wall
 * moment. The end moment and the recorded values are compared only after 20 s have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageLifeCycle, type PagePhase, pageClock, pageTimeout } from "../../../navigation/page_life";
import { startWallCountdown } from "./wall_countdown";

describe("a countdown on its page's clock", () => {
  beforeEach(() => {
    // `Date` has to be faked along with the timers: the count reads elapsed time from the clock,
    // and a timer firing against real time would find almost none gone.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  type Case = {
    name: string;
    /** Moves of the page's life, at wall milliseconds since the start. */
    moves: [number, PagePhase][];
    /** Wall milliseconds at which the 5 s count ends; null: it never does. */
    endsAt: number | null;
    /** What it shows (ms counted) at a wall moment. */
    shows: [number, number][];
  };
  const cases: Case[] = [
    { name: "in front all along", moves: [], endsAt: 5000, shows: [[2500, 2000]] },
    {
      name: "covered for 3 s: stands still, then goes on",
      moves: [
        [1500, "covered"],
        [4500, "front"],
      ],
      endsAt: 8000,
      shows: [
        [1400, 1000],
        [4000, 1000],
        [5600, 2000],
      ],
    },
    { name: "left half-way: it never ends", moves: [[2500, "leaving"]], endsAt: null, shows: [] },
  ];

  it.each(cases)("$name", ({ moves, endsAt, shows }) => {
    const life = new PageLifeCycle("front");
    const start = Date.now();
    const shown: [number, number][] = [];
    const ended = vi.fn();
    startWallCountdown({
      durationMs: 5000,
      stepMs: 1000,
      now: pageClock(life),
      wait: (step, ms) => pageTimeout(life, step, ms),
      frames: { request: () => 0, cancel: () => undefined },
      // Wakes land a millisecond past a step, so 1001 is recorded as 1000.
      onTime: (elapsed) => shown.push([Date.now() - start, Math.floor(elapsed / 1000) * 1000]),
      onEnd: () => ended(Date.now() - start),
    });
    for (const [at, phase] of moves) {
      // Moves are given from the start, so only the remainder is advanced: 1500, then 4500 - 1500
      // = 3000.
      vi.advanceTimersByTime(at - (Date.now() - start));
      life.moveTo(phase);
    }
    vi.advanceTimersByTime(20_000 - (Date.now() - start));
    // Comparing the whole call list also proves that the end came just once.
    if (endsAt === null) expect(ended).not.toHaveBeenCalled();
    else expect(ended.mock.calls).toEqual([[endsAt]]);
    for (const [at, value] of shows) {
      // A value stays on show until the next wake: at 4000 ms, covered, the latest entry is still
      // the one from 1001.
      const last = shown.filter(([when]) => when <= at).at(-1);
      expect(last?.[1], `shown at ${at} ms`).toBe(value);
    }
  });
});
