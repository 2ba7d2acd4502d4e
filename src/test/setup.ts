// Shared set-up for unit and component tests.
import "./pointer_events";
import { beforeAll } from "vitest";
import { screenMetrics } from "../platform/screen_metrics";
import { connectScreenMetrics } from "../util/size_config";

// As in the app, sizes read the screen (a test's memory screen, once it sets one), from before
// the test file's views are evaluated.
connectScreenMetrics(screenMetrics);

// ... and log lines are the crash reporter's breadcrumbs; connected once the test file has
// loaded, so a test that mocks what the logger imports is the first to load it.
beforeAll(async () => {
  await import("../connect_lower_layers");
});

// jsdom has no canvas: answer "no context" quietly instead of logging "not implemented".
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// Views read picture URLs as they render; the app fetches the picture table with the first
// screen after the splash, tests have it from the start.
import { loadPictures } from "../view/widgets/asset_image";

await loadPictures();
