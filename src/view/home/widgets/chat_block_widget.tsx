/*
 * Renders the chat button and lays the light sweep over it. A tap only starts the sweep through
 * `animateScan`; `onClick` runs when the sweep has passed. Button and sweep are siblings in one
 * wrapper, which is positioned and clips the light to the rounded shape.
 */
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { colorVars } from "../../../res/apps_color";
import { h, w } from "../../../util/size_config";
import { GradientType, RoundCornerButton } from "../../widgets/round_corner_button";
import { useLightSweep } from "./light_sweep";
import { LightSweepView } from "./light_sweep_view";

/**
 * Gradient ends for the vertical fill.
 */
const chatColors = ["#00FFA3", "#3D5E5E"] as const;

/** The wide button to the astrologer's chat; acts after its light sweep. */
export function ChatBlockWidget({ onClick }: { onClick: () => void }) {
  const s = useS();
  // The hook owns the delay, so `onClick` goes to it and not to the button.
  const sweep = useLightSweep(onClick);
  return (
    <div
      data-testid="chat-block"
      data-scanning={sweep.isScanning}
      style={{
        position: "relative",
        margin: `0 ${w(20)}px`,
        display: "flex",
        justifyContent: "center",
        overflow: "hidden",
        borderRadius: h(30),
      }}
    >
      <RoundCornerButton
        text={s.open_chat_button}
        textStyle={{ fontFamily: appFont, fontSize: 16, color: colorVars.textPrimary }}
        colors={chatColors}
        gradientType={GradientType.vertical}
        height={h(55)}
        radius={h(30)}
        onTap={sweep.animateScan}
      />
      <LightSweepView sweep={sweep} height={h(40)} />
    </div>
  );
}
