/*
 * Runs the splash cubit against fake repositories and a frame queue driven by hand. An outcome
 * needs two things, in either order: the start-up commands done and finishAnimation called. The
 * tests trigger these, let pending work settle and read the recorded states, repository calls or
 * logs. The commands are sign-in, skipped when a token is stored, then push registration under
 * that token. A failed sign-in ends in the failure status, while a failed push registration is
 * only reported.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "../../analytics/analytics_manager";
import { crashReporter, type MemoryCrashReporter } from "../../platform/crash_reporter";
import { AuthRepository } from "../../repository/auth_repository";
import { PushRepository } from "../../repository/push_repository";
import { captureLogLines } from "../../test/log_lines";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { ScreenStatus } from "../screen_status";
import { SplashCubit } from "./splash_cubit";
import { SplashNavigationAction, type SplashState } from "./splash_state";

/**
 * A promise settled by hand. The executor runs synchronously, so resolve is assigned before the
 * function returns; the ! tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Every field is optional; left out, the start has no stored token, is not registered, signs in
 * successfully and draws its first frame at once.
 */
interface Setup {
  apiToken?: string;
  registered?: boolean;
  /** What sign-in answers; a function may throw or wait. */
  signIn?: () => unknown;
  push?: () => unknown;
  /** Leaves the page's first frame undrawn until the test draws it. */
  holdFrame?: boolean;
}

/**
 * Storage, analytics and both repositories are prepared before the cubit is built, because its
 * commands can begin as soon as a frame is drawn.
 */
async function startSplash(setup: Setup = {}) {
  const test = await installRepositoryTest({ apiToken: setup.apiToken });
  if (setup.registered) await test.storage.setRegistered();
  const events: string[] = [];
  test.registry.registerSingleton(
    AnalyticsManager,
    new AnalyticsManager([{ init: async () => undefined, trackEvent: (name) => events.push(name) }]),
  );
  test.fake(AuthRepository, { getAuthToken: setup.signIn ?? (() => "api-token-from-backend") });
  test.fake(PushRepository, { _getAuthToken: setup.push ?? (() => undefined) });
  const frames: ((now: number) => void)[] = [];
  const drawFrame = () => {
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // for the next draw.
    for (const frame of frames.splice(0)) frame(0);
  };
  const cubit = started(
    new SplashCubit(undefined, { request: (frame) => frames.push(frame), cancel: () => undefined }),
  );
  // No await lies between this draw and the listen call below, so a state emitted after an
  // asynchronous step is still recorded.
  if (!setup.holdFrame) drawFrame();
  const states: SplashState[] = [];
  cubit.listen((state) => states.push(state));
  return { ...test, cubit, states, events, drawFrame };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe("splash outcome", () => {
  it("waits for the animation when the commands finish first", async () => {
    const { cubit, states } = await startSplash();
    await settle();
    // The commands are done by now, so an emission here would mean the cubit did not wait for the
    // animation.
    expect(states).toEqual([]);
    cubit.finishAnimation();
    await settle();
    expect(states.map((s) => [s.status, s.navigationAction])).toEqual([
      [ScreenStatus.success, SplashNavigationAction.onboarding],
    ]);
  });

  it("waits for the commands when the animation finishes first, then emits once", async () => {
    const answer = deferred<string>();
    // Sign-in stays pending until the answer is resolved, which holds the commands open after the
    // animation has ended.
    const { cubit, states } = await startSplash({ signIn: () => answer.promise });
    cubit.finishAnimation();
    await settle();
    expect(states).toEqual([]);
    answer.resolve("api-token-late");
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0].status).toBe(ScreenStatus.success);
  });

  it.each([
    [true, SplashNavigationAction.home],
    [false, SplashNavigationAction.onboarding],
  ])("registered %s leads to %s", async (registered, action) => {
    const { cubit, states } = await startSplash({ registered });
    cubit.finishAnimation();
    await settle();
    expect(states.at(-1)?.navigationAction).toBe(action);
  });
});

describe("start-up commands", () => {
  it("begin only after the splash's first frame, so that frame does not wait for them", async () => {
    const { cubit, calls, drawFrame, states } = await startSplash({ holdFrame: true });
    cubit.finishAnimation();
    await settle();
    // The animation is already over, yet no repository is called until drawFrame runs the held
    // callback.
    expect(calls).toEqual([]);
    drawFrame();
    await settle();
    expect(calls.map((call) => call.operation)).toEqual(["getAuthToken", "_getAuthToken"]);
    expect(states.map((s) => s.status)).toEqual([ScreenStatus.success]);
  });

  it("obtains a token with a new random device id, stores both and registers the push token", async () => {
    const { cubit, calls, storage, events } = await startSplash();
    cubit.finishAnimation();
    await settle();
    const deviceId = await storage.getDeviceId();
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(calls).toEqual([
      { operation: "getAuthToken", args: [deviceId] },
      { operation: "_getAuthToken", args: ["api-token-from-backend"] },
    ]);
    expect(await storage.getApiToken()).toBe("api-token-from-backend");
    expect(events).toEqual(["registration_passed"]);
  });

  it("sends no request with a stored token and registers the push token under it", async () => {
    const { cubit, calls, storage, events, states } = await startSplash({ apiToken: "api-token-stored" });
    cubit.finishAnimation();
    await settle();
    expect(calls).toEqual([{ operation: "_getAuthToken", args: ["api-token-stored"] }]);
    // The device id goes with the sign-in request, so without one none is stored.
    expect(await storage.getDeviceId()).toBeNull();
    expect(events).toEqual([]);
    expect(states[0].status).toBe(ScreenStatus.success);
  });

  it.each([
    { name: "no token from the backend", signIn: () => undefined, reported: 0 },
    { name: "an empty token from the backend", signIn: () => "", reported: 0 },
    { name: "sign-in throwing", signIn: () => Promise.reject(new Error("socket closed")), reported: 1 },
  ])("$name: error view, push not tried, the next start asks again", async ({ signIn, reported }) => {
    const { cubit, calls, storage, states } = await startSplash({ signIn });
    cubit.finishAnimation();
    await settle();
    expect(states.map((s) => s.status)).toEqual([ScreenStatus.failure]);
    expect(states[0].navigationAction).toBeUndefined();
    // Push registration needs the token, so a failed sign-in ends the chain before it.
    expect(calls.map((c) => c.operation)).toEqual(["getAuthToken"]);
    // A missing or empty token is an answer and adds no record; only the thrown error reaches the
    // crash reporter.
    expect((crashReporter() as MemoryCrashReporter).records).toHaveLength(reported);
    if (!reported) expect(await storage.getApiToken()).toBe("");
  });

  it("reports a throwing push registration and goes on", async () => {
    const failure = new Error("permission dialog failed");
    const { cubit, states } = await startSplash({ push: () => Promise.reject(failure) });
    cubit.finishAnimation();
    await settle();
    expect(states.map((s) => s.status)).toEqual([ScreenStatus.success]);
    expect((crashReporter() as MemoryCrashReporter).records.map((r) => r.error)).toEqual([failure]);
  });

  it("never logs the API token", async () => {
    const lines = captureLogLines();
    const { cubit } = await startSplash();
    cubit.finishAnimation();
    await settle();
    // Finding these lines proves that the capture works; otherwise the token check below would
    // also pass on an empty log.
    expect(lines).toEqual(expect.arrayContaining(["Start auth command", "Try get auth from server"]));
    expect(lines.join("\n")).not.toContain("api-token-from-backend");
  });
});
