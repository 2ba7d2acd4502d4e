/*
 * Lists sample strings from the localisation scope under their keys, with the current locale name
 * on top. Texts takes the strings from useS, so it is rendered inside LocalizationScope, and runs
 * dates and counts through the shared helpers.
 */
import { LocalizationScope, useS } from "../../generated/l10n_scope";
import { createDeviceLocale } from "../../platform/device_locale";
import { exposeTestHook } from "../../platform/test_hooks";
import { capitalize, formatForDay, textLinesCount } from "../../util/extension";
import { getCurrentLocale } from "../../util/intl";
import type { GallerySection } from "../gallery_section";

// Runs on import, so the hook is exposed even if this section is never opened.
exposeTestHook("textLinesCount", textLinesCount);

const deviceLocale = createDeviceLocale();

function Texts() {
  const texts = useS();
  const now = new Date();
  // Date carries a day of 0 or less into the month before: on 1 March this is the last day of
  // February at 09:00.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 9);
  const lastWeek = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7, 9);
  // The first item of a pair is both the React key and the end of the test id, so it must be
  // unique.
  const rows: [string, string][] = [
    ["settings_title", texts.settings_title],
    ["today", formatForDay(now)],
    ["yesterday", formatForDay(yesterday)],
    ["date", formatForDay(lastWeek)],
    ["wait", `05 ${texts.waiting_time_minutes(5)} 07 ${texts.waiting_time_seconds(7)}`],
    ["wait_one", `01 ${texts.waiting_time_minutes(1)} 21 ${texts.waiting_time_seconds(21)}`],
    ["sign", capitalize(texts.zodiac_sagittarius)],
    ["months", texts.months.split(":").join(" · ")],
    ["error", texts.error_view_default_text],
  ];
  return (
    <div style={{ padding: 16, fontFamily: "sans-serif", lineHeight: 1.4 }}>
      <p data-testid="locale-name" style={{ opacity: 0.6 }}>
        {getCurrentLocale()}
      </p>
      <dl>
        {rows.map(([key, text]) => (
          <div key={key} style={{ marginBottom: 10 }}>
            <dt style={{ fontSize: 12, opacity: 0.6 }}>{key}</dt>
            <dd data-testid={`text-${key}`} style={{ margin: 0, fontSize: 18 }}>
              {text}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

const section: GallerySection = {
  id: "texts",
  title: "Localised texts",
  render: () => (
    <LocalizationScope deviceLocale={deviceLocale}>
      <Texts />
    </LocalizationScope>
  ),
};

export default section;
