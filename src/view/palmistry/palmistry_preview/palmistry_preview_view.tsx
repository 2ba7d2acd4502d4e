import { type ReactElement, useEffect, useRef, useState } from "react";
import { useCubit, useCubitListener } from "../../../cubit/cubit_provider";
import { PalmistryPreviewCubit } from "../../../cubit/palmistry/palmistry_preview_cubit";
import {
  PalmistryPreviewAction,
  type PalmistryPreviewState,
} from "../../../cubit/palmistry/palmistry_preview_state";
import { useS } from "../../../generated/l10n_scope";
import { useRouter } from "../../../navigation/router_view";
import { PalmistryCameraRoute } from "../../../navigation/routes/palmistry_routes";
import { soundPool } from "../../../platform/sound_pool";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { BackButon } from "../../widgets/back_buton";
import { GradientActionButton } from "../../widgets/gradient_action_button";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { showAnimatedDialog } from "../../widgets/show_animated_dialog";
import { closeDialog, StylizedDialog } from "../../widgets/stylized_dialog";
import { useViewContext } from "../../widgets/view_context";
import { HandsChangeDescription } from "../widget/hands_change_description";
import { HandsSwitch } from "../widget/hands_switch";
import { PalmistryPreviewWidget, type PalmistryPreviewWidgetState } from "./palmistry_preview_widget";

/** Time from the exit animation's start to the camera page's push, in ms. */
export const cameraPushDelayMs = 200;

/**
 * The palmistry intro: the user picks the hand, watches the illustration and taps Next, which
 * asks for the camera permission and opens the camera for that hand.
 */
export function PalmistryPreviewView(): ReactElement {
  const cubit = useCubit(PalmistryPreviewCubit);
  const log = useBasePageView("PalmistryPreviewView", cubit);
  const s = useS();
  const router = useRouter();
  const route = useViewContext();
  const previewKey = useRef<PalmistryPreviewWidgetState>(null);
  const [isRightHand, setIsRightHand] = useState(true);
  const hand = useRef(isRightHand);
  hand.current = isRightHand;
  // From a tap on Next until the permission's answer, or on to the camera page's return:
  // further taps would ask twice or open the camera twice.
  const busy = useRef(false);
  const time = usePageTime();

  useEffect(() => {
    // The click of the camera's automatic shot needs audio the user has touched once.
    soundPool();
  }, []);

  const navigateToCamera = () => {
    log.info("Start animation transition to Camera page");
    previewKey.current?.animateExit();
    // Dropped when the intro is closed meanwhile: the camera never opens over home.
    time.timeout(() => {
      void new PalmistryCameraRoute(hand.current).push(router).then(() => {
        busy.current = false;
        previewKey.current?.animateReturn();
      });
    }, cameraPushDelayMs);
  };

  useCubitListener(cubit, (state: PalmistryPreviewState) => {
    if (state.action === PalmistryPreviewAction.cameraPermissionGranted) {
      navigateToCamera();
      return;
    }
    busy.current = false;
    void showAnimatedDialog(
      <StylizedDialog
        title={s.camera_permission_title}
        text={s.camera_permission_text}
        buttonText={s.next}
        onPressed={closeDialog}
      />,
      {},
      router,
    );
  });

  const onNext = () => {
    if (busy.current) return;
    busy.current = true;
    void cubit.requestCameraPermission();
  };

  const onSwitch = (right: boolean) => {
    setIsRightHand(right);
    previewKey.current?.animateSwitch(right);
  };

  return (
    <SafeAreaBody>
      <div
        data-testid="palmistry-preview"
        style={{ position: "relative", height: "100%", overflow: "hidden" }}
      >
        <DefaultParticleBackground count={60} minSize={1} maxSize={1} />
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ height: h(5), flex: "none" }} />
          <div
            style={{
              position: "relative",
              flex: "none",
              display: "flex",
              justifyContent: "center",
              alignItems: "flex-start",
            }}
          >
            <div style={{ position: "absolute", left: 0, top: "50%", transform: "translateY(-50%)" }}>
              <BackButon asset="assets/images/close_button.png" onPressed={() => route.close()} />
            </div>
            <HandsSwitch
              isRightHand={isRightHand}
              onChanged={onSwitch}
              pointer="assets/images/hand_switch_pointer.png"
            />
          </div>
          <div style={{ height: h(10), flex: "none" }} />
          <HandsChangeDescription isRightHand={isRightHand} />
          <PalmistryPreviewWidget ref={previewKey} isRightHand={isRightHand} />
        </div>
        <GradientActionButton pinned text={s.next} onTap={onNext} />
      </div>
    </SafeAreaBody>
  );
}
