/*
 * Renders one line of a palm reading as a section: a centred title painted with a gradient, with
 * the description beneath it. The item's type picks both the title text and the pair of gradient
 * colours; because the colour table is a Record over the type union, a new type without colours
 * fails type checking. The component keeps no state of its own, and the description's line breaks
 * survive through `pre-line`, which still collapses runs of spaces.
 */
import type { ReactElement } from "react";
import type { PalmistryResultItemModel } from "../../../model/palmistry_result_item_model";
import {
  type PalmistryResultItemType,
  palmistryResultItemTypeTitle,
} from "../../../model/palmistry_result_item_type";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { GradientText } from "../../widgets/gradient_text";

/** Each line's title gradient, left to right. */
export const palmistryTitleGradients: Record<PalmistryResultItemType, readonly [string, string]> = {
  first: ["#FF5073", "#FC5D03"],
  second: ["#FFE602", "#FC5D03"],
  third: ["#00FFA3", "#4457FF"],
};

/** One line of the reading: its title in the line's gradient over the text. */
export function PalmistryResultItemWidget({ item }: { item: PalmistryResultItemModel }): ReactElement {
  const colors = useAppColors();
  // A `second` item gives `from` #FFE602 and `to` #FC5D03, the left and right ends of the title's
  // gradient.
  const [from, to] = palmistryTitleGradients[item.type];
  return (
    <section
      data-item={item.type}
      style={{ padding: "0 15px", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ height: h(30) }} />
      <h2 style={{ margin: 0, fontWeight: 400, fontSize: 26 }}>
        <GradientText
          text={palmistryResultItemTypeTitle(item.type)}
          gradient={`linear-gradient(to right, ${from}, ${to})`}
          style={{ fontFamily: appFont, fontSize: 26, fontWeight: 400 }}
        />
      </h2>
      <div style={{ height: h(20) }} />
      {/* The server's text, shown as plain text. */}
      <p
        style={{
          margin: 0,
          fontFamily: appFont,
          fontSize: 18,
          fontWeight: 400,
          textAlign: "center",
          color: colors.textPrimary,
          whiteSpace: "pre-line",
          overflowWrap: "break-word",
        }}
      >
        {item.description}
      </p>
    </section>
  );
}
