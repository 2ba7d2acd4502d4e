import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { type LineType, lineColors } from "../../../cubit/palmistry/line_type";
import { lerpColor } from "../../../res/apps_color";
import { h } from "../../../util/size_config";
import { AnimationController, type FrameSource } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";
import { handFrame, palmistryAssetUrl } from "./palmistry_assets";

export const maskFadeMs = 300;
export const maskColorMs = 700;
/** A confirmed line: black at 90 % opacity. */
export const confirmedLineColor = "#000000E6";

export interface LineMaskState {
  /** Fades out in 300 ms, swaps to `asset`, fades back in; a call mid-fade ends on the last asset. */
  animate(asset: string): void;
  /** Turns the line from its colour to the confirmed colour in 700 ms; it stays so. */
  changeColor(): void;
}

/** The clocks of one mask: its cross-fade and its recolouring. */
export class LineMaskClocks {
  readonly fade: AnimationController;
  readonly colorChange: AnimationController;
  private _pending: string | null = null;

  constructor(
    private readonly _color: string,
    private readonly _onSwap: (asset: string) => void,
    frames?: FrameSource,
  ) {
    this.fade = new AnimationController({ duration: maskFadeMs, frames });
    this.colorChange = new AnimationController({ duration: maskColorMs, frames });
    this.fade.addStatusListener((status) => {
      if (status !== "completed") return;
      if (this._pending !== null) this._onSwap(this._pending);
      this._pending = null;
      this.fade.reverse();
    });
  }

  get opacity(): number {
    return 1 - easeOut.transform(this.fade.value);
  }

  get color(): string {
    return lerpColor(this._color, confirmedLineColor, easeOut.transform(this.colorChange.value));
  }

  animate(asset: string): void {
    this._pending = asset;
    this.fade.forward();
  }

  changeColor(): void {
    this.colorChange.forward();
  }

  dispose(): void {
    this.fade.dispose();
    this.colorChange.dispose();
  }
}

export interface LineMaskProps {
  readonly lineType: LineType;
  readonly isRightHand: boolean;
  /** The variant shown when the mask was made. */
  readonly initialAsset: string;
  readonly ref?: Ref<LineMaskState>;
}

// The colour as a picture, not as the box's colour: contrast checkers read no mask, and took the
// whole box, the size of the hand, for a coloured area under the captions beside it.
const fill = (color: string) => `linear-gradient(${color}, ${color})`;

/**
 * One palm line over the hand: the variant's picture filled with the line's colour (its shape
 * is a mask), drawn for a left hand and mirrored for a right one.
 */
export function LineMask({ lineType, isRightHand, initialAsset, ref }: LineMaskProps): ReactElement {
  const [currentAsset, setCurrentAsset] = useState<string | null>(null);
  const [clocks] = useState(() => new LineMaskClocks(lineColors[lineType], setCurrentAsset));
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Colour and opacity go straight to the element on every tick.
    const paint = () => {
      const mask = element.current;
      if (!mask) return;
      mask.style.backgroundImage = fill(clocks.color);
      mask.style.opacity = String(clocks.opacity);
    };
    const stops = [clocks.fade.addListener(paint), clocks.colorChange.addListener(paint)];
    return () => {
      for (const stop of stops) stop();
      clocks.dispose();
    };
  }, [clocks]);

  useImperativeHandle(
    ref,
    () => ({ animate: (asset) => clocks.animate(asset), changeColor: () => clocks.changeColor() }),
    [clocks],
  );

  const asset = currentAsset ?? initialAsset;
  const url = asset ? `url("${palmistryAssetUrl(asset)}")` : "none";
  return (
    <div
      ref={element}
      data-line-mask={lineType}
      data-asset={asset}
      style={{
        position: "absolute",
        inset: 0,
        margin: "auto",
        width: h(handFrame.width),
        height: h(handFrame.height),
        backgroundImage: fill(clocks.color),
        opacity: clocks.opacity,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
        transform: isRightHand ? "scaleX(-1)" : undefined,
        willChange: "opacity",
      }}
    />
  );
}
