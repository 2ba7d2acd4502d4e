import { useRef } from "react";
import { appFont } from "../../../res/app_font";
import { colorVars } from "../../../res/apps_color";
import { h } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { centredFill } from "../../widgets/centred_box";
import { activateOnKey, tapBoxStyle } from "../../widgets/tap_button";
import { usePressScale } from "../../widgets/tap_gesture";
import { useLightSweep } from "./light_sweep";
import { LightSweepView } from "./light_sweep_view";

export interface ActionsButtonWidgetProps {
  readonly title: string;
  readonly onClick: () => void;
}

/** A picture button that shrinks while pressed and acts after its light sweep. */
export function ActionsButtonWidget({ title, onClick }: ActionsButtonWidgetProps) {
  const sweep = useLightSweep(onClick);
  const ref = useRef<HTMLButtonElement>(null);
  const handlers = usePressScale(ref, sweep.animateScan);
  return (
    <button
      ref={ref}
      type="button"
      data-action-button={title}
      data-scanning={sweep.isScanning}
      onKeyDown={(event) => activateOnKey(event, sweep.animateScan)}
      {...handlers}
      style={{
        ...tapBoxStyle,
        position: "relative",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {/* Sized by itself (the picture is 2.5 times as wide as high), so the button keeps its size
          while the picture is missing. */}
      <AssetImage path="assets/images/profile_action_button.png" height={h(60)} width={h(150)} />
      <span
        style={{
          ...centredFill,
          fontFamily: appFont,
          fontSize: 16,
          color: colorVars.textPrimary,
        }}
      >
        {title}
      </span>
      <LightSweepView sweep={sweep} height={h(24)} />
    </button>
  );
}
