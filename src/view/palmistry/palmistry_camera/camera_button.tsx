/*
 * Draws the camera's shutter button and runs its two kinds of motion. The rings' turning and
 * pulsing are browser animations that are cancelled and started anew whenever the pace changes,
 * while the smoke is a strip of frames driven by a controller on the page's frames. A tap locks
 * the button, speeds up the rings, starts the smoke and then tells the parent. The parent unlocks
 * it through the ref's reset, which also brings back the slow pace.
 */
import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { AnimationController } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { FrameStrip, type FrameStripState } from "../../widgets/frame_strip";
import { TapButton } from "../../widgets/tap_button";
import { palmCameraAssetUrl } from "../widget/palm_camera_assets";
import { SweepPasses } from "../widget/sweep_passes";

export interface CameraButtonState {
  /** Takes one tap again, turning slowly. */
  reset(): void;
}

export interface CameraButtonProps {
  readonly onTap: () => void;
  readonly ref?: Ref<CameraButtonState>;
}

/**
 * Design units, smallest ring first. The index picks the ring's image and how far it grows, and
 * the height is also its React key, so no two may be equal.
 */
const ringHeights = [48, 63, 73, 87, 90];
export const smokeFrames = 11;
/** One turn and one ring pulse each way, in ms: resting, then after a tap. */
export const slowPace = { turn: 3000, ring: 2000 } as const;
/**
 * The pace function recognises this object by identity, so pass the constant itself: a copy with
 * equal numbers would be marked as slow.
 */
export const fastPace = { turn: 1000, ring: 1000 } as const;

/**
 * The centring uses transform, so the pulse is put on the image inside this box. A scale animated
 * on the box itself would replace the translate and push the ring off centre.
 */
const centred = {
  position: "absolute",
  left: "50%",
  top: "50%",
  transform: "translate(-50%, -50%)",
} as const;

/**
 * The shutter: five pulsing rings turning round a dark core. It takes one tap until `reset`;
 * a tap speeds it up and sends a puff of smoke round it.
 */
export function CameraButton({ onTap, ref }: CameraButtonProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  const [clicked, setClicked] = useState(false);
  // The lock itself. A ref changes at once, while the clicked state changes with the next render,
  // so a second tap before that render is still refused.
  const clickedNow = useRef(false);
  const [scanning, setScanning] = useState(false);
  const time = usePageTime();
  // Built once per mount, so renders keep the same controller and passes. The end of the passes
  // hides the smoke.
  const [smoke] = useState(() => {
    const light = new AnimationController({ duration: 1000, frames: time.frames });
    return { light, passes: new SweepPasses(light, () => setScanning(false)) };
  });
  const rings = useRef<(HTMLImageElement | null)[]>([]);
  const group = useRef<HTMLDivElement>(null);
  const smokeStrip = useRef<FrameStripState>(null);
  const [smokeUrls] = useState(() =>
    Array.from({ length: smokeFrames }, (_, i) =>
      palmCameraAssetUrl(`assets/images/smoke_button_circle_${i + 1}.png`),
    ),
  );
  const running = useRef<Animation[]>([]);

  // Stable: the rings and the turn restart at the new pace.
  const [pace] = useState(() => (speed: { turn: number; ring: number }) => {
    // These animations repeat without end, so the old ones must be cancelled or they would pile up
    // under the new ones at every change of pace.
    for (const animation of running.current) animation.cancel();
    running.current = [];
    const start = (
      element: HTMLElement | null | undefined,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) => {
      // Skips a ring whose element is not mounted and a platform without element.animate. The pace
      // mark below is set in either case.
      if (element && typeof element.animate === "function")
        running.current.push(element.animate(keyframes, options));
    };
    start(group.current, [{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }], {
      duration: speed.turn,
      iterations: Number.POSITIVE_INFINITY,
      easing: "linear",
    });
    rings.current.forEach((ring, i) => {
      // Outer rings grow further: the first goes from 48 to 48 × 1.2 = 57.6, the last from 90 to
      // 90 × 1.36 = 122.4, still inside the 129-unit button.
      start(ring, [{ transform: "scale(1)" }, { transform: `scale(${1.2 + 0.04 * i})` }], {
        duration: speed.ring,
        iterations: Number.POSITIVE_INFINITY,
        direction: "alternate",
        easing: easeOut.css,
      });
    });
    if (group.current) group.current.dataset.pace = speed === fastPace ? "fast" : "slow";
  });

  useEffect(() => {
    pace(slowPace);
    const stop = smoke.light.addListener(() => {
      // Turns 0..1 into frames counted from 1: 0 gives 1, 0.5 gives 6 and 1 gives 11.
      smokeStrip.current?.show(Math.round(1 + (smokeFrames - 1) * smoke.light.value));
    });
    return () => {
      stop();
      smoke.light.dispose();
      for (const animation of running.current) animation.cancel();
    };
  }, [smoke, pace]);

  // Reset leaves the smoke alone; a puff still under way clears when its passes end.
  useImperativeHandle(
    ref,
    () => ({
      reset() {
        clickedNow.current = false;
        setClicked(false);
        pace(slowPace);
      },
    }),
    [pace],
  );

  const tap = () => {
    if (clickedNow.current) return;
    clickedNow.current = true;
    setClicked(true);
    pace(fastPace);
    setScanning(true);
    smoke.passes.start();
    // Called last, so a parent that resets the button from inside this call finds it locked
    // already, and the reset holds.
    onTap();
  };

  return (
    <TapButton onTap={tap} label={s.scan}>
      <div
        data-testid="camera-button"
        data-clicked={clicked ? "" : undefined}
        data-scanning={scanning ? "" : undefined}
        style={{ position: "relative", width: h(129), height: h(129) }}
      >
        <div ref={group} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
          {ringHeights.map((height, i) => (
            <div key={height} style={centred}>
              <img
                ref={(image) => {
                  // React passes null here when the image goes away, and the pace function then
                  // skips that ring.
                  rings.current[i] = image;
                }}
                src={palmCameraAssetUrl(`assets/images/button_circle_${i + 1}.png`)}
                alt=""
                draggable={false}
                style={{
                  display: "block",
                  height: h(height),
                  width: "auto",
                  objectFit: "cover",
                  willChange: "transform",
                }}
              />
            </div>
          ))}
        </div>
        <div
          style={{
            ...centred,
            width: h(35),
            height: h(35),
            borderRadius: "50%",
            background: colors.textOnLight,
          }}
        />
        <FrameStrip
          ref={smokeStrip}
          frames={smokeUrls}
          width={h(129)}
          height={h(129)}
          // Drawn but clear until a tap, so the smoke's frames are painted before it shows.
          style={{ position: "absolute", inset: 0, opacity: scanning ? 1 : 0, willChange: "opacity" }}
        />
      </div>
    </TapButton>
  );
}
