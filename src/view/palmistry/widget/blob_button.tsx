/*
 * Draws the Yes or No button and animates its presses without rendering through React. Pointer
 * events pass through the tap handlers to a BlobPress, whose three controllers hold the animation
 * values. Listeners added in an effect copy those values into the styles of the blob's wrapper and
 * the ripple circle. The BlobPress is created once per mounted button and disposed in the effect's
 * cleanup. Keyboard activation is handed `onTap` directly, so it starts neither the swell nor the
 * ripple.
 */
import { type ReactElement, type Ref, useEffect, useId, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, sp } from "../../../util/size_config";
import { AnimationController, type FrameSource } from "../../widgets/animation/animation_controller";
import { easeOut } from "../../widgets/animation/curves";
import { centredFill } from "../../widgets/centred_box";
import {
  HighlightAnimatedWidget,
  type HighlightAnimatedWidgetState,
} from "../../widgets/highlight_animated_widget";
import { activateOnKey, tapBoxStyle } from "../../widgets/tap_button";
import { useTapHandlers } from "../../widgets/tap_gesture";
import { blobBox } from "./blob_morph";
import { NoBlob } from "./no_blob";
import { YesBlob } from "./yes_blob";

const rippleColor = "#4457FF";
export const pressMs = 60;
export const rippleMs = 800;

/**
 * A press swells the blob to 1.2 in 60 ms and a release or cancel shrinks it back; every
 * touch also sends out a ripple of 800 ms, which a second touch continues rather than
 * restarts and which a release does not stop.
 */
export class BlobPress {
  /**
   * 0 at rest and 0.2 when fully pressed; `scale` adds it to 1.
   */
  readonly press: AnimationController;
  /**
   * Runs from 0 to 3 and gives the radius through a square root.
   */
  readonly ripple: AnimationController;
  /**
   * Runs beside `ripple` for the same time but from 0 to 1, the range the easing curve takes.
   */
  readonly rippleOpacity: AnimationController;

  constructor(frames?: FrameSource) {
    this.press = new AnimationController({ duration: pressMs, upperBound: 0.2, frames });
    this.ripple = new AnimationController({ duration: rippleMs, upperBound: 3, frames });
    this.rippleOpacity = new AnimationController({ duration: rippleMs, frames });
    for (const controller of [this.ripple, this.rippleOpacity]) {
      controller.addStatusListener((status) => {
        // Without the reset a finished ripple would stay at its upper bound, and the next touch's
        // `forward` would have no distance left to run.
        if (status === "completed") controller.reset();
      });
    }
  }

  /** The blob's scale, 1 to 1.2. */
  get scale(): number {
    return 1 + this.press.value;
  }

  /** The ripple's radius as a share of the blob square's side: 0.525 x sqrt(value). */
  get rippleRadius(): number {
    // The square root makes the circle grow fast at first: half way, at 1.5, the radius is 0.643
    // of the side, already 71% of the final 0.909.
    return 0.525 * Math.sqrt(this.ripple.value);
  }

  /**
   * Falls from 1 to 0 as the ripple runs. After the reset it is 1 again, so whoever draws the
   * ripple must hide it when `ripple` is 0.
   */
  get rippleAlpha(): number {
    return 1 - easeOut.transform(this.rippleOpacity.value);
  }

  /**
   * Each `forward` goes on from the current value, so a touch during the shrink swells the blob
   * from where it is.
   */
  tapDown(): void {
    this.press.forward();
    this.ripple.forward();
    this.rippleOpacity.forward();
  }

  /**
   * Leaves both ripple controllers alone, which lets the ripple finish after a quick tap.
   */
  tapUp(): void {
    this.press.reverse();
  }

  tapCanceled(): void {
    this.press.reverse();
  }

  dispose(): void {
    this.press.dispose();
    this.ripple.dispose();
    this.rippleOpacity.dispose();
  }
}

export interface BlobButtonProps {
  readonly isYes: boolean;
  readonly onTap: () => void;
  /** Lets the screen start the button's glow. */
  readonly highlightKey?: Ref<HighlightAnimatedWidgetState>;
}

/** The Yes or No button of the line matching: a flowing blob with its word and, below, what it means. */
export function BlobButton({ isYes, onTap, highlightKey }: BlobButtonProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  // The initializer function runs only for the first render, so later renders keep the same
  // controllers.
  const [press] = useState(() => new BlobPress());
  const scaled = useRef<HTMLDivElement>(null);
  const ripple = useRef<HTMLDivElement>(null);
  // Unique per button, so a Yes and a No on one screen each point to their own explanation.
  const descriptionId = useId();

  useEffect(() => {
    // Written straight to the elements: a press or a ripple renders nothing through React.
    const stops = [
      press.press.addListener(() => {
        if (scaled.current) scaled.current.style.transform = `scale(${press.scale})`;
      }),
      ...[press.ripple, press.rippleOpacity].map((controller) =>
        controller.addListener(() => {
          // Either controller's tick updates size and opacity together from the current values of
          // both.
          const element = ripple.current;
          if (!element) return;
          // The circle is laid out with a radius of 0.525 of the side, so the division leaves
          // sqrt(value) as its scale: 1 at value 1, about 1.73 at value 3.
          element.style.transform = `scale(${press.rippleRadius / 0.525})`;
          // The check for 0 keeps the ripple hidden once it has been reset, when the alpha alone
          // would be 1.
          element.style.opacity = String(press.ripple.value === 0 ? 0 : press.rippleAlpha);
        }),
      ),
    ];
    return () => {
      for (const stop of stops) stop();
      press.dispose();
    };
  }, [press]);

  const handlers = useTapHandlers({
    onDown: () => press.tapDown(),
    // Both outcomes shrink the blob; whether the caller's `onTap` runs is left to the tap
    // handlers.
    onEnd: (outcome) => (outcome === "tap" ? press.tapUp() : press.tapCanceled()),
    onTap,
  });

  const side = h(blobBox.side);
  // At its full value of 3 the ripple reaches 0.525 x sqrt(3) of the side from the centre.
  const rippleDiameter = 1.05 * side;
  const word = isYes ? s.yes : s.no;
  // The ripple precedes the blob in the button, so it paints beneath it. With a side of 100 its
  // diameter is 105 and its offset -2.5, which centres it on the blob.
  return (
    <div
      data-testid={isYes ? "yes-button" : "no-button"}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}
    >
      <HighlightAnimatedWidget ref={highlightKey}>
        <button
          type="button"
          aria-describedby={descriptionId}
          onKeyDown={(event) => activateOnKey(event, onTap)}
          {...handlers}
          style={{ ...tapBoxStyle, position: "relative", width: side, height: side }}
        >
          <div
            ref={ripple}
            aria-hidden="true"
            style={{
              position: "absolute",
              left: (side - rippleDiameter) / 2,
              top: (side - rippleDiameter) / 2,
              width: rippleDiameter,
              height: rippleDiameter,
              borderRadius: "50%",
              background: rippleColor,
              opacity: 0,
              transform: "scale(0)",
              willChange: "transform, opacity",
              pointerEvents: "none",
            }}
          />
          <div
            ref={scaled}
            style={{ position: "relative", width: side, height: side, willChange: "transform" }}
          >
            {isYes ? <YesBlob /> : <NoBlob />}
            <span
              style={{
                ...centredFill,
                pointerEvents: "none",
                fontFamily: appFont,
                fontWeight: 400,
                fontSize: isYes ? h(32) : sp(25),
                color: colors.textPrimary,
              }}
            >
              {word}
            </span>
          </div>
        </button>
      </HighlightAnimatedWidget>
      <div style={{ height: h(10) }} />
      <div
        id={descriptionId}
        style={{
          width: h(80),
          textAlign: "center",
          fontFamily: appFont,
          fontSize: 12,
          lineHeight: 1.2,
          color: colors.textPrimary,
        }}
      >
        {isYes ? s.lines_yes_description : s.lines_no_description}
      </div>
    </div>
  );
}
