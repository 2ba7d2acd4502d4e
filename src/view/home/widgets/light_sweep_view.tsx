/*
 * Shows the moving light picture of a running sweep. It renders only the starting state;
 * `useLightSweep` then writes frames and offsets straight to the element through the ref.
 */
import { h } from "../../../util/size_config";
import { assetUrl } from "../../widgets/asset_image";
import { type LightSweep, lightFramePath } from "./light_sweep";

/** The light of a sweep, `height` pixels high, centred over the button while it runs. */
export function LightSweepView({ sweep, height }: { sweep: LightSweep; height: number }) {
  if (!sweep.isScanning) return null;
  // The first frame and the `h(29)` offset match the sweep's starting values, so the light does
  // not jump when the clocks begin.
  return (
    <img
      ref={sweep.light}
      src={assetUrl(lightFramePath(1))}
      alt=""
      draggable={false}
      data-testid="light-sweep"
      style={{
        position: "absolute",
        top: "50%",
        left: "50%",
        height,
        marginTop: -height / 2,
        marginLeft: (-height * 6) / 2,
        width: height * 6,
        objectFit: "cover",
        pointerEvents: "none",
        transform: `translateY(${h(29)}px)`,
      }}
    />
  );
}
