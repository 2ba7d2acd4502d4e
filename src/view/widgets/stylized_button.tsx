/*
 * Builds a button from five pieces in a row: a cap, a seam filler, the label's body, another
 * filler and the other cap, all in one colour and of one height. Touches go through the handlers
 * of `usePressScale` and keys through `activateOnKey`; both end in the same `onTap`.
 */
import { type CSSProperties, useRef } from "react";
import buttonLeft from "../../assets/images/button_left.svg";
import buttonRight from "../../assets/images/button_right.svg";
import { w } from "../../util/size_config";
import { SpaceFixerVerticalLine } from "./space_fixer_vertical_line";
import { activateOnKey, tapBoxStyle } from "./tap_button";
import { usePressScale } from "./tap_gesture";

// Width over height of the cap pictures.
const capAspect = 44 / 100;

export interface StylizedButtonProps {
  color: string;
  /**
   * Spread last onto the label, so it can override the defaults there, such as `whiteSpace` or
   * `textAlign`.
   */
  textStyle: CSSProperties;
  text: string;
  /**
   * In pixels; it also sets the cap width: 50 high gives caps 50 × 0.44 = 22 wide.
   */
  height: number;
  onTap: () => void;
}

/** A cap picture tinted with the button colour: only its shape counts. */
function Cap({ src, color, height }: { src: string; color: string; height: number }) {
  // The picture is stretched to the whole box and masks the background, so its own colours never
  // show.
  const mask = `url("${src}") center / 100% 100% no-repeat`;
  return (
    <div
      aria-hidden="true"
      style={{
        width: height * capAspect,
        height,
        flex: "none",
        background: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

/** The picture-capped button: caps, seam fillers and a body as wide as its label. */
export function StylizedButton({ color, textStyle, text, height, onTap }: StylizedButtonProps) {
  // Points at the whole button, so caps, fillers and body shrink as one when the scale is written
  // to it.
  const ref = useRef<HTMLButtonElement>(null);
  const handlers = usePressScale(ref, onTap);
  return (
    <button
      ref={ref}
      type="button"
      onKeyDown={(event) => activateOnKey(event, onTap)}
      {...handlers}
      style={{ ...tapBoxStyle, alignItems: "center" }}
    >
      <Cap src={buttonLeft} color={color} height={height} />
      <SpaceFixerVerticalLine color={color} width={3} height={height} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height,
          minWidth: 0,
          background: color,
          padding: `0 ${w(2)}px`,
        }}
      >
        <span
          style={{
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            textAlign: "center",
            ...textStyle,
          }}
        >
          {text}
        </span>
      </div>
      <SpaceFixerVerticalLine color={color} width={3} height={height} />
      <Cap src={buttonRight} color={color} height={height} />
    </button>
  );
}
