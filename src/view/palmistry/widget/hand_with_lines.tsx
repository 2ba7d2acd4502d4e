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
import { FrameStrip, type FrameStripState } from "../../widgets/frame_strip";
import { handFrame, palmistryAssetUrl } from "./palmistry_assets";
import { scanLightAspect, scanLightFrameCount, scanLightUrls } from "./scan_light";

/** Every six seconds from the moment the hand appeared the fingers bend again: 3 s out, 3 s back. */
export const fingerLoopMs = 6000;
export const scanMs = 850;

// The moving fingers: index in the pictures, full bend in radians (positive turns clockwise),
// the joint it turns about and the box its drawing lies in (left, top, width, height), in design
// units from the picture's top-left corner for a left hand (from the top-right corner for a
// right one). The middle finger never moves.
// Each moving finger is its own layer, clipped to its box: turning a whole frame-sized picture
// would have the compositor redraw four hand-sized layers on every frame.
export const movingFingers = [
  { finger: 1, bend: -Math.PI / 40, pivot: [110, 300], box: [50, 195, 124, 147] },
  { finger: 2, bend: -Math.PI / 60, pivot: [155, 170], box: [125, 52, 58, 173] },
  { finger: 4, bend: Math.PI / 70, pivot: [228, 167], box: [202, 50, 57, 171] },
  { finger: 5, bend: Math.PI / 55, pivot: [271, 190], box: [241, 102, 59, 138] },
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
    return Math.round(1 + (scanLightFrameCount - 1) * this.light.value);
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
  const fingers = useRef<(HTMLDivElement | null)[]>([]);
  const light = useRef<HTMLDivElement>(null);
  const strip = useRef<FrameStripState>(null);
  const [lightFrameUrls] = useState(scanLightUrls);
  const side = isRightHand ? "right" : "left";
  const width = h(handFrame.width);

  useEffect(() => {
    const stops = movingFingers.map(({ finger, bend }) =>
      runBackAndForth(fingers.current[finger - 1] ?? null, "rotate(0rad)", `rotate(${bend}rad)`),
    );
    const paintLight = () => {
      strip.current?.show(clocks.lightFrame);
      if (light.current) light.current.style.transform = `translateY(${h(clocks.scanOffset)}px)`;
    };
    stops.push(clocks.light.addListener(paintLight), clocks.scanTranslate.addListener(paintLight));
    return () => {
      for (const stop of stops) stop();
      clocks.dispose();
    };
  }, [clocks]);

  useImperativeHandle(ref, () => ({ animateScan: () => clocks.animateScan() }), [clocks]);

  const fingerBoxes = useMemo(
    () =>
      [1, 2, 3, 4, 5].map((finger) => {
        const moving = movingFingers.find((m) => m.finger === finger);
        if (!moving) return { finger, box: null, picture: fullFrame };
        const [boxLeft, top, boxWidth, height] = moving.box;
        const left = isRightHand ? handFrame.width - boxLeft - boxWidth : boxLeft;
        const [x, y] = moving.pivot;
        const pivotX = isRightHand ? handFrame.width - x : x;
        // Own layers: the compositor turns them, nothing is painted again.
        const box = {
          position: "absolute",
          left: h(left),
          top: h(top),
          width: h(boxWidth),
          height: h(height),
          overflow: "hidden",
          transformOrigin: `${h(pivotX - left)}px ${h(y - top)}px`,
          willChange: "transform",
        } as const;
        // The whole frame's picture, placed so that its finger shows through the box.
        const picture = { ...fullFrame, left: -h(left), top: -h(top), width, height: h(handFrame.height) };
        return { finger, box, picture };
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
        {fingerBoxes.map(({ finger, box, picture }) => {
          const asset = `assets/images/lines_hand_${side}_finger_${finger}.png`;
          const image = (
            <img
              key={`${side}-${finger}`}
              src={palmistryAssetUrl(asset)}
              alt=""
              draggable={false}
              data-finger={box ? undefined : finger}
              data-asset={asset}
              style={picture}
            />
          );
          if (!box) return image;
          return (
            <div
              key={`${side}-${finger}`}
              ref={(element) => {
                fingers.current[finger - 1] = element;
              }}
              data-finger={finger}
              style={box}
            >
              {image}
            </div>
          );
        })}
        {lineMasks.slice(0, currentLineIndex + 1)}
        <div
          ref={light}
          data-testid="scan-light"
          data-scanning={scanning ? "" : undefined}
          style={{
            position: "absolute",
            left: h(30),
            top: h(90),
            // Drawn but clear while no scan runs, so the light's frames are painted before the
            // first sweep and never during one.
            opacity: scanning ? 1 : 0,
            transform: `translateY(${h(clocks.scanOffset)}px)`,
            willChange: "transform, opacity",
          }}
        >
          <FrameStrip
            ref={strip}
            frames={lightFrameUrls}
            width={h(38) * scanLightAspect}
            height={h(38)}
            style={{ transform: isRightHand ? "scaleX(-1)" : undefined }}
          />
        </div>
      </div>
    </div>
  );
}
