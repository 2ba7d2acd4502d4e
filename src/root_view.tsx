import { type ReactElement, StrictMode } from "react";
import { createRoot, type RootOptions } from "react-dom/client";
import { App } from "./app";
import { reportFrameworkError } from "./report/report_error_mobile";
import { SwitchThemeWidget } from "./res/switch_theme";
import type { ThemeKeys } from "./res/theme";
import type { AppLocale } from "./util/intl";
import { RestartWidget } from "./view/widgets/restart_widget";

export { startupLocale } from "./app";

/** The view tree of the whole app, under the stored theme, in the device's language when given. */
export function rootView(themeKey: ThemeKeys, initialLocale?: AppLocale): ReactElement {
  return (
    <SwitchThemeWidget initialThemeKey={themeKey}>
      <RestartWidget child={<App initialLocale={initialLocale} />} />
    </SwitchThemeWidget>
  );
}

// React's own error reports: uncaught, caught by a boundary, and recovered ones.
const rootOptions: RootOptions = {
  onUncaughtError: reportFrameworkError,
  onCaughtError: reportFrameworkError,
  onRecoverableError: reportFrameworkError,
};

// Development and test builds run under StrictMode, so a page or holder that can't stand being
// mounted twice shows up there, not on a phone.
const strict = import.meta.env.MODE !== "production";

export function renderIntoRoot(view: ReactElement): void {
  const container = document.getElementById("root");
  if (container) createRoot(container, rootOptions).render(strict ? <StrictMode>{view}</StrictMode> : view);
}
