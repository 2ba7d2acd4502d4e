import "@fontsource/philosopher/400.css";
import { type CSSProperties, type ReactNode, useMemo, useRef } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { HousesItem } from "../../../model/houses";
import { appFont } from "../../../res/app_font";
import { withOpacity } from "../../../res/apps_color";
import { ProfileColors } from "../../../res/profile_colors";
import { useAppColors } from "../../../res/switch_theme";
import { capitalize } from "../../../util/extension";
import { h, w } from "../../../util/size_config";
import { AnimatedListItem, useEnteringRows } from "../../widgets/animated_list_item";
import { AssetImage } from "../../widgets/asset_image";
import { smallSignIcon } from "../../widgets/zodiac/small_sign_icon";
import { ZodiacExtension } from "../../widgets/zodiac/zodiac_extension";
import { degreeText, getFullName, houseSign } from "./house_cells";

// Rows enter one after another, this many ms apart.
const rowDelayStep = 30;

const text: CSSProperties = { fontFamily: appFont, fontWeight: 400, lineHeight: 1.1 };

function Row({
  title,
  sign,
  degree,
  header,
}: {
  title: ReactNode;
  sign: ReactNode;
  degree: ReactNode;
  header?: boolean;
}) {
  // The space above and below is padding: margins would fold into one gap between rows.
  return (
    <div style={{ padding: `${h(4)}px 0` }}>
      <div
        data-testid={header ? "houses-header" : "houses-row"}
        style={{
          height: h(36),
          borderRadius: w(20),
          background: ProfileColors.housesRow,
          display: "grid",
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          alignItems: "center",
        }}
      >
        {[
          ["title", title],
          ["sign", sign],
          ["degree", degree],
        ].map(([column, cell]) => (
          <div
            key={column as string}
            data-cell={column as string}
            style={{ textAlign: "center", overflowWrap: "anywhere", padding: `0 ${w(4)}px` }}
          >
            {cell}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The houses as a table: a header row, then one row per house, entering one after another. */
export function HousesListWidget({ items }: { items: readonly HousesItem[] }) {
  const s = useS();
  const colors = useAppColors();
  const scrollController = useRef<HTMLDivElement>(null);
  // Rows built while the list stands at its top enter in turn; rows built later just appear.
  const animate = (scrollController.current?.scrollTop ?? 0) === 0;
  const entering = useEnteringRows(items.length + 1, rowDelayStep, animate);
  // The rows' sizes (`h`, `w`) follow the screen's: a new screen size builds them again.
  const screenSize = `${w(1)}x${h(1)}`;
  // Built once for the items: the rows already in place are not built again as later ones enter.
  // biome-ignore lint/correctness/useExhaustiveDependencies: screenSize stands for the sizes the rows read
  const rows = useMemo(() => {
    const headerStyle = { ...text, fontSize: 20, color: ProfileColors.housesHeader };
    const cellStyle = { ...text, fontSize: 16, color: colors.textPrimary };
    return [
      <Row
        key="header"
        header
        title={<span style={headerStyle}>{s.houses_name}</span>}
        sign={<span style={headerStyle}>{s.houses_sign}</span>}
        degree={<span style={headerStyle}>{s.houses_deg}</span>}
      />,
      ...items.map((item, index) => {
        const sign = houseSign(item.sign);
        return (
          <Row
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the server ordered it
            key={index}
            title={<span style={cellStyle}>{getFullName(item.name ?? "")}</span>}
            sign={
              sign ? (
                <span style={{ ...cellStyle, color: withOpacity(colors.textPrimary, 0.8) }}>
                  {`${capitalize(ZodiacExtension.realName(sign))} `}
                  <AssetImage
                    path={smallSignIcon(sign)}
                    height={h(16)}
                    fit="cover"
                    style={{ display: "inline-block", verticalAlign: "middle" }}
                  />
                </span>
              ) : (
                ""
              )
            }
            degree={<span style={cellStyle}>{degreeText(item.relDegree)}</span>}
          />
        );
      }),
    ];
  }, [items, s, colors, screenSize]);

  return (
    <div
      ref={scrollController}
      data-testid="houses-list"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        boxSizing: "border-box",
        padding: `${h(30)}px ${h(20)}px`,
      }}
    >
      {rows.slice(0, entering.built).map((row, index) => (
        <AnimatedListItem
          key={row.key}
          index={index}
          delayStep={rowDelayStep}
          animate={animate}
          entrance={entering.entrance}
        >
          {row}
        </AnimatedListItem>
      ))}
    </div>
  );
}
