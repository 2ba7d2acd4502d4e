import clockDot from "../../assets/images/clock_dot.svg";
import clockFace from "../../assets/images/clock_face.svg";
import clockHourHand from "../../assets/images/clock_hour_hand.svg";
import clockMinuteHand from "../../assets/images/clock_minute_hand.svg";
import { S } from "../../generated/l10n";
import { usePageCovered } from "../../navigation/page_covered";
import { h } from "../../util/size_config";
import { centredBox } from "./centred_box";
import "./loaders.css";

// Width over height of the hand pictures.
const hourHandAspect = 16 / 96;
const minuteHandAspect = 150 / 24;

/**
 * The clock loader: an hour hand turning every 8 s and a minute hand every 800 ms over the
 * face, both clockwise about the centre. `size` is the face's height (66.h when absent); `label`
 * is what a screen reader says of it ("Loading" when absent).
 */
export function LoaderViewClockWidget({ size, label }: { size?: number; label?: string }) {
  const covered = usePageCovered();
  const face = size ?? h(66);
  const hourHeight = h(18);
  const hourWidth = hourHeight * hourHandAspect;
  const minuteHeight = h(4);
  const minuteWidth = minuteHeight * minuteHandAspect;
  const dot = h(9);
  const side = Math.max(face, 2 * hourHeight, 2 * minuteWidth);
  return (
    <div
      role="progressbar"
      aria-label={label ?? S.latest.loading}
      aria-busy="true"
      className={covered ? "loader-paused" : undefined}
      style={{ position: "relative", width: side, height: side, flex: "none" }}
    >
      <img src={clockFace} alt="" draggable={false} style={centredBox(face, face)} />
      <img
        src={clockHourHand}
        alt=""
        draggable={false}
        className="loader-spin"
        style={{
          position: "absolute",
          width: hourWidth,
          height: hourHeight,
          left: side / 2 - hourWidth / 2,
          top: side / 2 - hourHeight,
          transformOrigin: "50% 100%",
          animationName: "loader-hand-turn",
          animationDuration: "8s",
        }}
      />
      <img
        src={clockMinuteHand}
        alt=""
        draggable={false}
        className="loader-spin"
        style={{
          position: "absolute",
          width: minuteWidth,
          height: minuteHeight,
          left: side / 2,
          top: side / 2 - minuteHeight / 2,
          transformOrigin: "0 50%",
          animationName: "loader-hand-turn",
          animationDuration: "800ms",
        }}
      />
      <img src={clockDot} alt="" draggable={false} style={centredBox(dot, dot)} />
    </div>
  );
}
