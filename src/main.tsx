import "./res/global_styles.css";
import { createRoot } from "react-dom/client";
import { App } from "./app";
import { inject } from "./di/inject";
import { setupInjection } from "./di/injector_provider";
import { reportError } from "./report/report_error_mobile";
import { SwitchThemeWidget } from "./res/switch_theme";
import { ThemeKeys } from "./res/theme";
import { RestartWidget } from "./view/widgets/restart_widget";

async function main(): Promise<void> {
  await setupInjection();
  await inject.allReady();
  const container = document.getElementById("root");
  if (!container) return;
  createRoot(container).render(
    <SwitchThemeWidget initialThemeKey={ThemeKeys.dark}>
      <RestartWidget child={<App />} />
    </SwitchThemeWidget>,
  );
}

// A failed start shows nothing beyond the launch screen; the error goes to the crash reporter.
main().catch((error: unknown) => reportError(error));
