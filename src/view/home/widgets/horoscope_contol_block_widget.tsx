/*
 * Draws a scrolling row of tabs, one per entry of `periodValues`, with a shadow picture over each
 * end. A tap first asks the parent through `onChose`, and the selection moves only if the answer
 * is true, so the bar stays in step with a parent that refuses a change. The selection lives here
 * and is not passed in, so a parent cannot set it.
 */
import { useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { Period, periodValues } from "../../../model/period";
import { w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { HoroscopePeriodWidget } from "./horoscope_period_widget";

export interface HoroscopeControlBlockWidgetProps {
  /** True when the switch is accepted; only then does the selection move. */
  readonly onChose: (period: Period) => boolean;
}

/**
 * Shared by both shadows. They lie over the tabs, so they let pointer events through. The left one
 * mirrors the picture and has to repeat the `translateY`, because its own `transform` replaces
 * this one.
 */
const edge = {
  position: "absolute",
  top: "50%",
  transform: "translateY(-50%)",
  pointerEvents: "none",
} as const;

/** The bar of period tabs above the horoscope card; it keeps its own selection. */
export function HoroscopeControlBlockWidget({ onChose }: HoroscopeControlBlockWidgetProps) {
  const s = useS();
  const [selectedPeriod, setSelectedPeriod] = useState<Period>(Period.today);
  const titles: Record<Period, string> = {
    today: s.today,
    tomorrow: s.tomorrow,
    week: s.week,
    month: s.month,
    year: s.year,
  };
  const selectedIndex = periodValues.indexOf(selectedPeriod);
  // True for tabs before the selected one. With index 2 selected, 0 and 1 give true and 2 onwards
  // false, so the negated `isAfterSelected` also holds for the selected tab itself.
  const isNextSelected = (period: Period) => selectedIndex > periodValues.indexOf(period);
  const onChoseTab = (period: Period) => {
    // A tap on the tab already selected asks the parent too.
    if (onChose(period)) setSelectedPeriod(period);
  };
  return (
    <div data-testid="period-tabs" style={{ position: "relative" }}>
      <div
        role="tablist"
        style={{ display: "flex", overflowX: "auto", overscrollBehaviorX: "contain", scrollbarWidth: "none" }}
      >
        <div style={{ flex: "none", width: w(20) }} />
        {periodValues.map((period) => (
          <HoroscopePeriodWidget
            key={period}
            title={titles[period]}
            isSelected={period === selectedPeriod}
            isAfterSelected={!isNextSelected(period)}
            onClick={() => onChoseTab(period)}
          />
        ))}
        <div style={{ flex: "none", width: w(20) }} />
      </div>
      <AssetImage path="assets/images/side_shadow.png" height={w(54)} style={{ ...edge, right: 0 }} />
      <AssetImage
        path="assets/images/side_shadow.png"
        height={w(54)}
        style={{ ...edge, left: 0, transform: "translateY(-50%) scaleX(-1)" }}
      />
    </div>
  );
}
