import { followFront } from "../../navigation/page_life";
import { CameraException, type CameraService, cameraService, chooseCamera } from "../../platform/camera";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import type { LifeCycleCubit } from "../lifecycle/life_cycle_cubit";
import { PalmistryCameraAction, PalmistryCameraState } from "./palm_camera_state";

/**
 * The palm camera page's holder: picks the camera, lets it go while the app is in the
 * background or the page is covered, takes it again after, and gives each scan its verdict. The photo is never looked at: a random number of
 * scans (0 to 2) is turned down on each visit of the page, then the next one is taken.
 */
export class PalmistryCameraCubit extends BaseCubit<PalmistryCameraState> {
  resetCount = 0;
  private readonly _log = new BaseLogger("PalmistryCameraCubit");
  private _stopWatching: (() => void)[] = [];
  private _unavailable = false;
  private _appResumed = true;
  private _inFront = true;
  private _cameraWanted = true;

  constructor(
    private readonly _lifeCycle: LifeCycleCubit,
    private readonly _cameras: CameraService = cameraService(),
    private readonly _random: () => number = Math.random,
  ) {
    super(new PalmistryCameraState());
  }

  protected override onStart(): void {
    this._stopWatching = [
      this._lifeCycle.lifecycleStream.listen((state) => {
        this._appResumed = state === "resumed";
        this._follow();
      }),
      followFront(this.pageLife, (inFront) => {
        this._inFront = inFront;
        this._follow();
      }),
    ];
    void this.init();
  }

  /** False once the camera is known to be missing or refused: no shot and no scan follow. */
  get canShoot(): boolean {
    return !this._unavailable && !this.isClosed;
  }

  async init(): Promise<void> {
    let camera: ReturnType<typeof chooseCamera>;
    try {
      camera = chooseCamera(await this._cameras.availableCameras());
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      camera = undefined;
    }
    if (!camera) {
      this._log.info("No CAMERA on device");
      this._unavailable = true;
      this.emit(this.state.copyWith({ action: PalmistryCameraAction.noCameraAvail, shouldRebuild: false }));
      return;
    }
    this._log.info("Found camera. Let's initiate");
    this.emit(this.state.copyWith({ camera, tries: Math.floor(this._random() * 3) }));
  }

  /** The chosen camera would not open: the page says why and leaves. Reported once. */
  cameraFailed(error: unknown): void {
    if (this._unavailable) return;
    this._unavailable = true;
    const refused = error instanceof CameraException && error.kind === "permission";
    this._log.info(refused ? "Camera permission refused" : "Camera failed to open");
    const action = refused ? PalmistryCameraAction.noCameraPermission : PalmistryCameraAction.noCameraAvail;
    this.emit(this.state.copyWith({ action, shouldRebuild: false }));
  }

  /** The verdict of the scan that has just ended. */
  scanHand(): void {
    if (!this.canShoot) return;
    if (this.resetCount < this.state.tries) {
      this._log.info("Reset current capture");
      this.resetCount += 1;
      this.emit(this.state.copyWith({ action: PalmistryCameraAction.cameraReset, shouldRebuild: false }));
      return;
    }
    this._log.info("This capture is good");
    this.emit(this.state.copyWith({ action: PalmistryCameraAction.success }));
  }

  openCamera(): void {
    this.emit(this.state.copyWith({ action: PalmistryCameraAction.openCamera, shouldRebuild: false }));
  }

  closeCamera(): void {
    this.emit(this.state.copyWith({ action: PalmistryCameraAction.closeCamera, shouldRebuild: false }));
  }

  override async close(): Promise<void> {
    for (const stop of this._stopWatching) stop();
    this._stopWatching = [];
    await super.close();
  }

  /** The camera is on only while the app is in the foreground and the page in front. */
  private _follow(): void {
    const wanted = this._appResumed && this._inFront;
    if (wanted === this._cameraWanted) return;
    this._cameraWanted = wanted;
    if (wanted) this.openCamera();
    else this.closeCamera();
  }
}
