/*
 * Supplies the window's size and safe-area insets and tells subscribers when they change.
 * WebScreenMetrics measures once, caches the result and measures again on window resize, holding
 * the height steady while the soft keyboard is open. MemoryScreenMetrics offers the same contract
 * with values set by hand. Callers share one source through screenMetrics(), which
 * setScreenMetrics can replace.
 */
import type { EdgeInsets, ScreenMetrics, ScreenMetricsSource } from "../util/size_config";

// The records sit beside the sizes derived from them, below every layer.
export type { EdgeInsets, ScreenMetrics, ScreenMetricsSource };

/**
 * The height to report: while a text field has the focus and the width is unchanged, a shorter
 * window is the soft keyboard, so the height from before it opened is kept and sizes derived
 * from the height do not shrink while typing.
 */
export function heightIgnoringKeyboard(
  previous: { width: number; height: number } | null,
  next: { width: number; height: number },
  editing: boolean,
): number {
  // With 400x800 before and a focused text field, 400x500 reports 800. Turning to 800x400 changes
  // the width, so 400 is reported; a taller window is also taken as it is.
  if (previous && editing && next.width === previous.width && next.height < previous.height) {
    return previous.height;
  }
  return next.height;
}

function isEditing(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement && !["button", "checkbox", "radio", "range"].includes(element.type)
  );
}

export class WebScreenMetrics implements ScreenMetricsSource {
  private metrics: ScreenMetrics | null = null;
  private probe: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  current(): ScreenMetrics {
    // Later calls return this cached object until onResize replaces it, and onResize is attached
    // only while there is a subscriber.
    this.metrics ??= this.measure();
    return this.metrics;
  }

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) window.addEventListener("resize", this.onResize);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) window.removeEventListener("resize", this.onResize);
    };
  }

  /**
   * An arrow field keeps `this` and is one and the same function for adding and removing the
   * window listener.
   */
  private readonly onResize = () => {
    const next = this.measure();
    const previous = this.metrics;
    // Must follow measure(), which compares against the old metrics to recognise the keyboard.
    this.metrics = next;
    // A keyboard opening usually ends here: the kept height makes both records equal, so nobody is
    // told.
    if (previous && sameMetrics(previous, next)) return;
    // Iterates over a copy, so a listener may subscribe or unsubscribe without changing this
    // round.
    for (const listener of [...this.listeners]) listener();
  };

  private measure(): ScreenMetrics {
    const width = window.innerWidth;
    const height = heightIgnoringKeyboard(
      this.metrics,
      { width, height: window.innerHeight },
      isEditing(document.activeElement),
    );
    return { width, height, padding: this.safeArea() };
  }

  // env(safe-area-inset-*) is only readable through a styled element.
  private safeArea(): EdgeInsets {
    if (!document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
    // The probe is created once and stays in the page; its computed padding follows the insets.
    if (!this.probe) {
      const probe = document.createElement("div");
      probe.setAttribute("aria-hidden", "true");
      probe.style.cssText =
        "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
        "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
        "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);";
      document.body.appendChild(probe);
      this.probe = probe;
    }
    const style = getComputedStyle(this.probe);
    // "24px" gives 24; text without a leading number gives NaN, which becomes 0.
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  }
}

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.padding.top === b.padding.top &&
    a.padding.right === b.padding.right &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left
  );
}

export class MemoryScreenMetrics implements ScreenMetricsSource {
  private readonly listeners = new Set<() => void>();

  constructor(private metrics: ScreenMetrics) {}

  current(): ScreenMetrics {
    return this.metrics;
  }

  /**
   * Notifies even when the new metrics equal the old, unlike a window resize.
   */
  set(metrics: ScreenMetrics): void {
    this.metrics = metrics;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let current: ScreenMetricsSource | null = null;

export function screenMetrics(): ScreenMetricsSource {
  current ??= new WebScreenMetrics();
  return current;
}

/**
 * Listeners already subscribed to the earlier source stay with it and are not moved over.
 */
export function setScreenMetrics(source: ScreenMetricsSource): void {
  current = source;
}
