/*
 * Shows two parts of the settings screen in gallery sections: the snack bar with the deletion
 * countdown, and the setting tiles with their switches. In the first, the buttons act on one
 * messenger and the host draws what that messenger holds, so both must use the same instance. In
 * the second, the switches are controlled by local state and the tiles have handlers that do
 * nothing. No setting is stored and no profile is deleted here.
 */
import { type ReactElement, useState } from "react";
import { SettingsItem } from "../../cubit/settings/settings_item";
import { LocalizationScope, useS } from "../../generated/l10n_scope";
import { createDeviceLocale } from "../../platform/device_locale";
import { showResetSnack } from "../../view/settings/widgets/reset_snack";
import { SettingsSwitch } from "../../view/settings/widgets/settings_switch";
import { SettingsViewItem } from "../../view/settings/widgets/settings_view_item";
import { GradientType, RoundCornerButton } from "../../view/widgets/round_corner_button";
import { SnackBarHost, useSnackBarMessenger } from "../../view/widgets/snack_bar_host";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();
const themeBackground = { background: "var(--theme-scaffold-background)" } as const;

/** The screen-scoped snack bar: the deletion countdown, a plain notice, hide and remove. */
function Snacks(): ReactElement {
  const texts = useS();
  // The link between the buttons, showResetSnack and the host at the bottom; a host with a
  // different messenger would not show what these buttons trigger.
  const messenger = useSnackBarMessenger();
  // Counts how often the deletion callback has run. The callback may run well after the press, so
  // it uses a functional update and does not depend on the value from the render in which it was
  // created.
  const [deleted, setDeleted] = useState(0);
  // A plain function that returns an element, not a component. A component declared inside Snacks
  // would be a new type on each render, and React would remount the buttons.
  const button = (text: string, onTap: () => void) => (
    <RoundCornerButton
      text={text}
      textStyle={{ color: "#FFFFFF", fontSize: 14 }}
      colors={["#0F051F", "#1E004F"]}
      gradientType={GradientType.horizontal}
      horizontalPadding={12}
      onTap={onTap}
    />
  );
  // Positioned and given a fixed height, so the box can serve as the frame for a host that places
  // its bar absolutely.
  return (
    <div
      data-testid="settings-snacks"
      style={{ ...themeBackground, position: "relative", height: 260, padding: 12, color: "#FFFFFF" }}
    >
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {button("Delete", () => showResetSnack(() => setDeleted((n) => n + 1), messenger, texts))}
        {button("Notice", () => messenger.show({ content: texts.again, durationMs: 4000 }))}
        {button("Hide", () => messenger.hideCurrentSnackBar())}
        {button("Remove", () => messenger.removeCurrentSnackBar())}
      </div>
      <p data-testid="settings-snacks-deleted">Deletions run: {deleted}</p>
      <SnackBarHost messenger={messenger} />
    </div>
  );
}

function Items(): ReactElement {
  // Values by position: index 0 belongs to the daily title and index 1 to the events title, so the
  // order here must follow the order of the titles below. A change replaces one position in a new
  // array: switching the second on turns [true, false] into [true, true]. The titles are also the
  // React keys and have to differ in each language.
  const [on, setOn] = useState([true, false]);
  const texts = useS();
  return (
    <div style={{ ...themeBackground, padding: 20, color: "#FFFFFF" }}>
      <SettingsViewItem
        items={[SettingsItem.personalData, SettingsItem.notifications]}
        isCard
        onTap={() => {}}
      />
      <SettingsViewItem items={[SettingsItem.deleteProfile]} isCard={false} onTap={() => {}} />
      {[texts.notifications_settings_daily_title, texts.notifications_settings_events_title].map(
        (title, index) => (
          <SettingsSwitch
            key={title}
            title={title}
            checked={on[index]!}
            onChange={(value) => setOn((now) => now.map((old, i) => (i === index ? value : old)))}
          />
        ),
      )}
    </div>
  );
}

const sections: GallerySection[] = [
  {
    id: "settings-snacks",
    title: "Settings snack bar and deletion countdown",
    // The scope has to enclose Snacks from outside, since Snacks itself calls useS and hands the
    // texts on to the snack bar.
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <Snacks />
      </LocalizationScope>
    ),
  },
  {
    id: "settings-items",
    title: "Settings tiles and switches",
    render: () => (
      <LocalizationScope deviceLocale={deviceLocale}>
        <Items />
      </LocalizationScope>
    ),
  },
];

export default sections;
