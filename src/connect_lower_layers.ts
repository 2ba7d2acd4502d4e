import "./platform/crash_reporter";
import { screenMetrics } from "./platform/screen_metrics";
import { connectScreenMetrics } from "./util/size_config";

// Two helpers below every layer use platform services: sizes (w/h/sp) read the screen's
// metrics, and every log line is a breadcrumb of the next crash report (the reporter connects
// itself to the log when it loads). They cannot import the platform, so each entry (the app,
// the gallery) imports this module first, before any code that sizes a view or logs a line runs.
connectScreenMetrics(screenMetrics);
