// Shared set-up for unit and component tests.
import "./pointer_events";

// jsdom has no canvas: answer "no context" quietly instead of logging "not implemented".
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
