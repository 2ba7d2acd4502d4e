import { enumText } from "../../model/enum_text";
import type { CameraDescription } from "../../platform/camera";

export const PalmistryCameraAction = {
  idle: "idle",
  noCameraAvail: "noCameraAvail",
  cameraReset: "cameraReset",
  success: "success",
  closeCamera: "closeCamera",
  openCamera: "openCamera",
  /** The camera refused to open for want of the permission. */
  noCameraPermission: "noCameraPermission",
} as const;
export type PalmistryCameraAction = (typeof PalmistryCameraAction)[keyof typeof PalmistryCameraAction];

export class PalmistryCameraState {
  constructor(
    readonly action: PalmistryCameraAction = PalmistryCameraAction.idle,
    readonly camera: CameraDescription | undefined = undefined,
    /** How many scans of this page are turned down before one is taken: 0, 1 or 2. */
    readonly tries: number = 0,
    readonly shouldRebuild: boolean = true,
  ) {}

  /** The action falls back to idle and the rebuild flag to true; the rest keeps its value. */
  copyWith(
    changes: {
      action?: PalmistryCameraAction;
      camera?: CameraDescription;
      shouldRebuild?: boolean;
      tries?: number;
    } = {},
  ): PalmistryCameraState {
    return new PalmistryCameraState(
      changes.action ?? PalmistryCameraAction.idle,
      changes.camera ?? this.camera,
      changes.tries ?? this.tries,
      changes.shouldRebuild ?? true,
    );
  }

  toString(): string {
    return (
      `PalmistryCameraState(action: ${enumText("PalmistryCameraAction", this.action)}, ` +
      `camera: ${this.camera ? "present" : "absent"}, tries: ${this.tries}, shouldRebuild: ${this.shouldRebuild})`
    );
  }
}
