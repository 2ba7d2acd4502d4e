// The device camera over getUserMedia: list the video inputs, open one with audio off, show its
// stream in a <video>, pause by stopping the tracks and resume by opening it again, and take a
// still as a canvas grab. The still stays in memory; nothing here writes, sends or logs it.

/** One video input as the device lists it. */
export interface CameraDescription {
  readonly deviceId: string;
  /** True when the device says the lens faces away from the user; false when it does not say. */
  readonly facesEnvironment: boolean;
}

/** Why a camera could not be listed or opened. */
export type CameraErrorKind = "permission" | "notFound" | "busy" | "unsuitable";

export class CameraException extends Error {
  constructor(
    readonly kind: CameraErrorKind,
    message?: string,
  ) {
    super(message ?? kind);
    this.name = "CameraException";
  }
}

/** The area a still is cut for: the preview element's size in CSS pixels. */
export interface PictureArea {
  readonly width: number;
  readonly height: number;
}

export interface CameraController {
  /** Opens the camera; rejects with a `CameraException`. */
  initialize(): Promise<void>;
  /** The stream to show, or null while paused, closed or not yet open. */
  readonly stream: MediaStream | null;
  /** Told each time `stream` changes (opened, paused, resumed); returns the stop. */
  onStreamChanged(listener: () => void): () => void;
  /** Stops the tracks; the camera light goes off. */
  pausePreview(): void;
  /** Opens the camera again after a pause; does nothing unless paused. */
  resumePreview(): Promise<void>;
  /** A still of `video` cut as `object-fit: cover` shows it in `area`. */
  takePicture(video: HTMLVideoElement, area: PictureArea): Promise<HTMLCanvasElement>;
  dispose(): void;
}

export interface CameraService {
  /** Rejects with a `CameraException` when the device cannot list cameras. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}

/** The camera to use: the first one facing the environment, else the first one. */
export function chooseCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return cameras.find((camera) => camera.facesEnvironment) ?? cameras[0];
}

/** The part of a source of `source` size that `object-fit: cover` shows in `area`. */
export function coverCrop(
  source: PictureArea,
  area: PictureArea,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(area.width / source.width, area.height / source.height);
  const width = area.width / scale;
  const height = area.height / scale;
  return { x: (source.width - width) / 2, y: (source.height - height) / 2, width, height };
}

/**
 * The still's size in pixels for a `crop` of the camera's picture shown over `area` (CSS px) at
 * `ratio` device pixels per CSS px: the camera's own pixels, never more than the screen shows.
 * Scaling the frame up while copying it would only cost the page's thread time for pixels the
 * picture does not have.
 */
export function stillSize(crop: PictureArea, area: PictureArea, ratio: number): PictureArea {
  const scale = Math.min(1, (area.width * ratio) / crop.width, (area.height * ratio) / crop.height);
  return {
    width: Math.max(1, Math.round(crop.width * scale)),
    height: Math.max(1, Math.round(crop.height * scale)),
  };
}

function errorKind(error: unknown): CameraErrorKind {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") return "permission";
  if (name === "NotFoundError") return "notFound";
  if (name === "NotReadableError" || name === "AbortError") return "busy";
  return "unsuitable";
}

type FacingInfo = MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } };

class WebCameraController implements CameraController {
  private _stream: MediaStream | null = null;
  private _paused = false;
  private _disposed = false;
  private _opening: Promise<void> | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _camera: CameraDescription) {}

  get stream(): MediaStream | null {
    return this._stream;
  }

  onStreamChanged(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this._opening ??= this._open().finally(() => {
      this._opening = null;
    });
    return this._opening;
  }

  pausePreview(): void {
    this._paused = true;
    this._stop();
  }

  async resumePreview(): Promise<void> {
    if (!this._paused || this._disposed) return;
    this._paused = false;
    await this.initialize();
  }

  async takePicture(video: HTMLVideoElement, area: PictureArea): Promise<HTMLCanvasElement> {
    if (!this._stream || video.videoWidth === 0) throw new CameraException("notFound", "No picture to take");
    const crop = coverCrop({ width: video.videoWidth, height: video.videoHeight }, area);
    const size = stillSize(crop, area, globalThis.devicePixelRatio || 1);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new CameraException("unsuitable", "No 2D canvas");
    context.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
    return canvas;
  }

  dispose(): void {
    this._disposed = true;
    this._stop();
    this._listeners.clear();
  }

  private async _open(): Promise<void> {
    if (this._stream || this._disposed) return;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new CameraException("notFound", "No media devices");
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: {
          deviceId: this._camera.deviceId ? { exact: this._camera.deviceId } : undefined,
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
      });
    } catch (error) {
      throw new CameraException(errorKind(error), error instanceof Error ? error.message : String(error));
    }
    await applyTrackSettings(stream);
    // Paused or closed while the camera was opening or being set up: let it go at once, or
    // it would stay on (its light too) with nothing left to stop it.
    if (this._disposed || this._paused) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this._stream = stream;
    this._notify();
  }

  private _stop(): void {
    const stream = this._stream;
    if (!stream) return;
    for (const track of stream.getTracks()) track.stop();
    this._stream = null;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

// Continuous focus and the torch off, where the track offers them; a refusal is no failure.
async function applyTrackSettings(stream: MediaStream): Promise<void> {
  for (const track of stream.getVideoTracks()) {
    const capabilities = (track.getCapabilities?.() ?? {}) as { focusMode?: string[]; torch?: boolean };
    const advanced: Record<string, unknown>[] = [];
    if (capabilities.focusMode?.includes("continuous")) advanced.push({ focusMode: "continuous" });
    if (capabilities.torch) advanced.push({ torch: false });
    if (advanced.length === 0) continue;
    try {
      await track.applyConstraints({ advanced } as MediaTrackConstraints);
    } catch {
      // The preview goes on with the camera's own settings.
    }
  }
}

export class WebCameraService implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.enumerateDevices) throw new CameraException("notFound", "No media devices");
    let devices: MediaDeviceInfo[];
    try {
      devices = await media.enumerateDevices();
    } catch (error) {
      throw new CameraException(errorKind(error));
    }
    return devices
      .filter((device) => device.kind === "videoinput")
      .map((device) => {
        const facing = (device as FacingInfo).getCapabilities?.().facingMode ?? [];
        return { deviceId: device.deviceId, facesEnvironment: facing.includes("environment") };
      });
  }

  createController(camera: CameraDescription): CameraController {
    return new WebCameraController(camera);
  }
}

/** Tests: a fixed list of cameras (or a listing error) and controllers that record their calls. */
export class MemoryCameraService implements CameraService {
  readonly controllers: MemoryCameraController[] = [];

  constructor(
    public cameras: CameraDescription[] | CameraException = [{ deviceId: "back", facesEnvironment: true }],
    /** When set, every controller's opening fails with it. */
    public openError: CameraException | null = null,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.cameras instanceof CameraException) throw this.cameras;
    return [...this.cameras];
  }

  createController(camera: CameraDescription): CameraController {
    const controller = new MemoryCameraController(camera, this.openError);
    this.controllers.push(controller);
    return controller;
  }
}

export class MemoryCameraController implements CameraController {
  readonly calls: string[] = [];
  stream: MediaStream | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly camera: CameraDescription,
    private readonly _openError: CameraException | null,
  ) {}

  onStreamChanged(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    this.calls.push("initialize");
    if (this._openError) throw this._openError;
  }

  pausePreview(): void {
    this.calls.push("pause");
  }

  async resumePreview(): Promise<void> {
    this.calls.push("resume");
  }

  async takePicture(): Promise<HTMLCanvasElement> {
    this.calls.push("takePicture");
    return document.createElement("canvas");
  }

  dispose(): void {
    this.calls.push("dispose");
  }
}

let current: CameraService | null = null;

export function cameraService(): CameraService {
  current ??= new WebCameraService();
  return current;
}

export function setCameraService(service: CameraService | null): void {
  current = service;
}
