// Shared set-up for unit and component tests.
import "./pointer_events";
import { screenMetrics } from "../platform/screen_metrics";
import { connectScreenMetrics } from "../util/size_config";

// The app root hands sizes their screen; views drawn in tests get the same one.
connectScreenMetrics(screenMetrics);

// jsdom has no canvas: answer "no context" quietly instead of logging "not implemented".
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
