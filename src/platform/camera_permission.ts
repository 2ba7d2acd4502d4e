import { Camera } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";

// The camera permission alone. On the phone the camera plugin asks for it (the plugin's own
// picture taking is not used); in the browser the Permissions API reads it and a short probe
// of the camera, whose tracks stop at once, asks for it.

/** The permission as the platform reports it. */
export type CameraPermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface CameraPermissionService {
  /** The status now, without asking the user. */
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user where the platform still may (a system prompt), then gives the status. */
  request(): Promise<CameraPermissionStatus>;
}

type PluginState = "prompt" | "prompt-with-rationale" | "granted" | "denied" | "limited";

/** The plugin's states: "denied" is what it reports once the system no longer asks. */
export function fromPluginState(state: PluginState): CameraPermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      return "permanentlyDenied";
    case "limited":
      return "limited";
    default:
      return "denied";
  }
}

export class CapacitorCameraPermission implements CameraPermissionService {
  async status(): Promise<CameraPermissionStatus> {
    try {
      return fromPluginState((await Camera.checkPermissions()).camera);
    } catch {
      return "restricted";
    }
  }

  async request(): Promise<CameraPermissionStatus> {
    try {
      return fromPluginState((await Camera.requestPermissions({ permissions: ["camera"] })).camera);
    } catch {
      return "restricted";
    }
  }
}

export class WebCameraPermission implements CameraPermissionService {
  async status(): Promise<CameraPermissionStatus> {
    const state = await this._query();
    if (state === "granted") return "granted";
    if (state === "denied") return "permanentlyDenied";
    return "denied";
  }

  async request(): Promise<CameraPermissionStatus> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return "restricted";
    try {
      const probe = await media.getUserMedia({ video: true, audio: false });
      for (const track of probe.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : "";
      // No camera, or one in use: the permission is not what stands in the way; the camera
      // page says what does.
      if (name === "NotFoundError" || name === "NotReadableError" || name === "OverconstrainedError") {
        return "granted";
      }
      return (await this._query()) === "denied" ? "permanentlyDenied" : "denied";
    }
  }

  private async _query(): Promise<PermissionState | "unknown"> {
    try {
      const answer = await globalThis.navigator?.permissions?.query({ name: "camera" as PermissionName });
      return answer?.state ?? "unknown";
    } catch {
      return "unknown";
    }
  }
}

/** Tests: answers with the statuses given, counting the requests. */
export class MemoryCameraPermission implements CameraPermissionService {
  requests = 0;

  constructor(
    public current: CameraPermissionStatus = "denied",
    /** What the user answers to each request; the last answer repeats. */
    public answers: CameraPermissionStatus[] = ["granted"],
  ) {}

  async status(): Promise<CameraPermissionStatus> {
    return this.current;
  }

  async request(): Promise<CameraPermissionStatus> {
    const answer = this.answers[Math.min(this.requests, this.answers.length - 1)] ?? this.current;
    this.requests += 1;
    this.current = answer;
    return answer;
  }
}

let current: CameraPermissionService | null = null;

export function cameraPermission(): CameraPermissionService {
  current ??= Capacitor.isNativePlatform() ? new CapacitorCameraPermission() : new WebCameraPermission();
  return current;
}

export function setCameraPermission(service: CameraPermissionService | null): void {
  current = service;
}
