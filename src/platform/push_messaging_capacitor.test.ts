/*
 * Drives the phone's messaging client against a recorded plugin, mostly through
 * FirebasePushNotificationService and the repository behind it. A test scripts the plugin's
 * answers, calls the service or emits a plugin event, and then compares the recorded plugin
 * methods, the backend calls, the stored token and the crash reports. The plugin recorder is
 * shared by the whole module, so it is reset before each test. Emitted events are handled
 * asynchronously and need a settle() before their effects are checked.
 */
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRouter } from "../app_router";
import { PushNavigateCubit } from "../cubit/push/push_navigate_cubit";
import { PushCommand } from "../cubit/splash/startup/push_command";
import { PushController } from "../data_layer/network/controllers/push_controller";
import { PushNavigate } from "../model/push_navigate";
import type { StackRouter } from "../navigation/stack_router";
import {
  FirebasePushNotificationService,
  resetPushChannelForTests,
} from "../notifications/firebase_push_notification_service";
import { PushRepository } from "../repository/push_repository";
import { captureLogLines } from "../test/log_lines";
import { recorderOf } from "../test/recording_plugin";
import { installRepositoryTest } from "../test/repositories";
import { started } from "../test/started";
import { crashReporter, type MemoryCrashReporter } from "./crash_reporter";
import { MemoryFirebaseApps, setFirebaseApps } from "./firebase_app";
import { CapacitorPushMessaging } from "./push_messaging_capacitor";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a statically imported one would not be initialised yet.
vi.mock("@capacitor-firebase/messaging", async () => {
  const { recordingPlugin } = await import("../test/recording_plugin");
  return { FirebaseMessaging: recordingPlugin() };
});

const plugin = recorderOf(FirebaseMessaging);
/**
 * A zero timer fires after the queued promise callbacks. The client runs each handler from a
 * promise callback, so an effect checked straight after emit could still be outstanding.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the service over the real client with a fake backend. By default permission is granted,
 * the plugin issues "push-token-new", nothing is stored and the backend accepts; a test overrides
 * an answer after this call.
 */
async function setUp(options: { stored?: string; accepts?: boolean } = {}) {
  const test = await installRepositoryTest({ apiToken: "api-token-1" });
  if (options.stored) await test.storage.setPushToken(options.stored);
  const backend = { accepts: options.accepts !== false };
  // An undefined result stands for a refusal. The flag is read at each call, not when the fake is
  // installed.
  test.fake(PushController, { addPushToken: () => (backend.accepts ? {} : undefined) });
  const service = new FirebasePushNotificationService(new CapacitorPushMessaging());
  test.registry.registerSingleton(FirebasePushNotificationService, service);
  test.registry.registerSingleton(PushRepository, new PushRepository());
  plugin.answer("checkPermissions", { receive: "granted" });
  plugin.answer("getToken", { token: "push-token-new" });
  // Tests take `reports` before the failure they provoke, so they depend on it being the list the
  // reporter goes on filling.
  return { ...test, backend, service, reports: (crashReporter() as MemoryCrashReporter).records };
}

beforeEach(() => {
  plugin.reset();
  resetPushChannelForTests();
  setFirebaseApps(new MemoryFirebaseApps([{ name: "[DEFAULT]", options: {} as never }]));
});

// Removes the getter spy that onScreen() puts on AppRouter, which would otherwise carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe("the phone's notification permission", () => {
  // `current` is what checkPermissions says and `answer` what the question would return. "denied"
  // means two things: from the check it is final and gives "permanentlyDenied" with no question,
  // while from the question it gives plain "denied".
  it.each([
    { name: "already granted", current: "granted", answer: undefined, result: "granted", asked: false },
    {
      name: "refused for good",
      current: "denied",
      answer: undefined,
      result: "permanentlyDenied",
      asked: false,
    },
    { name: "granted when asked", current: "prompt", answer: "granted", result: "granted", asked: true },
    {
      name: "refused when asked",
      current: "prompt-with-rationale",
      answer: "denied",
      result: "denied",
      asked: true,
    },
  ])("$name", async ({ current, answer, result, asked }) => {
    plugin.answer("checkPermissions", { receive: current });
    plugin.answer("requestPermissions", { receive: answer });
    expect(await new CapacitorPushMessaging().requestNotificationPermission()).toBe(result);
    expect(plugin.methods.includes("requestPermissions")).toBe(asked);
  });
});

describe("push token registration on the phone", () => {
  it("asks, fetches the token, registers it and stores it only once the backend took it", async () => {
    const { service, storage, calls } = await setUp({ stored: "push-token-old" });
    // Replaces the fixed answer with a callback, so that the order is checked at the moment of
    // asking: the backend has received nothing while permission is still being read.
    plugin.answer("checkPermissions", () => {
      expect(calls).toEqual([]);
      return { receive: "granted" };
    });
    await service.getTokenAndAssociate("api-token-1");
    // With permission granted, both permission methods of the client stop at checkPermissions, so
    // requestPermissions is absent. The refresh listener comes after the first token has been
    // fetched.
    expect(plugin.methods).toEqual([
      "checkPermissions",
      "checkPermissions",
      "getToken",
      "addListener(tokenReceived)",
    ]);
    expect(calls).toEqual([{ operation: "addPushToken", args: ["api-token-1", "push-token-new"] }]);
    expect(await storage.getPushToken()).toBe("push-token-new");
  });

  it("keeps the old token when the backend refuses the new one", async () => {
    const { service, storage } = await setUp({ stored: "push-token-old", accepts: false });
    await service.getTokenAndAssociate("api-token-1");
    // Storage holds the last token the backend accepted, so a refused one must not replace it.
    expect(await storage.getPushToken()).toBe("push-token-old");
  });

  it("fetches no token and listens for none when notifications are refused", async () => {
    const { service, calls } = await setUp();
    plugin.answer("checkPermissions", { receive: "denied" });
    await service.getTokenAndAssociate("api-token-1");
    // The exact list matters: a refusal ends the sequence before getToken and before any listener
    // is added.
    expect(plugin.methods).toEqual(["checkPermissions"]);
    expect(calls).toEqual([]);
  });

  it("registers a token the service issues later, under the same API token, once", async () => {
    const { service, storage, calls } = await setUp();
    await service.getTokenAndAssociate("api-token-1");
    // The service repeats the token it issued at start to the new listener: nothing to do.
    plugin.emit("tokenReceived", { token: "push-token-new" });
    plugin.emit("tokenReceived", { token: "push-token-refreshed" });
    // Emitted without settling in between, so the duplicate can arrive while the first
    // registration is still under way. Three events after the start thus add just one backend
    // call.
    plugin.emit("tokenReceived", { token: "push-token-refreshed" });
    await settle();
    expect(calls.map((c) => c.args)).toEqual([
      ["api-token-1", "push-token-new"],
      ["api-token-1", "push-token-refreshed"],
    ]);
    expect(await storage.getPushToken()).toBe("push-token-refreshed");
  });

  it("never logs a push token in the clear", async () => {
    // The stored token equals the one getToken will return, so the pattern below covers the stored
    // and the fetched value alike; its "refreshed" part also matches the later
    // "push-token-refreshed-2".
    const { service } = await setUp({ stored: "push-token-new" });
    const lines = captureLogLines();
    await service.getTokenAndAssociate("api-token-1");
    plugin.emit("tokenReceived", { token: "push-token-refreshed-2" });
    await settle();
    expect(lines.join("\n")).not.toMatch(/push-token-(new|refreshed)/);
  });

  it("reports a rejected token call and goes on without a token", async () => {
    const { service, calls, reports } = await setUp();
    plugin.fail("getToken", new Error("SERVICE_NOT_AVAILABLE"));
    const lines = captureLogLines();
    // The client reports the failure and rethrows it, yet the service's promise still resolves.
    // The single report below shows that the rethrown error is not reported a second time.
    await expect(service.getTokenAndAssociate("api-token-1")).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(lines).toContain("Get stored token: null");
    expect(reports.map((r) => String(r.error))).toEqual([
      "PlatformException: FirebaseMessaging.getToken failed: SERVICE_NOT_AVAILABLE",
    ]);
  });

  it("reports a failing permission question once, through the start-up command, which goes on", async () => {
    const { reports } = await setUp();
    plugin.fail("checkPermissions", new Error("no activity"));
    await expect(new PushCommand().execute()).resolves.toBe(true);
    // checkPermissions is what fails, but requestNotificationPermission labels any failure of its
    // two plugin calls as requestPermissions. It only throws, so this one report comes from
    // further up.
    expect(reports.map((r) => String(r.error))).toEqual([
      "PlatformException: FirebaseMessaging.requestPermissions failed: no activity",
    ]);
  });
});

describe("notifications on the phone", () => {
  // Gives the router a current context and collects each navigation state emitted from now on.
  // Call it before the events are emitted; the returned array keeps filling afterwards.
  function onScreen(): PushNavigate[] {
    vi.spyOn(AppRouter, "currentContext", "get").mockReturnValue({} as StackRouter);
    const cubit = started(new PushNavigateCubit());
    const seen: PushNavigate[] = [];
    cubit.listen((state) => seen.push(state.navigate));
    return seen;
  }

  const tap = (data: unknown) => ({ actionId: "tap", notification: { id: "m1", data } });

  it.each([
    ["a tap that brings the app to the front", false],
    ["the tap that launched the app", true],
  ])("routes %s by its type", async (_name, beforeListening) => {
    const { service } = await setUp();
    const seen = onScreen();
    // Here the tap precedes initialise(), when no listener exists. The same result is expected, so
    // the recorder has to hold the event until one is added.
    if (beforeListening) plugin.emit("notificationActionPerformed", tap({ type: "chat" }));
    await service.initialise();
    if (!beforeListening) plugin.emit("notificationActionPerformed", tap({ type: "chat" }));
    plugin.emit("notificationActionPerformed", tap({ type: "promo" }));
    // messageOf keeps text values only, so the number 7 is dropped and the handler sees no type at
    // all. "promo" does get through as text, and both end as idle; the repeated idle is still
    // emitted as a state of its own.
    plugin.emit("notificationActionPerformed", tap({ type: 7 }));
    await settle();
    expect(seen).toEqual([PushNavigate.chat, PushNavigate.idle, PushNavigate.idle]);
  });

  it("leaves the app as it is for a message that arrives in front", async () => {
    const { service } = await setUp();
    const seen = onScreen();
    await service.initialise();
    // The same "chat" data would navigate if it came from a tap; mere arrival must not move the
    // user.
    plugin.emit("notificationReceived", { notification: { data: { type: "chat" } } });
    await settle();
    expect(seen).toEqual([]);
    expect(plugin.methods).toEqual([
      "addListener(notificationReceived)",
      "addListener(notificationActionPerformed)",
    ]);
  });

  it("reports a listener the plugin refuses, and stops listening on request", async () => {
    const { reports } = await setUp();
    // subscribe() catches this rejection and reports it under the event's name, not under
    // addListener. Its handle then resolves to null, so stop() finds nothing to remove.
    plugin.fail("addListener", new Error("bridge gone"));
    const stop = new CapacitorPushMessaging().onMessageOpenedApp(() => undefined);
    await settle();
    expect(reports.map((r) => String(r.error))).toEqual([
      "PlatformException: FirebaseMessaging.notificationActionPerformed failed: bridge gone",
    ]);
    expect(() => stop()).not.toThrow();
  });
});
