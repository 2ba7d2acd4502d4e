import starsBg from "../../assets/images/stars_bg.svg";
import { h } from "../../util/size_config";

/** The star field picture, 470.h high, covering its box. */
export function StarsBg() {
  return (
    <img
      src={starsBg}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: "block", width: "100%", height: h(470), objectFit: "cover", pointerEvents: "none" }}
    />
  );
}
