/*
 * Draws a palm and a phone hand and moves them by two separate means. The endless sways are handed
 * to the browser once after mounting; the hand switch and the exit zoom run on two
 * AnimationControllers whose listeners write opacity and transforms straight to the elements, so
 * their frames need no render. The parent starts both through the handle on `ref`. A switch notes
 * the wanted hand, fades out, swaps the state while the picture is hidden and fades back in. Exit
 * and return are one controller run forward, then in reverse.
 */
import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { h } from "../../../util/size_config";
import { AnimationController } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";
import { StarsBg } from "../../widgets/stars_bg";
import { palmCameraAssetUrl } from "../widget/palm_camera_assets";

export interface PalmistryPreviewWidgetState {
  /** Fades out in 200 ms, mirrors to the other hand and fades in again. */
  /** Fades over to `isRightHand`'s picture; a call during the fade changes where it ends. */
  animateSwitch(isRightHand: boolean): void;
  /** The phone hand swings and zooms towards the viewer (850 ms); does not wait for it. */
  animateExit(): boolean;
  /** Back to rest in 500 ms. */
  animateReturn(): void;
}

export interface PalmistryPreviewWidgetProps {
  /** Read once; later changes come through `animateSwitch`. */
  readonly isRightHand: boolean;
  readonly ref?: Ref<PalmistryPreviewWidgetState>;
}

export const exitMs = 850;
export const returnMs = 500;
/**
 * One leg only: when the fade out completes, the status listener turns it round, and the new hand
 * fades in on the way back.
 */
export const switchFadeMs = 200;

const layer = { position: "absolute", inset: 0 } as const;
const picture = { display: "block", width: "auto", objectFit: "cover" } as const;

// The endless sways run as compositor animations: the big palm (and its copy on the phone's
// screen) drifts and turns over 7 s; the phone hand rocks back and forth over 3.5 s.
function palmSway(): Keyframe[] {
  // Translating before rotating keeps the drift on the unturned axes. In degrees, -π/70 is about
  // -2.6, reached at 0.4 × 7000 = 2800 ms, and π/150 is 1.2, reached at 5600 ms. The first and
  // last frames are equal, so the loop restarts without a jump.
  const at = (x: number, y: number, angle: number) => `translate(${h(x)}px, ${h(y)}px) rotate(${angle}rad)`;
  return [
    { offset: 0, transform: at(0, 0, 0) },
    { offset: 0.4, transform: at(-5, 0, -Math.PI / 70) },
    { offset: 0.8, transform: at(2, 3, Math.PI / 150) },
    { offset: 1, transform: at(0, 0, 0) },
  ];
}

function sway(element: HTMLElement | null, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  // Where the Web Animations API is absent, as in jsdom, the picture stays still and the caller
  // gets null to skip in its cleanup.
  if (!element || typeof element.animate !== "function") return null;
  return element.animate(keyframes, options);
}

/** A big open palm and a hand filming it with a phone; both sway all the time. */
export function PalmistryPreviewWidget({
  isRightHand: initial,
  ref,
}: PalmistryPreviewWidgetProps): ReactElement {
  // The hand on screen. After mounting it changes only when a fade out has completed, so the flip
  // is hidden.
  const [isRightHand, setIsRightHand] = useState(initial);
  // The hand asked for, which runs ahead of the state during a fade. A tap to left and one back to
  // right 100 ms later leave `true` here, so the picture comes back as the right hand.
  const target = useRef(initial);
  // The lazy initializer keeps one pair of controllers across renders; the effect and the handle
  // both depend on that identity.
  const [clocks] = useState(() => ({
    fade: new AnimationController({ duration: switchFadeMs }),
    exit: new AnimationController({ duration: exitMs, reverseDuration: returnMs }),
  }));
  const group = useRef<HTMLDivElement>(null);
  const bigPalm = useRef<HTMLDivElement>(null);
  // The sways have wrappers of their own because a running browser animation overrides its
  // element's inline transform, which would hide the zoom written to `bigPalm` and `phoneExit`.
  const bigPalmSway = useRef<HTMLDivElement>(null);
  const smallPalmSway = useRef<HTMLDivElement>(null);
  const phoneRock = useRef<HTMLDivElement>(null);
  const phoneExit = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const { fade, exit } = clocks;
    const paintFade = () => {
      if (group.current) group.current.style.opacity = String(1 - easeOut.transform(fade.value));
    };
    const paintExit = () => {
      // At t = 1 the phone hand is 3.2 times its size and turned by 0.05π, or 9 degrees, while the
      // palm behind grows only to 1.5 times. The JSX sets no transform on these two elements, so a
      // render after a switch leaves the zoom alone.
      const t = easeOut.transform(exit.value);
      if (phoneExit.current) {
        phoneExit.current.style.transform = `scale(${1 + 2.2 * t}) rotate(${0.05 * Math.PI * t}rad)`;
      }
      if (bigPalm.current) bigPalm.current.style.transform = `scale(${1 + 0.5 * t})`;
    };
    const stops = [
      fade.addListener(paintFade),
      exit.addListener(paintExit),
      fade.addStatusListener((status) => {
        // Only the end of the way out swaps the hand; the way back must not start another round.
        if (status !== "completed") return;
        setIsRightHand(target.current);
        fade.reverse();
      }),
    ];
    const loop = { duration: 7000, iterations: Number.POSITIVE_INFINITY, easing: "linear" } as const;
    // Both palms get the same keyframes and loop, so the one on the phone's screen follows the big
    // one. The rock turns by 0.02π, or 3.6 degrees, and alternates, so a full swing there and back
    // takes 7 s.
    const running = [
      sway(bigPalmSway.current, palmSway(), loop),
      sway(smallPalmSway.current, palmSway(), loop),
      sway(
        phoneRock.current,
        [{ transform: "rotate(0rad)" }, { transform: `rotate(${0.02 * Math.PI}rad)` }],
        {
          duration: 3500,
          iterations: Number.POSITIVE_INFINITY,
          direction: "alternate",
          easing: easeOut.css,
        },
      ),
    ];
    return () => {
      // Listeners go before their controllers are disposed, and the endless animations need a
      // cancel because they have no end of their own.
      for (const stop of stops) stop();
      for (const animation of running) animation?.cancel();
      fade.dispose();
      exit.dispose();
    };
  }, [clocks]);

  useImperativeHandle(
    ref,
    () => ({
      animateSwitch(right) {
        // Stored before the fade restarts, so the listener finds the newest hand whenever it
        // completes.
        target.current = right;
        clocks.fade.reset();
        clocks.fade.forward();
      },
      animateExit() {
        clocks.exit.reset();
        clocks.exit.forward();
        return true;
      },
      animateReturn() {
        // The exit leaves its last value in place, so the phone hand stays enlarged until this
        // call brings it back.
        clocks.exit.reverse();
      },
    }),
    [clocks],
  );

  // The pictures show a left hand; `scaleX(-1)` on the group makes the right one and mirrors the
  // sways and the zoom inside it as well.
  return (
    <div
      data-testid="palmistry-preview-widget"
      data-hand={isRightHand ? "right" : "left"}
      aria-hidden="true"
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", justifyContent: "center" }}
    >
      <div style={layer}>
        <StarsBg />
      </div>
      <div
        ref={group}
        style={{
          position: "relative",
          paddingLeft: h(60),
          transform: isRightHand ? "scaleX(-1)" : undefined,
          willChange: "opacity",
        }}
      >
        <div style={{ position: "relative", width: h(300), height: h(170 + 368) }}>
          <div
            ref={bigPalm}
            style={{ position: "absolute", left: 0, top: 0, paddingRight: h(100), willChange: "transform" }}
          >
            <div ref={bigPalmSway} style={{ willChange: "transform" }}>
              <img
                src={palmCameraAssetUrl("assets/images/hand_left.png")}
                alt=""
                draggable={false}
                style={{ ...picture, height: h(287) }}
              />
            </div>
          </div>
          <div
            ref={phoneExit}
            style={{
              position: "absolute",
              top: h(170),
              left: h(35),
              width: h(230),
              height: h(368),
              transformOrigin: `calc(50% - ${h(40)}px) calc(50% - ${h(40)}px)`,
              willChange: "transform",
            }}
          >
            <div
              ref={phoneRock}
              style={{
                position: "relative",
                width: "100%",
                height: "100%",
                transformOrigin: `${h(230 + 100)}px ${h(368 + 40)}px`,
                willChange: "transform",
              }}
            >
              <img
                src={palmCameraAssetUrl("assets/images/phone_screen.png")}
                alt=""
                draggable={false}
                style={{ ...picture, position: "absolute", left: h(5), top: h(5), height: h(246) }}
              />
              <div ref={smallPalmSway} style={{ position: "absolute", left: h(30), top: h(59) }}>
                <img
                  src={palmCameraAssetUrl("assets/images/small_hand_left.png")}
                  alt=""
                  draggable={false}
                  style={{ ...picture, height: h(194) }}
                />
              </div>
              <img
                src={palmCameraAssetUrl("assets/images/hand_with_phone.png")}
                alt=""
                draggable={false}
                style={{ ...picture, position: "absolute", left: 0, top: 0, height: h(368) }}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
