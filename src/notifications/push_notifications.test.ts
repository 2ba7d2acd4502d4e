/*
 * Exercises the push service against an in-memory messaging double, from obtaining a token to
 * handing a tap to the screen tree. Registration tests run getTokenAndAssociate and then compare
 * the recorded backend calls, the stored token and the captured log lines. Tap tests start a
 * cubit, install the listeners and send messages through the double, watching which states the
 * cubit emits. The listener channel is module state shared by all tests here, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRouter } from "../app_router";
import { PushNavigateCubit } from "../cubit/push/push_navigate_cubit";
import { PushController } from "../data_layer/network/controllers/push_controller";
import { PushNavigate } from "../model/push_navigate";
import type { StackRouter } from "../navigation/stack_router";
import { crashReporter, type MemoryCrashReporter } from "../platform/crash_reporter";
import { MemoryFirebaseApps, resetFirebaseInitForTests, setFirebaseApps } from "../platform/firebase_app";
import { PlatformException } from "../platform/platform_exception";
import { MemoryPushMessaging, type PushSwitches } from "../platform/push_messaging";
import { captureLogLines } from "../test/log_lines";
import { installRepositoryTest } from "../test/repositories";
import { started } from "../test/started";
import {
  FirebasePushNotificationService,
  getPushNavigate,
  resetPushChannelForTests,
} from "./firebase_push_notification_service";
import { initNotifications, PushNotificationManager } from "./push_notifications_manager";

async function setUp(options: { stored?: string; accepts?: boolean; switches?: Partial<PushSwitches> } = {}) {
  const test = await installRepositoryTest({ apiToken: "api-token-1" });
  if (options.stored) await test.storage.setPushToken(options.stored);
  // An object rather than a plain boolean: the fake reads it on each call, so a test can change
  // the backend's answer after setup.
  const backend = { accepts: options.accepts !== false };
  // The service takes undefined as a refusal and any other answer as acceptance, so an empty
  // object is enough.
  test.fake(PushController, { addPushToken: () => (backend.accepts ? {} : undefined) });
  // The switches are spread last, so a row with `token: undefined` really overrides the default
  // and leaves no token to register.
  const messaging = new MemoryPushMessaging({ token: "push-token-new", ...options.switches });
  const service = new FirebasePushNotificationService(messaging);
  test.registry.registerSingleton(FirebasePushNotificationService, service);
  return { ...test, backend, messaging, service };
}

// Each test builds its own messaging double. If the channel promise of an earlier test survived,
// initialiseChannel would return it and the new double would get no listeners.
beforeEach(() => {
  resetPushChannelForTests();
  resetFirebaseInitForTests();
  setFirebaseApps(new MemoryFirebaseApps());
});

afterEach(() => vi.restoreAllMocks());

describe("push token registration", () => {
  it.each([
    { name: "permission denied", switches: { permission: "denied" as const }, sent: 0, kept: undefined },
    {
      name: "permission permanently denied",
      switches: { permission: "permanentlyDenied" as const },
      sent: 0,
      kept: undefined,
    },
    { name: "no token issued", switches: { token: undefined }, sent: 0, kept: undefined },
    {
      name: "token service failing",
      switches: { tokenError: new Error("offline") },
      sent: 0,
      kept: undefined,
    },
    { name: "same token as stored", stored: "push-token-new", sent: 0, kept: "push-token-new" },
    { name: "new token accepted", stored: "push-token-old", sent: 1, kept: "push-token-new" },
    {
      name: "new token refused by the backend",
      stored: "push-token-old",
      accepts: false,
      sent: 1,
      kept: "push-token-old",
    },
  ])("$name", async ({ switches, stored, accepts, sent, kept }) => {
    // A refused token shows why both numbers are checked: "push-token-new" differs from the stored
    // "push-token-old", so one call goes out, but the undefined answer skips setPushToken and the
    // old token stays.
    const { service, storage, calls, messaging } = await setUp({ switches, stored, accepts });
    await service.getTokenAndAssociate("api-token-1");
    expect(calls).toHaveLength(sent);
    if (sent)
      expect(calls[0]).toEqual({ operation: "addPushToken", args: ["api-token-1", "push-token-new"] });
    // Folds a null from the storage into undefined, because toBe would tell the two apart.
    expect((await storage.getPushToken()) ?? undefined).toBe(kept);
    // Only the two denied rows set this switch; there the service returns before it asks for a
    // token.
    if (switches?.permission) expect(messaging.tokenRequests).toBe(0);
  });

  it("retries a refused registration at the next start, and stops once the backend took it", async () => {
    const { service, calls, backend, storage } = await setUp({ accepts: false });
    await service.getTokenAndAssociate("api-token-1");
    backend.accepts = true;
    await service.getTokenAndAssociate("api-token-1");
    await service.getTokenAndAssociate("api-token-1");
    // Three starts, two calls: the first is refused and stores nothing, the second sends the same
    // token again and stores it, the third finds it equal to the stored one and sends nothing.
    expect(calls.map((c) => c.operation)).toEqual(["addPushToken", "addPushToken"]);
    expect(await storage.getPushToken()).toBe("push-token-new");
  });

  it("lets a failing permission request reach the caller", async () => {
    const { service } = await setUp({ switches: { permissionError: new Error("no dialog") } });
    // The permission is requested before the service's try block, so this error is not swallowed
    // the way a failing token request is.
    await expect(service.getTokenAndAssociate("api-token-1")).rejects.toThrow("no dialog");
  });

  it.each([
    {
      name: "a new token",
      stored: "push-token-old",
      accepts: true,
      lines: [
        "User FirebaseMessage permission AuthorizationStatus.authorized",
        "Firebase token associated",
        "Push token stored",
      ],
    },
    {
      name: "a refused token",
      stored: "push-token-old",
      accepts: false,
      lines: [
        "User FirebaseMessage permission AuthorizationStatus.authorized",
        "Firebase token NOT associated",
      ],
    },
    {
      name: "messaging permission declined",
      stored: "push-token-new",
      switches: { authorization: "denied" as const },
      lines: ["User declined or has not accepted messaging permission", "Get stored token: ********"],
    },
    {
      name: "notifications denied",
      switches: { permission: "denied" as const },
      lines: ["Notifications is denied"],
    },
  ])("logs each step for $name", async ({ stored, accepts, switches, lines: expected }) => {
    const { service } = await setUp({ stored, accepts, switches });
    // Capturing begins after the setup, so the exact comparison below sees only what the
    // registration logs. With messaging permission declined the token is still fetched, which is
    // why that row goes on to the stored-token line.
    const lines = captureLogLines();
    await service.getTokenAndAssociate("api-token-1");
    expect(lines).toEqual(["Try to enable push notifications", ...expected]);
  });

  it("never logs the push token in the clear", async () => {
    // The stored token equals the issued one on purpose: only that branch writes a token into its
    // log line.
    const { service } = await setUp({ stored: "push-token-new" });
    const lines = captureLogLines();
    await service.getTokenAndAssociate("api-token-1");
    expect(lines).toContain("Get stored token: ********");
    expect(lines.join("\n")).not.toContain("push-token-new");
  });
});

describe("tapped notifications", () => {
  function mountRouter(mounted: boolean) {
    // An empty object will do as the router, since the tap handler only tests whether there is
    // one.
    vi.spyOn(AppRouter, "currentContext", "get").mockReturnValue(mounted ? ({} as StackRouter) : null);
  }

  it.each([
    [{ type: "chat" }, PushNavigate.chat],
    [{ type: "Chat" }, PushNavigate.idle],
    [{ type: "" }, PushNavigate.idle],
    [{}, PushNavigate.idle],
  ])("data %j asks for %s", async (data, expected) => {
    // Matching is exact, so "Chat" falls back to idle. Idle is still delivered as a request: the
    // cubit emits one state, not none.
    const { service, messaging } = await setUp();
    mountRouter(true);
    const cubit = started(new PushNavigateCubit());
    const seen: PushNavigate[] = [];
    cubit.listen((state) => seen.push(state.navigate));
    await service.initialise();
    await messaging.tap(data);
    expect(seen).toEqual([expected]);
    await cubit.close();
  });

  it("maps an absent type to idle", () => {
    expect(getPushNavigate(undefined)).toBe(PushNavigate.idle);
  });

  it("drops a tap while no router is on screen, and ignores foreground messages", async () => {
    const { service, messaging } = await setUp();
    mountRouter(false);
    // A receiver is started here too, so the empty list comes from the router check and not from a
    // lack of listeners.
    const cubit = started(new PushNavigateCubit());
    const seen: unknown[] = [];
    cubit.listen((state) => seen.push(state));
    await service.initialise();
    await messaging.tap({ type: "chat" });
    await messaging.receive({ type: "chat" });
    expect(seen).toEqual([]);
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it("installs the listeners once per process, so a rebuilt tree gets one request per tap", async () => {
    const { registry, messaging } = await setUp();
    mountRouter(true);
    registry.registerSingleton(PushNotificationManager, new PushNotificationManager());
    const oldTree = started(new PushNavigateCubit());
    initNotifications();
    // The old cubit closes before its successor starts, as when a tree is rebuilt; the second
    // initNotifications must then reuse the existing channel.
    await oldTree.close();
    const newTree = started(new PushNavigateCubit());
    initNotifications();
    // Installation awaits the presentation options before it adds listeners, and initNotifications
    // hands back nothing to wait for here, so this yields a turn before the tap.
    await Promise.resolve();
    const seen: PushNavigate[] = [];
    newTree.listen((state) => seen.push(state.navigate));
    await messaging.tap({ type: "chat" });
    expect(messaging.openedHandlers.size).toBe(1);
    expect(seen).toEqual([PushNavigate.chat]);
  });

  it("reports a platform refusal at the listeners' start once and goes on", async () => {
    const { registry } = await setUp();
    const refusal = new PlatformException("messaging-unavailable");
    // Throws synchronously instead of returning a rejected promise, so an uncaught error would
    // escape from initNotifications itself.
    registry.registerSingleton(PushNotificationManager, {
      initialize: () => {
        throw refusal;
      },
    } as unknown as PushNotificationManager);
    const reporter = crashReporter() as MemoryCrashReporter;
    expect(() => initNotifications()).not.toThrow();
    // Comparing the whole array also proves that the refusal was recorded exactly once.
    expect(reporter.records).toEqual([expect.objectContaining({ error: refusal })]);
  });
});
