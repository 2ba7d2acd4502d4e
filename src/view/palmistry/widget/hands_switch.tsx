import { type ReactElement, useEffect, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { AnimationController } from "../../widgets/animation/animation_controller";
import { tapBoxStyle } from "../../widgets/tap_button";
import { palmCameraAssetUrl } from "./palm_camera_assets";

export interface HandsSwitchProps {
  readonly isRightHand: boolean;
  readonly onChanged: (isRightHand: boolean) => void;
  /** The sliding knob's picture. */
  readonly pointer: string;
}

// Design units: the track's picture is 280 x 62, the knob's 132 x 53.
const trackWidth = 280;
const knobWidth = 132;
const inset = 5;

/** The lefty / righty toggle: a knob slides in 100 ms to the chosen hand's end of the track. */
export function HandsSwitch({ isRightHand, onChanged, pointer }: HandsSwitchProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  const knob = useRef<HTMLImageElement>(null);
  // The knob's way is fixed from the first choice: the switch starts on the chosen side.
  const [startsRight] = useState(isRightHand);
  const [controller] = useState(() => new AnimationController({ duration: 100 }));
  const travel = h(trackWidth - 2 * inset - knobWidth);
  const offsetAt = (t: number) => (startsRight ? 1 - t : t) * travel;

  // The hand chosen last, ahead of the parent's next build: two taps inside one slide each
  // flip it, and the knob heads for its side, never past it.
  const chosen = useRef(isRightHand);
  const shownProp = useRef(isRightHand);
  if (shownProp.current !== isRightHand) {
    shownProp.current = isRightHand;
    chosen.current = isRightHand;
  }

  const paintAt = useRef(offsetAt);
  paintAt.current = offsetAt;
  useEffect(() => {
    const stop = controller.addListener(() => {
      if (knob.current) knob.current.style.transform = `translateX(${paintAt.current(controller.value)}px)`;
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const tap = () => {
    const next = !chosen.current;
    chosen.current = next;
    // The controller's far end is the side the switch did not start on.
    if (next === startsRight) controller.reverse();
    else controller.forward();
    onChanged(next);
  };
  const label = {
    fontFamily: appFont,
    fontSize: 16,
    color: colors.textPrimary,
    whiteSpace: "nowrap",
  } as const;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isRightHand}
      aria-label={s.right_handed}
      data-testid="hands-switch"
      data-hand={isRightHand ? "right" : "left"}
      onClick={tap}
      style={{ ...tapBoxStyle, position: "relative", alignItems: "center", justifyContent: "center" }}
    >
      <div style={{ position: "relative", height: h(62), width: h(trackWidth) }}>
        <img
          src={palmCameraAssetUrl("assets/images/hand_switch.png")}
          alt=""
          draggable={false}
          style={{ display: "block", height: h(62), width: h(trackWidth), objectFit: "cover" }}
        />
        <img
          ref={knob}
          src={palmCameraAssetUrl(pointer)}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            left: h(inset),
            top: h(inset),
            height: h(53),
            width: h(knobWidth),
            objectFit: "cover",
            transform: `translateX(${offsetAt(controller.value)}px)`,
            willChange: "transform",
          }}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          alignItems: "center",
          padding: `0 ${h(inset)}px`,
        }}
      >
        <span style={{ ...label, textAlign: "center" }}>{s.left_handed}</span>
        <span style={{ ...label, textAlign: "center" }}>{s.right_handed}</span>
      </div>
    </button>
  );
}
