/*
 * Checks how a permission status becomes the outcome of the intro, and when the system is asked at
 * all. A permission held in memory gives scripted answers in turn and counts the requests, so a
 * tap that joins a running request can be told from one that starts its own. Listening begins
 * after construction, so the initial state is not among the recorded ones.
 */
import { describe, expect, it } from "vitest";
import {
  type CameraPermissionStatus,
  fromPluginState,
  MemoryCameraPermission,
} from "../../platform/camera_permission";
import { installMemoryPlatform } from "../../test/memory_platform";
import { PalmistryPreviewCubit, permissionAction } from "./palmistry_preview_cubit";
import { PalmistryPreviewAction, type PalmistryPreviewState } from "./palmistry_preview_state";

function recorded(cubit: PalmistryPreviewCubit): PalmistryPreviewState[] {
  const seen: PalmistryPreviewState[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

describe("PalmistryPreviewCubit", () => {
  it("maps the five platform statuses to the three outcomes", () => {
    const table: [CameraPermissionStatus, PalmistryPreviewAction][] = [
      ["granted", PalmistryPreviewAction.cameraPermissionGranted],
      ["permanentlyDenied", PalmistryPreviewAction.cameraPermissionDenied],
      ["denied", PalmistryPreviewAction.cameraPermissionNotGranted],
      ["restricted", PalmistryPreviewAction.cameraPermissionNotGranted],
      ["limited", PalmistryPreviewAction.cameraPermissionNotGranted],
    ];
    // Only permanentlyDenied leads to the denied outcome; restricted and limited are treated like
    // a plain refusal, which may be asked again.
    for (const [status, action] of table) expect(permissionAction(status)).toBe(action);
    // The phone plugin's "denied" means the system no longer asks.
    expect(
      (["prompt", "prompt-with-rationale", "granted", "denied", "limited"] as const).map(fromPluginState),
    ).toEqual(["denied", "denied", "granted", "permanentlyDenied", "limited"]);
  });

  it("goes on without asking when the permission is already there", async () => {
    installMemoryPlatform();
    const permission = new MemoryCameraPermission("granted");
    const cubit = new PalmistryPreviewCubit(permission);
    const seen = recorded(cubit);
    await cubit.requestCameraPermission();
    // The status is read first, and granted ends the call there; the state is still emitted, since
    // the listener needs it to go on.
    expect(permission.requests).toBe(0);
    expect(seen.map((s) => [s.action, s.shouldRebuild])).toEqual([
      [PalmistryPreviewAction.cameraPermissionGranted, false],
    ]);
  });

  it("asks again on every Next after a refusal, and once for taps during one request", async () => {
    const { crash } = installMemoryPlatform();
    // The first argument is the status before any request, the list holds the answers to the
    // requests in order.
    const permission = new MemoryCameraPermission("denied", ["denied", "permanentlyDenied", "granted"]);
    const cubit = new PalmistryPreviewCubit(permission);
    const seen = recorded(cubit);
    await cubit.requestCameraPermission();
    // Both calls start before the answer is in, so the second gets the promise of the first. That
    // makes four calls but three requests, and one state for the pair. The pending promise is
    // cleared once it settles, which lets the next call ask anew.
    await Promise.all([cubit.requestCameraPermission(), cubit.requestCameraPermission()]);
    await cubit.requestCameraPermission();
    expect(permission.requests).toBe(3);
    expect(seen.map((s) => s.action)).toEqual([
      PalmistryPreviewAction.cameraPermissionNotGranted,
      PalmistryPreviewAction.cameraPermissionDenied,
      PalmistryPreviewAction.cameraPermissionGranted,
    ]);
    // The status is logged once per request, not per tap; other breadcrumbs are filtered out.
    expect(crash.breadcrumbs.filter((line) => line.startsWith("Camera permission status"))).toEqual([
      "Camera permission status: denied",
      "Camera permission status: permanentlyDenied",
      "Camera permission status: granted",
    ]);
    expect(String(seen[0])).toBe(
      "PalmistryPreviewState(action: PalmistryPreviewAction.cameraPermissionNotGranted, shouldRebuild: false)",
    );
  });
});
