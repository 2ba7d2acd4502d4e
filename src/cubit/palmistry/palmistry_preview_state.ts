import { enumText } from "../../model/enum_text";

export const PalmistryPreviewAction = {
  cameraPermissionGranted: "cameraPermissionGranted",
  cameraPermissionNotGranted: "cameraPermissionNotGranted",
  cameraPermissionDenied: "cameraPermissionDenied",
} as const;
export type PalmistryPreviewAction = (typeof PalmistryPreviewAction)[keyof typeof PalmistryPreviewAction];

/** No value equality: every answer to Next reaches the listener, also a repeated one. */
export class PalmistryPreviewState {
  constructor(
    readonly action: PalmistryPreviewAction = PalmistryPreviewAction.cameraPermissionNotGranted,
    readonly shouldRebuild: boolean = true,
  ) {}

  /** Only the first state builds the layout; later ones carry their action to the listener. */
  copyWith(action: PalmistryPreviewAction): PalmistryPreviewState {
    return new PalmistryPreviewState(action, false);
  }

  toString(): string {
    return `PalmistryPreviewState(action: ${enumText("PalmistryPreviewAction", this.action)}, shouldRebuild: ${this.shouldRebuild})`;
  }
}
