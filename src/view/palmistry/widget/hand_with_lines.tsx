import {
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { h, w } from "../../../util/size_config";
import { AnimationController, type FrameSource } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";
import { assetUrl } from "../../widgets/asset_image";
import { handFrame, palmistryAssetUrl } from "./palmistry_assets";

/** Every six seconds from the moment the hand appeared the fingers bend again: 3 s out, 3 s back. */
export const fingerLoopMs = 6000;
export const scanMs = 850;
export const lightFrames = 22;

// The moving fingers: index in the pictures, full bend in radians (positive turns clockwise)
// and the joint it turns about, in design units from the picture's top-left corner for a left
// hand (from the top-right corner for a right one). The middle finger never moves.
export const movingFingers = [
  { finger: 1, bend: -Math.PI / 40, pivot: [110, 300] },
  { finger: 2, bend: -Math.PI / 60, pivot: [155, 170] },
  { finger: 4, bend: Math.PI / 70, pivot: [228, 167] },
  { finger: 5, bend: Math.PI / 55, pivot: [271, 190] },
] as const;

/**
 * Out in 3 s easing out, back in 3 s along the same curve, again every 6 s: the bend of the
 * fingers and the drift of the hand. A compositor animation, so it costs no script or style
 * work per frame.
 */
export function backAndForthKeyframes(rest: string, out: string): Keyframe[] {
  const mirror = (v: number) => Math.round((1 - v) * 1e4) / 1e4;
  return [
    { transform: rest, easing: easeOut.css },
    // The way back is the way out played backwards: the mirrored curve.
    {
      transform: out,
      easing: `cubic-bezier(${mirror(easeOut.c)}, ${mirror(easeOut.d)}, ${mirror(easeOut.a)}, ${mirror(easeOut.b)})`,
    },
    { transform: rest },
  ];
}

/** Runs the back-and-forth on `element` from now on; returns the stop. */
export function runBackAndForth(element: Element | null, rest: string, out: string): () => void {
  const animation = element?.animate?.(backAndForthKeyframes(rest, out), {
    duration: fingerLoopMs,
    iterations: Number.POSITIVE_INFINITY,
  });
  return () => animation?.cancel();
}

export interface HandWithLinesState {
  /** Sweeps the scan light up over the palm; resolves when the sweep has ended and the light is gone. */
  animateScan(): Promise<void>;
}

/** The hand's clocks: the light's frames and its sweep. */
export class HandClocks {
  readonly light: AnimationController;
  readonly scanTranslate: AnimationController;
  private _scan: Promise<void> | null = null;

  constructor(
    private readonly _onScanning: (scanning: boolean) => void,
    frames?: FrameSource,
  ) {
    this.light = new AnimationController({ duration: scanMs, frames });
    this.scanTranslate = new AnimationController({ duration: scanMs, frames });
  }

  /** 1 to 22. */
  get lightFrame(): number {
    return Math.round(1 + (lightFrames - 1) * this.light.value);
  }

  /** The light's offset below its place, in design units: 250 down to 90, easing out. */
  get scanOffset(): number {
    return 250 + (90 - 250) * easeOut.transform(this.scanTranslate.value);
  }

  /** A call during a sweep lets it run to its planned end and gets the same completion. */
  animateScan(): Promise<void> {
    if (this._scan) return this._scan;
    this._scan = new Promise((resolve) => {
      const stop = this.scanTranslate.addStatusListener((status) => {
        if (status !== "completed") return;
        stop();
        this._finishScan();
        resolve();
      });
    });
    this._onScanning(true);
    this.light.forward();
    this.scanTranslate.forward();
    return this._scan;
  }

  dispose(): void {
    this.light.dispose();
    this.scanTranslate.dispose();
  }

  private _finishScan(): void {
    this.light.reset();
    this.scanTranslate.reset();
    this._scan = null;
    this._onScanning(false);
  }
}

export interface HandWithLinesProps {
  readonly isRightHand: boolean;
  /** The three masks, heart, head, life, made once by the screen. */
  readonly lineMasks: readonly ReactElement[];
  /** Masks 0 to this index are shown: the confirmed lines and the one being matched. */
  readonly currentLineIndex: number;
  readonly ref?: Ref<HandWithLinesState>;
}

const fullFrame = { position: "absolute", left: 0, top: 0, width: "100%", height: "100%" } as const;

/** The drawn hand with moving fingers, the lines matched so far and, during a scan, the light. */
export function HandWithLines({
  isRightHand,
  lineMasks,
  currentLineIndex,
  ref,
}: HandWithLinesProps): ReactElement {
  const [scanning, setScanning] = useState(false);
  const [clocks] = useState(() => new HandClocks(setScanning));
  const fingerImages = useRef<(HTMLImageElement | null)[]>([]);
  const light = useRef<HTMLDivElement>(null);
  const lightImages = useRef<(HTMLImageElement | null)[]>([]);
  const side = isRightHand ? "right" : "left";
  const width = h(handFrame.width);

  useEffect(() => {
    const stops = movingFingers.map(({ finger, bend }) =>
      runBackAndForth(fingerImages.current[finger - 1] ?? null, "rotate(0rad)", `rotate(${bend}rad)`),
    );
    let shownFrame = 0;
    const paintLight = () => {
      const frame = clocks.lightFrame;
      if (frame !== shownFrame) {
        // Every frame is already decoded and stacked, so the switch leaves no gap.
        const images = lightImages.current;
        if (images[shownFrame - 1]) images[shownFrame - 1]!.style.opacity = "0";
        if (images[frame - 1]) images[frame - 1]!.style.opacity = "1";
        shownFrame = frame;
      }
      if (light.current) light.current.style.transform = `translateY(${h(clocks.scanOffset)}px)`;
    };
    stops.push(clocks.light.addListener(paintLight), clocks.scanTranslate.addListener(paintLight));
    for (const image of lightImages.current) image?.decode?.().catch(() => undefined);
    return () => {
      for (const stop of stops) stop();
      clocks.dispose();
    };
  }, [clocks]);

  useImperativeHandle(ref, () => ({ animateScan: () => clocks.animateScan() }), [clocks]);

  const fingerStyle = useMemo(
    () =>
      [1, 2, 3, 4, 5].map((finger) => {
        const moving = movingFingers.find((m) => m.finger === finger);
        if (!moving) return { finger, style: fullFrame };
        const [x, y] = moving.pivot;
        const originX = isRightHand ? width - h(x) : h(x);
        // Own layers: the compositor turns them, nothing is painted again.
        return {
          finger,
          style: { ...fullFrame, transformOrigin: `${originX}px ${h(y)}px`, willChange: "transform" },
        };
      }),
    [isRightHand, width],
  );

  // On a screen narrower than the design's proportions the hand keeps its designed share of
  // the width, so the palm stays between the Yes and No buttons.
  const fit = Math.min(1, w(1) / h(1));
  return (
    <div
      data-testid="hand-with-lines"
      data-hand={side}
      aria-hidden="true"
      style={{
        pointerEvents: "none",
        transform: fit < 1 ? `scale(${fit})` : undefined,
        paddingTop: h(40),
        paddingLeft: isRightHand ? h(48) : 0,
        paddingRight: isRightHand ? 0 : h(35),
      }}
    >
      <div style={{ position: "relative", width, height: h(handFrame.height) }}>
        <img
          src={palmistryAssetUrl(`assets/images/lines_hand_${side}.png`)}
          alt=""
          draggable={false}
          style={fullFrame}
        />
        {fingerStyle.map(({ finger, style }) => (
          <img
            key={`${side}-${finger}`}
            ref={(image) => {
              fingerImages.current[finger - 1] = image;
            }}
            src={palmistryAssetUrl(`assets/images/lines_hand_${side}_finger_${finger}.png`)}
            alt=""
            draggable={false}
            data-finger={finger}
            data-asset={`assets/images/lines_hand_${side}_finger_${finger}.png`}
            style={style}
          />
        ))}
        {lineMasks.slice(0, currentLineIndex + 1)}
        <div
          ref={light}
          data-testid="scan-light"
          data-scanning={scanning ? "" : undefined}
          style={{
            position: "absolute",
            left: h(30),
            top: h(90),
            height: h(38),
            visibility: scanning ? "visible" : "hidden",
            transform: `translateY(${h(clocks.scanOffset)}px)`,
            willChange: "transform",
          }}
        >
          <div
            style={{
              position: "relative",
              height: "100%",
              transform: isRightHand ? "scaleX(-1)" : undefined,
            }}
          >
            {Array.from({ length: lightFrames }, (_, index) => (
              <img
                // biome-ignore lint/suspicious/noArrayIndexKey: the frames are fixed positions
                key={index}
                ref={(image) => {
                  lightImages.current[index] = image;
                }}
                src={assetUrl(`assets/images/light_${index + 1}.png`)}
                alt=""
                draggable={false}
                style={{
                  position: index === 0 ? "relative" : "absolute",
                  left: 0,
                  top: 0,
                  display: "block",
                  height: "100%",
                  width: "auto",
                  objectFit: "cover",
                  opacity: 0,
                }}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
