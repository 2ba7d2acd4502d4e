import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { h } from "../../../util/size_config";
import { AnimationController, type FrameSource } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { FrameStrip, type FrameStripState } from "../../widgets/frame_strip";
import { palmCameraAssetUrl } from "../widget/palm_camera_assets";
import { scanLightAspect, scanLightFrameCount, scanLightUrls } from "../widget/scan_light";
import { SweepPasses } from "../widget/sweep_passes";

export interface HandOutlineState {
  /** Sweeps the light over the palm (2 s the first time, 3 s later); a call during a sweep does nothing. */
  animateScan(): void;
  /** Fades out, mirrors to the other hand and fades in. */
  /** Fades over to `isRightHand`'s outline; a call during the fade changes where it ends. */
  animateChange(isRightHand: boolean): void;
}

export interface HandOutlineProps {
  readonly isRightHand: boolean;
  /** Called once at the end of each sweep. */
  readonly onScanFinished: () => void;
  readonly ref?: Ref<HandOutlineState>;
}

const fadeMs = 200;

/** The outline's clocks: the light's way and frames over the passes of a sweep, and the fade. */
export class OutlineClocks {
  readonly translate: AnimationController;
  readonly light: AnimationController;
  readonly fade: AnimationController;
  readonly sweep: SweepPasses;
  /**
   * Number of the pass the light is in, stopping at 2. Starting from 1, the first sweep gets one
   * repeat (1 to 2), so two passes of 1000 ms; later sweeps start from 0 and get two repeats (0,
   * 1, 2), so three passes.
   */
  private _lightPass = 1;

  constructor(
    private readonly _onScanning: (scanning: boolean) => void,
    onFinished: () => void,
    frames?: FrameSource,
  ) {
    this.translate = new AnimationController({ duration: 1000, frames });
    this.light = new AnimationController({ duration: 1000, frames });
    this.fade = new AnimationController({ duration: fadeMs, frames });
    this.sweep = new SweepPasses(this.translate, () => {
      // The light is rewound and hidden before onFinished runs, so a callback that starts
      // something new finds the sweep fully put away.
      this._lightPass = 0;
      this.light.reset();
      this._onScanning(false);
      onFinished();
    });
    // The light's frames run as often as the sweep's passes, then hold on the last one.
    this.light.addStatusListener((status) => {
      // At 2 the clock is left at its end, which keeps frame 22 showing until the sweep's own end
      // resets it.
      if (status !== "completed" || this._lightPass >= 2) return;
      this._lightPass += 1;
      this.light.reset();
      this.light.forward();
    });
  }

  animateScan(): void {
    // Without this guard a second call would restart the light's clock in the middle of a sweep
    // and put its frames out of step with its path.
    if (this.sweep.running) return;
    this._onScanning(true);
    this.sweep.start();
    this.light.forward();
  }

  /** 1 to 22. */
  get lightFrame(): number {
    return Math.round(1 + (scanLightFrameCount - 1) * this.light.value);
  }

  /** The light's place from the outline's top left corner, in design units. */
  get lightOffset(): readonly [number, number] {
    const t = easeOut.transform(this.translate.value);
    // Runs from (-65, 390) at the start to (35, 160) at the end, so the light climbs 230 units
    // while drifting 100 to the right.
    return [-65 + 100 * t, 390 - 230 * t];
  }

  dispose(): void {
    for (const clock of [this.translate, this.light, this.fade]) clock.dispose();
  }
}

/** The palm's dashed outline the user lays the hand in, with the scan light sweeping over it. */
export function HandOutline({ isRightHand: initial, onScanFinished, ref }: HandOutlineProps): ReactElement {
  const [isRightHand, setIsRightHand] = useState(initial);
  const target = useRef(initial);
  const [scanning, setScanning] = useState(false);
  const finished = useRef(onScanFinished);
  finished.current = onScanFinished;
  // On the page's frames: a sweep under a covering page stands still and goes on after.
  const time = usePageTime();
  const [clocks] = useState(() => new OutlineClocks(setScanning, () => finished.current(), time.frames));
  const box = useRef<HTMLDivElement>(null);
  const light = useRef<HTMLDivElement>(null);
  const strip = useRef<FrameStripState>(null);
  const [lightUrls] = useState(scanLightUrls);

  useEffect(() => {
    const paintLight = () => {
      strip.current?.show(clocks.lightFrame);
      const [x, y] = clocks.lightOffset;
      if (light.current)
        light.current.style.transform = `translate(${h(x)}px, ${h(y)}px) rotate(${0.1 * Math.PI}rad)`;
    };
    const stops = [
      clocks.light.addListener(paintLight),
      clocks.translate.addListener(paintLight),
      clocks.fade.addListener(() => {
        if (box.current) box.current.style.opacity = String(1 - easeOut.transform(clocks.fade.value));
      }),
      clocks.fade.addStatusListener((status) => {
        if (status !== "completed") return;
        setIsRightHand(target.current);
        clocks.fade.reverse();
      }),
    ];
    return () => {
      for (const stop of stops) stop();
      clocks.dispose();
    };
  }, [clocks]);

  useImperativeHandle(
    ref,
    () => ({
      animateScan: () => clocks.animateScan(),
      animateChange(right) {
        target.current = right;
        clocks.fade.reset();
        clocks.fade.forward();
      },
    }),
    [clocks],
  );

  const [x, y] = clocks.lightOffset;
  return (
    <div
      ref={box}
      data-testid="hand-outline"
      data-hand={isRightHand ? "right" : "left"}
      data-scanning={scanning ? "" : undefined}
      aria-hidden="true"
      style={{ pointerEvents: "none", willChange: "opacity" }}
    >
      <div
        style={{
          position: "relative",
          transform: isRightHand ? "scaleX(-1)" : undefined,
          transformOrigin: "top center",
        }}
      >
        <img
          src={palmCameraAssetUrl("assets/images/hand_outline.png")}
          alt=""
          draggable={false}
          style={{ display: "block", height: h(490), width: "auto", objectFit: "contain" }}
        />
        <div
          ref={light}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            // Drawn but clear while no scan runs, so the light's frames are painted before the
            // first sweep and never during one.
            opacity: scanning ? 1 : 0,
            transform: `translate(${h(x)}px, ${h(y)}px) rotate(${0.1 * Math.PI}rad)`,
            willChange: "transform, opacity",
          }}
        >
          <FrameStrip ref={strip} frames={lightUrls} width={h(43) * scanLightAspect} height={h(43)} />
        </div>
      </div>
    </div>
  );
}
