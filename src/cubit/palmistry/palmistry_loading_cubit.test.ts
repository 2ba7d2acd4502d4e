/*
 * Checks how the palmistry loading cubit joins two parallel jobs, the request for a reading and
 * the count to 100, under a fake clock. A shared starter registers fake analytics and a fake
 * repository, starts the cubit and hands back its states, the sent events and a function that
 * delivers the answer. By choosing when the answer comes and how far the clock moves, the tests
 * let either job end last, and also cover failure, an empty reading and closing midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import type { PalmistryResultItemModel } from "../../model/palmistry_result_item_model";
import { HandLineRepository } from "../../repository/hand_line_repository";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { PalmistryLoadingCubit } from "./palmistry_loading_cubit";
import type { PalmistryLoadingState } from "./palmistry_loading_state";

/**
 * Compared by identity further down, so the cubit has to pass on this very array and not a copy.
 */
const reading: PalmistryResultItemModel[] = [
  { type: "first", description: "Warm.", isPaid: false },
  { type: "second", description: "Clear.", isPaid: false },
  { type: "third", description: "Long.", isPaid: false },
];

// Just the timers and the date are faked; promise callbacks still run by themselves, and the count
// moves when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});
afterEach(() => vi.useRealTimers());

/** The answer arrives when `answer` is called (or at once with `immediate`). */
async function startLoading(
  options: { apiToken?: string; random?: number; immediate?: PalmistryResultItemModel[] | null } = {},
) {
  // The fakes have to be registered before the cubit starts, because its request looks them up
  // through `inject` as soon as it runs.
  const test = await installRepositoryTest({ apiToken: options.apiToken });
  const events: string[] = [];
  test.registry.registerSingleton(
    AnalyticsManager,
    new AnalyticsManager([{ init: async () => undefined, trackEvent: (name) => events.push(name) }]),
  );
  // The promise executor runs synchronously, so `answer` is assigned before this function returns;
  // the `!` tells the type checker so.
  let answer!: (items: PalmistryResultItemModel[] | undefined) => void;
  const pending = new Promise<PalmistryResultItemModel[] | undefined>((resolve) => {
    answer = resolve;
  });
  test.fake(HandLineRepository, {
    // Three cases: left out, the request waits for `answer`; null becomes undefined, which the
    // cubit treats as a failed request; a list is returned at once.
    getHandLine: () => (options.immediate !== undefined ? (options.immediate ?? undefined) : pending),
  });
  const cubit = started(new PalmistryLoadingCubit(3, 7, 11, () => options.random ?? 0));
  const states: PalmistryLoadingState[] = [];
  cubit.listen((state) => states.push(state));
  return { ...test, cubit, states, events, answer };
}

/**
 * Advancing by 0 ms lets waiting promise callbacks finish without a tick of the count, which comes
 * every 80 ms.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("PalmistryLoadingCubit", () => {
  it("asks for the three chosen lines with the stored token, or an empty one", async () => {
    const withToken = await startLoading({ apiToken: "api-1" });
    await flush();
    // Three different ids are used so that a swapped pair of lines would show up here.
    expect(withToken.calls).toEqual([
      { operation: "getHandLine", args: [{ token: "api-1", line1: 3, line2: 7, line3: 11 }] },
    ]);
    const without = await startLoading();
    await flush();
    expect(without.calls[0]!.args).toEqual([{ token: "", line1: 3, line2: 7, line3: 11 }]);
  });

  // The time is the ticks needed to reach 100, plus one, times 80 ms. Step 1: 101 * 80 = 8080.
  // Step 2: 51 * 80 = 4080. Step 3 needs 34 ticks, as 33 * 3 is 99, and the count stops at 100
  // instead of 102: 35 * 80 = 2800.
  it.each([
    // random fraction, step, ms until the count is done (one tick after it reaches 100)
    [0, 1, 8080],
    [0.5, 2, 4080],
    [0.99, 3, 2800],
  ])("with the draw %s counts by %s and completes after %s ms", async (random, step, doneMs) => {
    const { cubit, states, answer } = await startLoading({ apiToken: "t", random });
    // Answered before the first tick, so the count is the slower job and alone decides when the
    // reading appears.
    answer(reading);
    await vi.advanceTimersByTimeAsync(80);
    expect(cubit.state.progress).toBe(step);
    // Together with the first 80 ms this stops one tick before the end: the count shows 100, yet
    // the reading is still held back.
    await vi.advanceTimersByTimeAsync(doneMs - 160);
    expect(cubit.state.progress).toBe(100);
    expect(cubit.state.handLineItems).toBeUndefined();
    await vi.advanceTimersByTimeAsync(80);
    expect(cubit.state.handLineItems).toBe(reading);
    // Every count state, then the one with the reading.
    expect(states.filter((state) => state.handLineItems)).toHaveLength(1);
    expect(states.at(-2)!.progress).toBe(100);
  });

  it("a slow answer keeps the screen at 100 until it arrives; the event is sent once", async () => {
    const { cubit, events, answer } = await startLoading({ apiToken: "t", random: 0.99 });
    // Far beyond the 2800 ms this draw needs, so what is still missing is the answer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.progress).toBe(100);
    expect(cubit.state.handLineItems).toBeUndefined();
    expect(events).toEqual([]);
    answer(reading);
    await flush();
    expect(cubit.state.handLineItems).toBe(reading);
    expect(cubit.state.status).toBe(ScreenStatus.success);
    // More time passes to show that neither a second event nor a leftover timer follows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(["palmistry_successfully_passed"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a failed request ends in the failure state after the count, without an event", async () => {
    const { cubit, events } = await startLoading({ apiToken: "t", random: 0.99, immediate: null });
    // 2720 ms is tick 34, where the count reaches 100; the failure has been known since the start
    // but waits for the closing tick at 2800 ms.
    await vi.advanceTimersByTimeAsync(2720);
    expect(cubit.state.status).toBe(ScreenStatus.success);
    await vi.advanceTimersByTimeAsync(80);
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    expect(cubit.state.handLineItems).toBeUndefined();
    expect(events).toEqual([]);
  });

  // The cubit tests for a missing list, not for its length, and an empty array is truthy, so this
  // counts as success and sends the event.
  it("an empty reading is a reading", async () => {
    const { cubit, events } = await startLoading({ apiToken: "t", random: 0.99, immediate: [] });
    await vi.advanceTimersByTimeAsync(2800);
    expect(cubit.state.handLineItems).toEqual([]);
    expect(events).toHaveLength(1);
  });

  it("once closed, the count still runs out and the reading still sends its event", async () => {
    const { cubit, states, events, answer } = await startLoading({ apiToken: "t", random: 0.99 });
    // Ten ticks in, the count stands at 30 when the page closes; the 3000 ms below more than cover
    // the remaining 2000.
    await vi.advanceTimersByTimeAsync(800);
    await cubit.close();
    const seen = states.length;
    answer(reading);
    await vi.advanceTimersByTimeAsync(3000);
    // No state is added after closing, while the event still goes out because sending it does not
    // depend on the page being open.
    expect(states).toHaveLength(seen);
    expect(events).toEqual(["palmistry_successfully_passed"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the reading's size, not its texts, in its text form", async () => {
    const { cubit } = await startLoading({ apiToken: "t", random: 0.99, immediate: reading });
    await vi.advanceTimersByTimeAsync(2800);
    expect(String(cubit.state)).toBe(
      "PalmistryLoadingState(status: ScreenStatus.success, progress: 100, handLineItems: 3 items)",
    );
  });
});
