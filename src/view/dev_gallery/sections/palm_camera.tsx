/*
 * Puts the palm reading's pieces in the gallery without a camera behind them. One section joins
 * the hand switch, its description and the intro illustration; the other stacks outline,
 * countdown, shutter and envelope on a stage. Most buttons call methods on the pieces through
 * refs, because the animations are started by command and not by props. The pieces also drive each
 * other: the countdown's end starts a scan, and the shutter stops the countdown.
 */
import { type ReactElement, useRef, useState } from "react";
import { LocalizationScope } from "../../../generated/l10n_scope";
import { createDeviceLocale } from "../../../platform/device_locale";
import { h, w } from "../../../util/size_config";
import { CameraButton, type CameraButtonState } from "../../palmistry/palmistry_camera/camera_button";
import { CameraOverlay } from "../../palmistry/palmistry_camera/camera_overlay";
import {
  CameraTimerWidget,
  type CameraTimerWidgetState,
} from "../../palmistry/palmistry_camera/camera_timer_widget";
import { HandOutline, type HandOutlineState } from "../../palmistry/palmistry_camera/hand_outline";
import { PhotoCoverScene } from "../../palmistry/palmistry_camera/photo_cover_scene";
import {
  PalmistryPreviewWidget,
  type PalmistryPreviewWidgetState,
} from "../../palmistry/palmistry_preview/palmistry_preview_widget";
import { HandsChangeDescription } from "../../palmistry/widget/hands_change_description";
import { HandsSwitch } from "../../palmistry/widget/hands_switch";
import { centredFill } from "../../widgets/centred_box";
import type { GallerySection } from "../gallery_section";

/**
 * Shared by both sections and created once, as the module loads.
 */
const deviceLocale = createDeviceLocale();
const label = { fontSize: 12, opacity: 0.6, margin: `${h(12)}px ${w(16)}px ${h(6)}px` } as const;
/**
 * Background and bottom space common to both sections; the camera section adds positioning and
 * clipping of its own.
 */
const panel = { background: "var(--theme-scaffold-background)", paddingBottom: h(20) } as const;

/** The hand switch and its description over the intro's illustration. */
function Intro(): ReactElement {
  // The one source for the switch, the description and the illustration, so the three agree on the
  // hand.
  const [isRightHand, setIsRightHand] = useState(true);
  // Null until the illustration is mounted, hence the optional calls in the buttons.
  const preview = useRef<PalmistryPreviewWidgetState>(null);
  return (
    <div data-testid="palm-camera-intro" style={panel}>
      <p style={label}>
        <button type="button" onClick={() => preview.current?.animateExit()}>
          Exit
        </button>{" "}
        <button type="button" onClick={() => preview.current?.animateReturn()}>
          Return
        </button>
      </p>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <HandsSwitch
          isRightHand={isRightHand}
          pointer="assets/images/hand_switch_pointer.png"
          onChanged={(right) => {
            // Schedules a render that gives all three children the new hand.
            setIsRightHand(right);
            // The illustration is also told directly, to play the change. At this moment its prop
            // still holds the old hand, so the new one is passed as an argument.
            preview.current?.animateSwitch(right);
          }}
        />
      </div>
      <HandsChangeDescription isRightHand={isRightHand} />
      <div style={{ position: "relative", height: h(560), display: "flex", overflow: "hidden" }}>
        <PalmistryPreviewWidget ref={preview} isRightHand={isRightHand} />
      </div>
    </div>
  );
}

/** The camera's pieces over the tint: outline, countdown and shutter; the envelope on demand. */
function CameraPieces(): ReactElement {
  const outline = useRef<HandOutlineState>(null);
  // A ref and not state, since nothing drawn here depends on it. It starts as false to match the
  // isRightHand prop of the outline, which stays false; later changes go through animateChange.
  const outlineRight = useRef(false);
  // Count starts it and the shutter's tap stops it. When it runs out, onTimerEnd calls the same
  // animateScan as the Scan button.
  const timer = useRef<CameraTimerWidgetState>(null);
  const button = useRef<CameraButtonState>(null);
  // Counts finished scans, not requested ones: it rises in onScanFinished, whether the button or
  // the countdown began the scan.
  const [scans, setScans] = useState(0);
  // Both a switch and a key. At 0 no envelope is shown; a press gives 1 and mounts it. A press
  // while it plays gives 2, and the new key mounts a fresh one that starts over. Its end sets 0
  // and removes it.
  const [envelope, setEnvelope] = useState(0);
  return (
    <div data-testid="palm-camera-pieces" style={{ ...panel, position: "relative", overflow: "hidden" }}>
      <p style={label} data-testid="palm-camera-scans">
        Scans {scans}{" "}
        <button type="button" onClick={() => outline.current?.animateScan()}>
          Scan
        </button>{" "}
        <button
          type="button"
          onClick={() => {
            // Flipped before it is passed on, so the first press sends true, the second false.
            outlineRight.current = !outlineRight.current;
            outline.current?.animateChange(outlineRight.current);
          }}
        >
          Other hand
        </button>{" "}
        <button type="button" onClick={() => timer.current?.startTimer()}>
          Count
        </button>{" "}
        <button type="button" onClick={() => button.current?.reset()}>
          Re-arm
        </button>{" "}
        <button type="button" onClick={() => setEnvelope((n) => n + 1)}>
          Envelope
        </button>
      </p>
      <div style={{ position: "relative", height: h(640) }}>
        <CameraOverlay />
        <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
          <HandOutline ref={outline} isRightHand={false} onScanFinished={() => setScans((n) => n + 1)} />
        </div>
        <div style={centredFill}>
          <CameraTimerWidget ref={timer} onTimerEnd={() => outline.current?.animateScan()} />
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <CameraButton ref={button} onTap={() => timer.current?.stopTimer()} />
        </div>
        {envelope > 0 && <PhotoCoverScene key={envelope} isRightHand onEnd={() => setEnvelope(0)} />}
      </div>
    </div>
  );
}

/**
 * Wraps one section's content in the localization scope that its widgets are rendered under.
 */
const scoped = (content: ReactElement) => (
  <LocalizationScope deviceLocale={deviceLocale}>{content}</LocalizationScope>
);

const sections: GallerySection[] = [
  {
    id: "palm-camera-intro",
    title: "Palmistry: hand switch and intro illustration",
    render: () => scoped(<Intro />),
  },
  {
    id: "palm-camera-pieces",
    title: "Palmistry: camera outline, countdown, shutter, envelope",
    render: () => scoped(<CameraPieces />),
  },
];

export default sections;
