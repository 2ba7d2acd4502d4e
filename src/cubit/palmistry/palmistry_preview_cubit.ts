import {
  type CameraPermissionService,
  type CameraPermissionStatus,
  cameraPermission,
} from "../../platform/camera_permission";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { PalmistryPreviewAction, PalmistryPreviewState } from "./palmistry_preview_state";

const outcomes: Record<CameraPermissionStatus, PalmistryPreviewAction> = {
  granted: PalmistryPreviewAction.cameraPermissionGranted,
  permanentlyDenied: PalmistryPreviewAction.cameraPermissionDenied,
  denied: PalmistryPreviewAction.cameraPermissionNotGranted,
  restricted: PalmistryPreviewAction.cameraPermissionNotGranted,
  limited: PalmistryPreviewAction.cameraPermissionNotGranted,
};

/** What the intro does for each permission status. */
export function permissionAction(status: CameraPermissionStatus): PalmistryPreviewAction {
  return outcomes[status];
}

/** The palmistry intro's holder: asks for the camera permission when the user taps Next. */
export class PalmistryPreviewCubit extends BaseCubit<PalmistryPreviewState> {
  private readonly _log = new BaseLogger("PalmistryPreviewCubit");
  private _asking: Promise<void> | null = null;

  constructor(private readonly _permission: CameraPermissionService = cameraPermission()) {
    super(new PalmistryPreviewState());
  }

  /** One emit per answer; a call while the system is still asking joins that request. */
  requestCameraPermission(): Promise<void> {
    this._asking ??= this._ask().finally(() => {
      this._asking = null;
    });
    return this._asking;
  }

  private async _ask(): Promise<void> {
    if ((await this._permission.status()) === "granted") {
      this.emit(this.state.copyWith(PalmistryPreviewAction.cameraPermissionGranted));
      return;
    }
    const status = await this._permission.request();
    this._log.info(`Camera permission status: ${status}`);
    this.emit(this.state.copyWith(permissionAction(status)));
  }
}
