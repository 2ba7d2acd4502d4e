/*
 * Tests the compatibility calculation as a progress count that runs beside a request and finishes
 * once both are done. The first suite fakes the repository and the timers, so the count's timing
 * can be checked to the millisecond and the answer can come early, late or not at all. The second
 * uses the real repository, client and table with real timers, to check which of two overlapping
 * answers remains stored.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { CompatibilityDB } from "../../data_layer/database/compatibility_db";
import { Api } from "../../data_layer/network/api";
import { CompatibilityController } from "../../data_layer/network/controllers/compatibility_controller";
import { CompatibilityFromNetworkMapper } from "../../data_layer/network/mappers/compatibility_mapper";
import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";
import { CompatibilityRepository } from "../../repository/compatibility_repository";
import { type ApiBackend, startApiBackend } from "../../test/api_backend";
import { openTestDatabase } from "../../test/database";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { CompatibilityCalculateCubit } from "./compatibility_calculate_cubit";
import {
  CompatibilityCalculateAction,
  type CompatibilityCalculateState,
} from "./compatibility_calculate_state";

const user: User = { name: "Ada", graph: {}, info: { sun: "aries" }, zodiac: "aries" };
/**
 * Months count from zero in `Date`, so this is 20 December.
 */
const birth = new Date(2008, 11, 20);
const result: Compatibility = {
  items: [{ data: "Warm.", alias: "common", name: "Common", percentage: 80 }],
  info: { birthdate: 1229731200, sign: "sagittarius" },
  isPaid: false,
};

/**
 * Registers a real analytics manager with one tracker that collects event names, so a test can
 * check both which events were sent and how often.
 */
function recordEvents(registry: Awaited<ReturnType<typeof installRepositoryTest>>["registry"]) {
  const events: string[] = [];
  registry.registerSingleton(
    AnalyticsManager,
    new AnalyticsManager([{ init: async () => undefined, trackEvent: (name) => events.push(name) }]),
  );
  return events;
}

describe("with a fake repository", () => {
  beforeEach(() => {
    // Promises stay real while the timers are faked, hence the async form of advancing, which also
    // lets promise callbacks run between timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  });
  afterEach(() => vi.useRealTimers());

  /** The answer arrives when `answer` is called, or at once with `immediate`. */
  async function calculate(options: { random?: number; immediate?: Compatibility | null } = {}) {
    const test = await installRepositoryTest({ apiToken: "t" });
    const events = recordEvents(test.registry);
    let answer!: (value: Compatibility | undefined) => void;
    const pending = new Promise<Compatibility | undefined>((resolve) => {
      answer = resolve;
    });
    test.fake(CompatibilityRepository, {
      checkCompatibility: () =>
        options.immediate !== undefined ? (options.immediate ?? undefined) : pending,
    });
    // The draw is injected to make the duration predictable. The default of 0.99 belongs to the
    // 2.8 s case; smaller draws take longer.
    const cubit = started(new CompatibilityCalculateCubit(birth, user, () => options.random ?? 0.99));
    const states: CompatibilityCalculateState[] = [];
    cubit.listen((state) => states.push(state));
    return { ...test, cubit, states, events, answer };
  }

  const finished = (states: CompatibilityCalculateState[]) =>
    states.filter((state) => state.action === CompatibilityCalculateAction.finish);

  it("asks with the partner's date and counts by 3 up to 100 before it finishes at 2.8 s", async () => {
    const { cubit, states, calls, events } = await calculate({ immediate: result });
    // Advancing by zero lets the start's promise work run without moving the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([{ operation: "checkCompatibility", args: [{ birth }] }]);
    await vi.advanceTimersByTimeAsync(2799);
    expect(finished(states)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const counts = states.filter((state) => state.action === CompatibilityCalculateAction.idle);
    // 33 steps of 3 reach 99, and the last step stops at 100 instead of 102.
    expect(counts.map((state) => state.progress)).toEqual([
      ...Array.from({ length: 33 }, (_, i) => 3 * (i + 1)),
      100,
    ]);
    expect(finished(states)).toHaveLength(1);
    expect(cubit.state).toMatchObject({ compatibility: result, user, shouldRebuild: false });
    expect(events).toEqual(["compatibility_successfully_passed"]);
  });

  // Checking 1 ms before the limit and again at it pins the exact end: a draw of 0 takes 8080 ms
  // and 0.5 takes 4080 ms.
  it.each([
    [0, 8080],
    [0.5, 4080],
  ])("with the draw %s finishes only after %s ms", async (random, doneMs) => {
    const { states } = await calculate({ random, immediate: result });
    await vi.advanceTimersByTimeAsync(doneMs - 1);
    expect(finished(states)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished(states)).toHaveLength(1);
  });

  it("holds at 100 % for a slow answer, then finishes with it and sends the event once", async () => {
    const { cubit, states, events, answer } = await calculate();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state.progress).toBe(100);
    expect(finished(states)).toEqual([]);
    answer(result);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finished(states)).toHaveLength(1);
    expect(events).toEqual(["compatibility_successfully_passed"]);
    // No timer may be left once the holder has finished; a count still running would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Null reaches the holder as undefined, while the second row is an object without `items`.
  // Either one counts as a failure, and it is shown at 2800 ms, when the count is over.
  it.each([
    ["no result at all (no token)", null],
    ["a failed request (no section list)", { info: {}, isPaid: false } as Compatibility],
  ])("%s shows the failure after the count, with no event", async (_, answer) => {
    const { cubit, states, events } = await calculate({ immediate: answer });
    await vi.advanceTimersByTimeAsync(2800);
    expect(cubit.state.status).toBe(ScreenStatus.failure);
    expect(cubit.state.shouldRebuild).toBe(true);
    expect(finished(states)).toEqual([]);
    expect(events).toEqual([]);
  });

  // An empty array differs from a missing one: the presence of `items` marks a result, not its
  // length.
  it("an empty section list is a result: it finishes and sends the event", async () => {
    const empty: Compatibility = { items: [], info: {}, isPaid: false };
    const { cubit, events } = await calculate({ immediate: empty });
    await vi.advanceTimersByTimeAsync(2800);
    expect(cubit.state.action).toBe(CompatibilityCalculateAction.finish);
    expect(cubit.state.compatibility).toBe(empty);
    expect(events).toEqual(["compatibility_successfully_passed"]);
  });

  // Closing stops the emitted states but not the work behind them. The count is cut off from its
  // listeners at 800 ms, yet the later answer is still tracked and the timers run out by
  // themselves.
  it("once closed, the count still runs out and the answer still sends its event", async () => {
    const { cubit, states, events, answer } = await calculate();
    await vi.advanceTimersByTimeAsync(800);
    await cubit.close();
    const seen = states.length;
    answer(result);
    await vi.advanceTimersByTimeAsync(3000);
    expect(states).toHaveLength(seen);
    expect(events).toEqual(["compatibility_successfully_passed"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the result's size and the user's presence only in its text form", async () => {
    const { cubit } = await calculate({ immediate: result });
    await vi.advanceTimersByTimeAsync(2800);
    expect(String(cubit.state)).toBe(
      "CompatibilityCalculateState(shouldRebuild: false, progress: 100, compatibility: 1 sections, " +
        "action: CompatibilityCalculateAction.finish, user: present, status: ScreenStatus.success)",
    );
  });
});

// Through the real repository, controller, client and table against the stand-in.
describe("two overlapping calculations", () => {
  let server: ApiBackend;
  beforeAll(async () => {
    server = await startApiBackend();
  });
  afterAll(() => server.close());

  it("store only the later one's answer, though the earlier one answers last", async () => {
    const token = await server.signIn("overlap-device");
    const test = await installRepositoryTest({ apiToken: token });
    const events = recordEvents(test.registry);
    const database = await openTestDatabase();
    test.registry.registerSingleton(Api, server.api);
    test.registry.registerSingleton(CompatibilityDB, database.compatibility);
    test.registry.registerSingleton(
      CompatibilityController,
      new CompatibilityController(new CompatibilityFromNetworkMapper()),
    );
    test.registry.registerSingleton(CompatibilityRepository, new CompatibilityRepository());
    // The delay is set for one use and falls on the abandoned request, which is sent first. Its
    // answer therefore comes after that of the second request.
    server.backend.control.setFault("/compatibility/check/", { delayMs: 600, times: 1 });

    // Left for the entry screen, which starts again with another partner.
    const abandoned = started(new CompatibilityCalculateCubit(new Date(1990, 6, 30), user, () => 0.99));
    // Gives the first request time to leave before the second, so that it is the one to take the
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await abandoned.close();
    const latest = started(new CompatibilityCalculateCubit(new Date(1990, 2, 30), user, () => 0.99));
    await vi.waitUntil(() => latest.state.action === CompatibilityCalculateAction.finish, { timeout: 8000 });
    // Both events must have been sent before the table is read. Reading sooner could pass merely
    // because the delayed answer had not yet had its chance to overwrite the row.
    await vi.waitUntil(() => events.length === 2, { timeout: 8000 });

    // Called without a birth date, the repository gives back what is stored. The later partner was
    // born on 30 March, which is aries, whereas 30 July would give another sign.
    const stored = await new CompatibilityRepository().checkCompatibility();
    expect(stored?.info.sign).toBe("aries");
    expect(latest.state.compatibility?.info.sign).toBe("aries");
  }, 15_000);
});
