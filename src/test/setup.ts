// Shared set-up for unit and component tests.
import "./pointer_events";
import { screenMetrics } from "../platform/screen_metrics";
import { connectScreenMetrics } from "../util/size_config";

// As in the app, sizes read the screen (a test's memory screen, once it sets one). The log is
// left alone here: a test that mocks what the logger imports must be the first to load it.
connectScreenMetrics(screenMetrics);

// jsdom has no canvas: answer "no context" quietly instead of logging "not implemented".
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
