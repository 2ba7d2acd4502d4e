/*
 * Shows a centred heading and a short text for one palm line, both chosen by lineType: the words
 * come from the localised strings and the heading's colours from a fixed table. It holds no state,
 * so a new lineType changes all of them in the same render.
 */
import type { ReactElement } from "react";
import { LineType } from "../../../cubit/palmistry/line_type";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, sp } from "../../../util/size_config";
import { GradientText } from "../../widgets/gradient_text";

/**
 * The Record type asks for an entry per LineType, so a line type added without a gradient fails to
 * compile.
 */
const gradients: Record<LineType, string> = {
  heart: "linear-gradient(to right, #FF5073, #FC5D03)",
  head: "linear-gradient(to right, #FFE602, #FC5D03)",
  life: "linear-gradient(to right, #00FFA3, #4457FF)",
};

/** The title of the line being matched, in its gradient, and what the line tells. */
export function LineName({ lineType }: { lineType: LineType }): ReactElement {
  const s = useS();
  const colors = useAppColors();
  // Built inside the component because the texts come from s; lineType then picks one pair, so
  // head gives line_2 with line_description_2.
  const [title, description] = {
    [LineType.heart]: [s.line_1, s.line_description_1],
    [LineType.head]: [s.line_2, s.line_description_2],
    [LineType.life]: [s.line_3, s.line_description_3],
  }[lineType];
  return (
    <div
      data-testid="line-name"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        margin: `0 ${h(80)}px`,
        fontFamily: appFont,
        fontWeight: 400,
        textAlign: "center",
      }}
    >
      <h1 style={{ margin: 0, font: "inherit", fontSize: sp(26), lineHeight: 1.25 }}>
        <GradientText text={title} gradient={gradients[lineType]} />
      </h1>
      <div style={{ marginTop: h(4), fontSize: sp(14), lineHeight: 1.25, color: colors.textPrimary }}>
        {description}
      </div>
    </div>
  );
}
