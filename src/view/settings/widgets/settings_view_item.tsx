/*
 * Renders one group of settings entries as a column of tappable tiles, either on a dark card or
 * directly on the background. Each tile looks up its icon and title by its item and hands that
 * item back through `onTap`, so the parent decides what a tap does.
 */
import type { ReactElement } from "react";
import { SettingsItem, settingsItemTitle } from "../../../cubit/settings/settings_item";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { InkButton } from "./ink_button";

/** The deletion's alarm red. */
export const deleteItemColor = "#FF463D";

/**
 * The `Record` type demands an icon for each `SettingsItem`, so adding an item without one fails
 * type checking.
 */
const iconOf: Readonly<Record<SettingsItem, string>> = {
  personalData: "assets/images/settings_1.png",
  notifications: "assets/images/settings_3.png",
  support: "assets/images/settings_4.png",
  policy: "assets/images/settings_5.png",
  conditions: "assets/images/settings_6.png",
  agreement: "assets/images/settings_7.png",
  deleteProfile: "assets/images/settings_8.png",
};

export interface SettingsViewItemProps {
  /**
   * Left undefined, it yields no tiles, but the wrapper and its padding are still drawn. Items
   * serve as React keys, so a group must not hold the same one twice.
   */
  readonly items?: readonly SettingsItem[];
  /** A dark rounded card; otherwise the tiles stand on the background. */
  readonly isCard: boolean;
  readonly onTap: (item: SettingsItem) => void;
}

/** A group of settings tiles. */
export function SettingsViewItem({ items, isCard, onTap }: SettingsViewItemProps): ReactElement {
  const colors = useAppColors();
  const tiles = (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {items?.map((item) => (
        <SettingsTile
          key={item}
          item={item}
          color={item === SettingsItem.deleteProfile ? deleteItemColor : colors.textPrimary}
          onTap={onTap}
        />
      ))}
    </div>
  );
  if (!isCard) return <div style={{ paddingTop: h(20) }}>{tiles}</div>;
  return (
    <div style={{ paddingBottom: h(30) }}>
      <div
        style={{
          borderRadius: h(25),
          padding: `${h(10)}px ${h(5)}px`,
          background: "rgba(15, 5, 31, 0.72)",
        }}
      >
        {tiles}
      </div>
    </div>
  );
}

/**
 * The colour goes in through the button's style, replacing its inherited one, so the title takes
 * it. A title too long for the row is cut with an ellipsis, while the icon keeps its 28px.
 */
function SettingsTile({
  item,
  color,
  onTap,
}: {
  item: SettingsItem;
  color: string;
  onTap: (item: SettingsItem) => void;
}): ReactElement {
  return (
    <InkButton
      dataItem={item}
      onTap={() => onTap(item)}
      style={{ gap: 16, minHeight: 48, padding: `4px ${h(16)}px`, borderRadius: h(25), color, fontSize: 18 }}
    >
      <AssetImage path={iconOf[item]} height={28} width={28} style={{ flex: "none" }} />
      <span
        style={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {settingsItemTitle(item)}
      </span>
    </InkButton>
  );
}
