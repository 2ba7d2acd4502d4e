import { useSyncExternalStore } from "react";

// Layouts are drawn on a 420 x 760 design frame and scaled to the screen.
const designWidth = 420;
const designHeight = 760;

/** Logical size of the screen and the insets of system bars and cut-outs. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenMetricsSource {
  current(): ScreenMetrics;
  /** Calls `listener` after every change; returns the unsubscribe call. */
  subscribe(listener: () => void): () => void;
}

let initialised = false;
// The screen's metrics come from the platform layer; the app root (and the test set-up) hands
// its accessor over, so sizes can be had below every layer.
let screenMetrics: () => ScreenMetricsSource = () => {
  throw new Error("no screen metrics source: the app root connects one");
};

export function connectScreenMetrics(source: () => ScreenMetricsSource): void {
  screenMetrics = source;
}

export const SizeConfig = {
  screenWidth: 0,
  screenHeight: 0,
  windowPadding: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  aspectRatio: 0,

  init(metrics: ScreenMetrics): void {
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.windowPadding = metrics.padding;
    SizeConfig.aspectRatio = metrics.width / metrics.height;
    initialised = true;
  },
};

// Views may be drawn outside the root (gallery, component tests); they get the current screen.
export function ensureSizeConfig(): void {
  if (!initialised) SizeConfig.init(screenMetrics().current());
}

/** Horizontal and most square sizes: design units of the 420-wide frame. */
export function w(x: number): number {
  ensureSizeConfig();
  return (x / designWidth) * SizeConfig.screenWidth;
}

/** Vertical sizes, paddings and radii: design units of the 760-high frame. */
export function h(x: number): number {
  ensureSizeConfig();
  return (x / designHeight) * SizeConfig.screenHeight;
}

/** Font sizes: the smaller ratio, so text never grows with extra width or height alone. */
export function sp(x: number): number {
  ensureSizeConfig();
  return x * Math.min(SizeConfig.screenHeight / designHeight, SizeConfig.screenWidth / designWidth);
}

let revision = 0;

function subscribe(listener: () => void): () => void {
  return screenMetrics().subscribe(() => {
    SizeConfig.init(screenMetrics().current());
    revision += 1;
    listener();
  });
}

/**
 * For the root of the screen tree: keeps `SizeConfig` on the current window and rebuilds the
 * caller (and so every view below it) when the window changes.
 */
export function useSizeConfig(): number {
  ensureSizeConfig();
  return useSyncExternalStore(subscribe, () => revision);
}
