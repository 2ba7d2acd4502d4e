import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The lifecycle values the app reacts to, in the order a phone reports them. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleSource {
  /** Reports each change once, in order; returns the call that stops listening. */
  listen(listener: AppLifecycleListener): () => void;
}

// The platform only says "in front" or "not in front"; the app sees the full walk through
// the states in between, as a phone reports them.
const TO_BACKGROUND: readonly AppLifecycleState[] = ["inactive", "hidden", "paused"];
const TO_FOREGROUND: readonly AppLifecycleState[] = ["hidden", "inactive", "resumed"];

/** Turns "active or not" signals into lifecycle values, without repeats. */
export class ActivityTracker {
  private active = true;

  constructor(private readonly emit: AppLifecycleListener) {}

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const state of active ? TO_FOREGROUND : TO_BACKGROUND) this.emit(state);
  }
}

export class CapacitorAppLifecycle implements AppLifecycleSource {
  listen(listener: AppLifecycleListener): () => void {
    const tracker = new ActivityTracker(listener);
    if (Capacitor.isNativePlatform()) {
      let stopped = false;
      const handle = App.addListener("appStateChange", ({ isActive }) => {
        if (!stopped) tracker.setActive(isActive);
      });
      return () => {
        stopped = true;
        void handle.then((h) => h.remove());
      };
    }
    const onVisibility = () => tracker.setActive(document.visibilityState === "visible");
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }
}

/** Tests drive it by hand. */
export class MemoryAppLifecycle implements AppLifecycleSource {
  private readonly listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

let current: AppLifecycleSource | null = null;

export function appLifecycle(): AppLifecycleSource {
  current ??= new CapacitorAppLifecycle();
  return current;
}

export function setAppLifecycle(source: AppLifecycleSource): void {
  current = source;
}
