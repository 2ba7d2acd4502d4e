import { crashReporter } from "./platform/crash_reporter";
import { screenMetrics } from "./platform/screen_metrics";
import { connectBreadcrumbs } from "./util/logger";
import { connectScreenMetrics } from "./util/size_config";

// Two helpers below every layer use platform services: sizes (w/h/sp) read the screen's
// metrics, and every log line is a breadcrumb of the next crash report. They cannot import the
// platform, so each entry (the app's main script, the gallery) imports this module first,
// before any view that sizes itself or any code that logs is evaluated.
connectScreenMetrics(screenMetrics);
connectBreadcrumbs((line) => crashReporter().log(line));
