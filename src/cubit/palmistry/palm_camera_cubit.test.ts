/*
 * Drives the palm camera page's cubit against an in-memory camera service and collects the states
 * it emits. A shared opener starts the cubit, listens and waits for the camera list, so a test
 * with a usable camera finds the camera-found state first in `seen` and skips it with `slice`. The
 * cases then cover the scan verdicts, the choice of camera, missing or refused cameras, the app's
 * lifecycle and a late answer after closing.
 */
import { describe, expect, it } from "vitest";
import { CameraException, MemoryCameraService } from "../../platform/camera";
import { installMemoryPlatform } from "../../test/memory_platform";
import { started } from "../../test/started";
import { LifeCycleCubit } from "../lifecycle/life_cycle_cubit";
import { PalmistryCameraCubit } from "./palm_camera_cubit";
import { PalmistryCameraAction, type PalmistryCameraState } from "./palm_camera_state";

/**
 * A zero timeout fires after the pending promise callbacks, so `init` has got past its await on
 * the camera list by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `random` stands in for the draw behind `tries`, which is floor(random * 3); the default 0 means
 * the first scan is accepted.
 */
async function openPage(cameras = new MemoryCameraService(), random = 0) {
  installMemoryPlatform();
  const lifeCycle = new LifeCycleCubit();
  const cubit = started(new PalmistryCameraCubit(lifeCycle, cameras, () => random));
  const seen: PalmistryCameraState[] = [];
  // Listening starts before the flush; the state that `init` emits after its await would otherwise
  // be missed.
  cubit.listen((state) => seen.push(state));
  await flush();
  return { cubit, lifeCycle, seen, actions: () => seen.map((s) => [s.action, s.shouldRebuild]) };
}

describe("PalmistryCameraCubit", () => {
  // The draws give floor(0 * 3) = 0, floor(0.5 * 3) = 1 and floor(0.99 * 3) = 2 rejections. Each
  // row ends in two successes to show that `resetCount` stays at `tries` and no further rejection
  // follows.
  it("turns down exactly the drawn number of scans, then takes every later one", async () => {
    const cases: [number, number, string[]][] = [
      [0.0, 0, ["success", "success"]],
      [0.5, 1, ["cameraReset", "success", "success"]],
      [0.99, 2, ["cameraReset", "cameraReset", "success", "success"]],
    ];
    for (const [random, tries, verdicts] of cases) {
      const { cubit, seen } = await openPage(new MemoryCameraService(), random);
      expect(cubit.state.tries).toBe(tries);
      for (const _ of verdicts) cubit.scanHand();
      expect(seen.slice(1).map((s) => s.action)).toEqual(verdicts);
      // A rejection only opens the dialog; an acceptance rebuilds for the envelope.
      expect(seen.slice(1).map((s) => s.shouldRebuild)).toEqual(verdicts.map((v) => v === "success"));
    }
  });

  // The front camera is listed first in the first case, so picking the back one proves that the
  // facing direction outranks the order. `toBe` checks that the very description from the list
  // lands in the state.
  it("picks the first camera facing the environment, else the first", async () => {
    const front = { deviceId: "front", facesEnvironment: false };
    const back = { deviceId: "back", facesEnvironment: true };
    expect((await openPage(new MemoryCameraService([front, back]))).cubit.state.camera).toBe(back);
    expect((await openPage(new MemoryCameraService([front]))).cubit.state.camera).toBe(front);
    const { seen } = await openPage(new MemoryCameraService([front, back]));
    expect(String(seen[0])).toBe(
      "PalmistryCameraState(action: PalmistryCameraAction.idle, camera: present, tries: 0, shouldRebuild: true)",
    );
  });

  // Both inputs end in the same branch of `init`, since a `CameraException` is turned into an
  // undefined camera. No camera-found state comes before it, hence a single entry in `actions()`
  // that the refused scan must leave unchanged.
  it("says there is no camera for an empty list or a listing error, and then refuses scans", async () => {
    for (const cameras of [[], new CameraException("notFound")]) {
      const service = new MemoryCameraService(cameras);
      const { cubit, actions } = await openPage(service);
      expect(actions()).toEqual([[PalmistryCameraAction.noCameraAvail, false]]);
      expect(cubit.state.camera).toBeUndefined();
      expect(cubit.canShoot).toBe(false);
      cubit.scanHand();
      expect(actions()).toHaveLength(1);
      expect(service.controllers).toEqual([]);
    }
  });

  // The first failure sets the flag that stops both the second report and the scan, so one state
  // follows the camera-found one. Of these kinds, "permission" has its own action and the others
  // share `noCameraAvail`.
  it("reports a camera that will not open once, by its reason, and gives no verdict after", async () => {
    const cases: [CameraException, string][] = [
      [new CameraException("permission"), PalmistryCameraAction.noCameraPermission],
      [new CameraException("busy"), PalmistryCameraAction.noCameraAvail],
      [new CameraException("unsuitable"), PalmistryCameraAction.noCameraAvail],
    ];
    for (const [error, action] of cases) {
      const { cubit, seen } = await openPage();
      cubit.cameraFailed(error);
      cubit.cameraFailed(error);
      cubit.scanHand();
      expect(seen.slice(1).map((s) => [s.action, s.shouldRebuild])).toEqual([[action, false]]);
    }
  });

  it("lets the camera go once when the app leaves the foreground and takes it again on resume, without rebuilding; nothing after close", async () => {
    const { cubit, lifeCycle, seen } = await openPage();
    cubit.scanHand();
    // "inactive" already closes the camera; the next three leave the wanted value at false and
    // emit nothing, until "resumed" opens it again.
    for (const state of ["inactive", "hidden", "paused", "detached", "resumed"] as const) {
      lifeCycle.handleLifecycle(state);
    }
    // Index 0 is the camera-found state and index 1 the accepted scan, so the lifecycle states
    // start at 2.
    expect(seen.slice(2).map((s) => [s.action, s.shouldRebuild])).toEqual([
      [PalmistryCameraAction.closeCamera, false],
      [PalmistryCameraAction.openCamera, false],
    ]);
    await cubit.close();
    lifeCycle.handleLifecycle("paused");
    // Still the four states from before: `close` ended the lifecycle subscription, so "paused"
    // adds no fifth.
    expect(seen).toHaveLength(4);
    expect(cubit.state.action).toBe(PalmistryCameraAction.openCamera);
  });

  it("drops a camera list that comes back after the page has closed", async () => {
    installMemoryPlatform();
    // Holds the resolver of the pending list, so that the test decides when the answer comes; the
    // no-op is there until `availableCameras` is called.
    let answer: (cameras: []) => void = () => undefined;
    const service = new MemoryCameraService();
    service.availableCameras = () => new Promise((resolve) => (answer = resolve));
    const cubit = started(new PalmistryCameraCubit(new LifeCycleCubit(), service, () => 0));
    await cubit.close();
    // An empty list would lead to `noCameraAvail` on an open page, so a state still at idle shows
    // that the late emit was dropped.
    answer([]);
    await flush();
    expect(cubit.state.action).toBe(PalmistryCameraAction.idle);
  });
});
