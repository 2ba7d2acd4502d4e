import type { CSSProperties } from "react";
import { appFont } from "../../../res/app_font";
import type { AppColors } from "../../../res/apps_color";
import { withOpacity } from "../../../res/apps_color";
import { h, w } from "../../../util/size_config";

/** Size and text of every wheel of the calendar and the time picker. */
export function pickerWheelStyle(colors: AppColors) {
  const text: CSSProperties = {
    fontFamily: appFont,
    fontSize: 26,
    fontWeight: 400,
    lineHeight: 1,
  };
  return {
    itemCount: 3,
    itemHeight: h(30),
    itemWidth: w(80),
    textStyle: { ...text, color: withOpacity(colors.textPrimary, 0.4) },
    selectedTextStyle: { ...text, color: colors.textPrimary },
  };
}
