/*
 * Checks the browser camera service and the two sizing functions without a real device. A stubbed
 * navigator hands out fake tracks that record the settings they are given and whether they were
 * stopped. The controller tests drive opening, pausing, resuming and disposal through that stub,
 * then read the recorded tracks and requests. The sizing tests are plain arithmetic and need no
 * stub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CameraException, coverCrop, stillSize, WebCameraService } from "./camera";

class FakeTrack {
  stopped = false;
  constraints: unknown[] = [];
  constructor(
    private readonly _capabilities: Record<string, unknown>,
    private readonly _settled: Promise<void> = Promise.resolve(),
  ) {}
  stop() {
    this.stopped = true;
  }
  getCapabilities() {
    return this._capabilities;
  }
  async applyConstraints(constraints: unknown) {
    // Recorded before the wait, so a test can see that the settings call has begun while its
    // promise is still pending.
    this.constraints.push(constraints);
    await this._settled;
  }
}

function fakeMedia(
  options: { fail?: string; capabilities?: Record<string, unknown>; settled?: Promise<void> } = {},
) {
  const tracks: FakeTrack[] = [];
  const asked: MediaStreamConstraints[] = [];
  const media = {
    // The microphone entry is there to be filtered out; the facing modes decide facesEnvironment.
    enumerateDevices: async () => [
      { kind: "audioinput", deviceId: "mic" },
      { kind: "videoinput", deviceId: "front", getCapabilities: () => ({ facingMode: ["user"] }) },
      { kind: "videoinput", deviceId: "back", getCapabilities: () => ({ facingMode: ["environment"] }) },
    ],
    getUserMedia: async (constraints: MediaStreamConstraints) => {
      asked.push(constraints);
      // The second DOMException argument becomes the error's name, which is what the service maps
      // to a kind.
      if (options.fail) throw new DOMException("no", options.fail);
      const track = new FakeTrack(options.capabilities ?? {}, options.settled);
      tracks.push(track);
      return { getTracks: () => [track], getVideoTracks: () => [track] };
    },
  };
  vi.stubGlobal("navigator", { mediaDevices: media });
  // Both arrays are live: each successful opening appends a track, so tracks[1] is the one made by
  // a resume.
  return { tracks, asked };
}

afterEach(() => vi.unstubAllGlobals());

describe("WebCameraService", () => {
  it("lists the video inputs with the way they face", async () => {
    fakeMedia();
    expect(await new WebCameraService().availableCameras()).toEqual([
      { deviceId: "front", facesEnvironment: false },
      { deviceId: "back", facesEnvironment: true },
    ]);
  });

  it("opens by device id without audio, stops the tracks on pause and opens again on resume", async () => {
    const { tracks, asked } = fakeMedia({
      capabilities: { focusMode: ["continuous", "manual"], torch: true },
    });
    const controller = new WebCameraService().createController({ deviceId: "back", facesEnvironment: true });
    const changes: boolean[] = [];
    controller.onStreamChanged(() => changes.push(controller.stream !== null));
    await controller.initialize();
    expect(asked[0]).toMatchObject({ audio: false, video: { deviceId: { exact: "back" } } });
    expect(tracks[0]!.constraints).toEqual([{ advanced: [{ focusMode: "continuous" }, { torch: false }] }]);
    controller.pausePreview();
    expect(tracks[0]!.stopped).toBe(true);
    await controller.resumePreview();
    // The first resume already cleared the paused flag, so this one returns early and no third
    // track appears.
    await controller.resumePreview();
    expect(tracks).toHaveLength(2);
    controller.dispose();
    expect(tracks[1]!.stopped).toBe(true);
    // Open, pause, resume, dispose. The final false arrives because disposal stops the stream, and
    // so notifies, before it clears the listeners.
    expect(changes).toEqual([true, false, true, false]);
  });

  // At this moment the controller has not stored the stream yet, so neither call can stop the
  // track itself. The opening has to notice the flag once the settings are applied.
  it.each([
    ["closed", (controller: { dispose(): void }) => controller.dispose()],
    ["paused", (controller: { pausePreview(): void }) => controller.pausePreview()],
  ])("%s while the track's settings are applied, it lets the camera go", async (_, leave) => {
    let settle!: () => void;
    const { tracks } = fakeMedia({
      capabilities: { torch: true },
      settled: new Promise<void>((resolve) => (settle = resolve)),
    });
    const controller = new WebCameraService().createController({ deviceId: "back", facesEnvironment: true });
    const opening = controller.initialize();
    // Settings are applied only after getUserMedia resolves; waiting for the recorded call puts
    // the leave inside that window.
    await vi.waitFor(() => expect(tracks[0]?.constraints).toHaveLength(1));
    leave(controller);
    settle();
    await opening;
    expect(tracks[0]!.stopped).toBe(true);
    expect(controller.stream).toBeNull();
  });

  it("names why the camera would not open", async () => {
    const cases: [string, string][] = [
      ["NotAllowedError", "permission"],
      ["NotFoundError", "notFound"],
      ["NotReadableError", "busy"],
      ["OverconstrainedError", "unsuitable"],
    ];
    for (const [name, kind] of cases) {
      fakeMedia({ fail: name });
      const controller = new WebCameraService().createController({ deviceId: "x", facesEnvironment: false });
      // Turns the rejection into a value; an opening that wrongly succeeded would give undefined
      // and fail the next check.
      const error = await controller.initialize().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CameraException);
      expect((error as CameraException).kind).toBe(kind);
    }
  });

  it("cuts the still as cover shows it: the middle of the wider side", () => {
    // The scale is max(412/1920, 915/1080) = 0.847, so the full height stays and the width is
    // 412/0.847, about 486.3, leaving (1920 - 486.3)/2 = 716.85 on each side.
    expect(coverCrop({ width: 1920, height: 1080 }, { width: 412, height: 915 })).toEqual({
      x: expect.closeTo(716.85, 1),
      y: 0,
      width: expect.closeTo(486.3, 1),
      height: 1080,
    });
    expect(coverCrop({ width: 100, height: 400 }, { width: 100, height: 100 })).toEqual({
      x: 0,
      y: 150,
      width: 100,
      height: 100,
    });
  });

  it.each([
    // A camera with fewer pixels than the screen: its own, not scaled up.
    ["a small camera", { width: 180, height: 400 }, 2, { width: 180, height: 400 }],
    ["a full-HD camera", { width: 486.3, height: 1080 }, 2, { width: 486, height: 1080 }],
    // More than the screen's 824 x 1830 device pixels: the screen's, the shape kept.
    ["a 4K camera", { width: 972.6, height: 2160 }, 2, { width: 824, height: 1830 }],
    ["a 4K camera on a 1x screen", { width: 972.6, height: 2160 }, 1, { width: 412, height: 915 }],
  ])("sizes the still of %s by the camera's pixels, at most the screen's", (_, crop, ratio, size) => {
    // For the 4K crop at ratio 2 the scale is min(1, 824/972.6, 1830/2160), about 0.847, giving
    // 824 x 1830; the full-HD crop is capped at 1 and only rounded.
    expect(stillSize(crop, { width: 412, height: 915 }, ratio)).toEqual(size);
  });
});
