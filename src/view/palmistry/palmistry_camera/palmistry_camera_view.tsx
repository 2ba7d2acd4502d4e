/*
 * Runs a palm shot from countdown to verdict by passing commands between a cubit and child widgets
 * held by refs. A shot stops the timer, takes the picture and, 100 ms later, starts the outline's
 * scan; the end of the scan asks the cubit for a verdict. A bad photo comes back through the
 * listener, success through the rendered state. The callbacks share the phase ref, which decides
 * whether a shot counts. After a bad photo the button, the picture and the phase have to be reset
 * before another scan can start.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import {
  byShouldRebuildFlag,
  useCubit,
  useCubitListener,
  useCubitState,
} from "../../../cubit/cubit_provider";
import { PalmistryCameraCubit } from "../../../cubit/palmistry/palm_camera_cubit";
import { PalmistryCameraAction, type PalmistryCameraState } from "../../../cubit/palmistry/palm_camera_state";
import { useS } from "../../../generated/l10n_scope";
import { useRouter } from "../../../navigation/router_view";
import { PalmistryLinesRoute } from "../../../navigation/routes/palmistry_routes";
import { type CameraController, cameraService } from "../../../platform/camera";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { BackButon } from "../../widgets/back_buton";
import { centredFill } from "../../widgets/centred_box";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { showAnimatedDialog } from "../../widgets/show_animated_dialog";
import { StylizedDialog } from "../../widgets/stylized_dialog";
import { useViewContext } from "../../widgets/view_context";
import { HandsSwitch } from "../widget/hands_switch";
import { CameraButton, type CameraButtonState } from "./camera_button";
import { CameraOverlay } from "./camera_overlay";
import { CameraTimerWidget, type CameraTimerWidgetState } from "./camera_timer_widget";
import { CameraView, type CameraViewState } from "./camera_view";
import { HandOutline, type HandOutlineState } from "./hand_outline";
import { PhotoCoverScene } from "./photo_cover_scene";

/** From a shot to the start of its scan, in ms. */
export const scanDelayMs = 100;

/**
 * Where the page stands: the live picture waits for a shot, a scan runs, or a verdict is being
 * shown (a dialog, the envelope, or the way out). Shots start a scan only from the live state.
 */
type Phase = "live" | "scanning" | "verdict";

const column = { display: "flex", flexDirection: "column", alignItems: "center" } as const;

/**
 * The palm camera: the live picture under a tint and the palm outline, a countdown that takes
 * the shot (or the shutter), the scan, and then a retry or the envelope on to the lines.
 */
export function PalmistryCameraView({ isRightHand: initialHand }: { isRightHand: boolean }): ReactElement {
  const cubit = useCubit(PalmistryCameraCubit);
  useBasePageView("PalmistryCameraView", cubit);
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const s = useS();
  const colors = useAppColors();
  const router = useRouter();
  const route = useViewContext();
  const [isRightHand, setIsRightHand] = useState(initialHand);
  // Copied from the state at each render, so that goToLines, called seconds after a render, reads
  // the current hand and not the one its closure was made with.
  const hand = useRef(initialHand);
  hand.current = isRightHand;
  const cameraViewKey = useRef<CameraViewState>(null);
  const timerKey = useRef<CameraTimerWidgetState>(null);
  const buttonKey = useRef<CameraButtonState>(null);
  const outlineKey = useRef<HandOutlineState>(null);
  // Owned by this view: created during a render, kept in a ref so that storing it causes no
  // further render, and disposed at unmount.
  const controller = useRef<CameraController | null>(null);
  const phase = useRef<Phase>("live");
  const time = usePageTime();

  // Made once, at the first build that knows the camera.
  if (state.camera && !controller.current)
    controller.current = cameraService().createController(state.camera);

  // The ref is read at cleanup, not when the effect runs, because the camera may become known only
  // in a later build.
  useEffect(() => {
    return () => {
      controller.current?.dispose();
    };
  }, []);

  // Both the listener and the first-state effect can report a missing camera. This latch is never
  // cleared, so there is one dialog and one route.close() whichever comes first.
  const leaving = useRef(false);
  const leaveWith = (text: string) => {
    if (leaving.current) return;
    leaving.current = true;
    // With the phase on verdict and the timer stopped, neither the shutter nor the countdown can
    // take a shot behind the dialog.
    phase.current = "verdict";
    timerKey.current?.stopTimer();
    // Leaving hangs on the dialog's promise and not on its button, so closing it by system back
    // leads out of the page too.
    void showAnimatedDialog(
      <StylizedDialog
        title={s.camera_permission_title}
        text={text}
        buttonText={s.next}
        onPressed={(context) => context.close()}
      />,
      {},
      router,
    ).then(() => route.close());
  };

  useCubitListener(cubit, (next: PalmistryCameraState) => {
    switch (next.action) {
      case PalmistryCameraAction.noCameraAvail:
        leaveWith(s.no_camera_text);
        break;
      case PalmistryCameraAction.noCameraPermission:
        leaveWith(s.camera_permission_text);
        break;
      case PalmistryCameraAction.cameraReset: {
        // Closing by the button reaches countAgain twice, from the button and then from the
        // promise; the flag lets only the first start the timer. It is local to this case, so the
        // next bad photo gets a fresh one.
        let counting = false;
        const countAgain = () => {
          if (counting || time.life.ended) return;
          counting = true;
          timerKey.current?.startTimer();
        };
        void showAnimatedDialog(
          <StylizedDialog
            title={s.bad_photo_title}
            text={s.bad_photo_text}
            buttonText={s.again}
            onPressed={(context) => {
              // The count starts at once, without waiting for the dialog to finish closing; the
              // phase still refuses shots until the promise resolves.
              context.close();
              countAgain();
            }}
          />,
          { barrierDismissible: false },
          router,
        ).then(() => {
          // The phase goes back to live only after these resets, so no shot is accepted while the
          // button and the picture still stand as the last shot left them.
          buttonKey.current?.reset();
          cameraViewKey.current?.reset();
          phase.current = "live";
          // System back closes the dialog too: the next shot is counted down all the same.
          countAgain();
        });
        break;
      }
      case PalmistryCameraAction.closeCamera:
        // Before a camera is known there is no controller, and pausing or resuming does nothing.
        controller.current?.pausePreview();
        break;
      case PalmistryCameraAction.openCamera:
        // A failed resume enters the cubit by the same cameraFailed as an error from CameraView,
        // instead of ending as an unhandled rejection.
        void controller.current?.resumePreview().catch((error: unknown) => cubit.cameraFailed(error));
        break;
      default:
        break;
    }
  });

  // The holder may have found no camera before this view's first committed build (React can
  // throw a first render away): that answer is then the state it started from, which the
  // listener does not replay.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a look at the first state only
  useEffect(() => {
    const { action } = cubit.state;
    if (action === PalmistryCameraAction.noCameraAvail) leaveWith(s.no_camera_text);
    else if (action === PalmistryCameraAction.noCameraPermission) leaveWith(s.camera_permission_text);
  }, [cubit]);

  // Serves both the shutter and the end of the countdown. Stopping the timer keeps a shot by hand
  // from being followed by a counted one.
  const onCameraClicked = () => {
    if (!cubit.canShoot || phase.current === "verdict") return;
    timerKey.current?.stopTimer();
    void cameraViewKey.current?.takePicture();
    time.timeout(() => {
      // Checked again because the phase can change during the delay. Two taps 40 ms apart set two
      // timeouts: the one at 100 ms moves the phase to scanning, and the one at 140 ms finds it so
      // and returns, so the scan starts once.
      if (phase.current !== "live") return;
      phase.current = "scanning";
      outlineKey.current?.animateScan();
    }, scanDelayMs);
  };

  const onScanFinished = () => {
    // Set before the cubit is asked, so shots are refused while the answer is pending; only the
    // end of the bad photo dialog makes the phase live again.
    phase.current = "verdict";
    cubit.scanHand();
  };

  const onSwitchChange = (right: boolean) => {
    // The outline gets only the initial hand as a prop and learns of each change by this call,
    // while the switch and the success scene follow the state.
    outlineKey.current?.animateChange(right);
    setIsRightHand(right);
  };

  const goToLines = () => {
    controller.current?.pausePreview();
    new PalmistryLinesRoute(hand.current).go(router);
  };

  // Mounting the scene is what starts its animation, so it is rendered for success alone; its end
  // then calls goToLines.
  const success = state.action === PalmistryCameraAction.success;
  return (
    <SafeAreaBody background="#000000">
      <div
        data-testid="palmistry-camera"
        style={{ position: "relative", height: "100%", overflow: "hidden" }}
      >
        {controller.current && (
          <CameraView
            ref={cameraViewKey}
            controller={controller.current}
            onError={(e) => cubit.cameraFailed(e)}
          />
        )}
        <CameraOverlay />
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, ...column }}>
          <div style={{ height: h(45) }} />
          <div
            style={{ position: "relative", alignSelf: "stretch", display: "flex", justifyContent: "center" }}
          >
            <div style={{ position: "absolute", left: 0, top: "50%", transform: "translateY(-50%)" }}>
              <BackButon asset="assets/images/back_button.png" onPressed={() => route.close()} />
            </div>
            <HandsSwitch
              isRightHand={isRightHand}
              onChanged={onSwitchChange}
              pointer="assets/images/hand_switch_pointer.png"
            />
          </div>
        </div>
        <div
          style={{
            ...centredFill,
            pointerEvents: "none",
          }}
        >
          <HandOutline ref={outlineKey} isRightHand={initialHand} onScanFinished={onScanFinished} />
        </div>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, ...column }}>
          <CameraButton ref={buttonKey} onTap={onCameraClicked} />
          <div style={{ fontFamily: appFont, fontSize: 16, color: colors.textPrimary }}>{s.scan}</div>
          <div style={{ height: h(30) }} />
        </div>
        <div
          style={{
            ...centredFill,
            pointerEvents: "none",
          }}
        >
          <CameraTimerWidget ref={timerKey} onTimerEnd={onCameraClicked} />
        </div>
        {success && <PhotoCoverScene isRightHand={isRightHand} onEnd={goToLines} />}
      </div>
    </SafeAreaBody>
  );
}
