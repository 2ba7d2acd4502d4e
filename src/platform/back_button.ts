import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { exposeTestHook } from "./test_hooks";

// The system back control. On the phone it is the Android back button; in a browser it is the
// browser's back, caught with one sentinel history entry that is re-armed after each press.
// "Leave the app" closes the app on the phone; in the browser it is reported (and, outside
// tests, the browser goes back past the app).

export interface BackButton {
  /** Delivers each back press to `onBack`; returns the call that stops listening. */
  listen(onBack: () => void): () => void;
  /** Nothing is left to close: leave the app. */
  exitApp(): void;
}

/** Android: the plugin's back-button event replaces the web view's own history walk. */
export class CapacitorBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let stopped = false;
    void App.addListener("backButton", () => onBack()).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

const SENTINEL = "quelvaris-back-sentinel";
const BASE = "quelvaris-base";

interface MarkedState {
  readonly quelvaris?: string;
}

/**
 * Browser: the page's own entry is marked as the base and a sentinel entry is pushed above it.
 * Back returns to the base (a popstate we catch); unless the app is left, the sentinel is
 * pushed again, so the next back is caught too. The address stays whatever the router mirrors.
 */
export class WebBackButton implements BackButton {
  /** How often the app asked to be left; browser tests read it. */
  exitCount = 0;
  private armed = false;
  private exiting = false;

  constructor(
    private readonly win: Window = window,
    /** Outside tests, leaving the app also takes the browser back past it. */
    private readonly leavePage: boolean = import.meta.env.MODE !== "test",
  ) {}

  listen(onBack: () => void): () => void {
    const { history } = this.win;
    const state = (history.state ?? {}) as MarkedState;
    if (state.quelvaris === SENTINEL) this.armed = true;
    else {
      history.replaceState({ ...state, quelvaris: BASE }, "");
      this.arm();
    }
    const onPopState = (event: PopStateEvent) => {
      const reached = (event.state ?? {}) as MarkedState;
      if (reached.quelvaris === SENTINEL) {
        // Forward again onto our own entry: nothing to do.
        this.armed = true;
        return;
      }
      if (reached.quelvaris !== BASE) return;
      this.armed = false;
      this.exiting = false;
      onBack();
      if (!this.exiting) this.arm();
    };
    this.win.addEventListener("popstate", onPopState);
    return () => this.win.removeEventListener("popstate", onPopState);
  }

  exitApp(): void {
    this.exitCount++;
    this.exiting = true;
    if (this.leavePage) this.win.history.back();
  }

  private arm(): void {
    if (this.armed) return;
    this.win.history.pushState({ quelvaris: SENTINEL }, "", this.win.location.href);
    this.armed = true;
  }
}

/** Tests: presses come from `press()`; exits are counted. */
export class MemoryBackButton implements BackButton {
  exitCount = 0;
  private readonly handlers = new Set<() => void>();

  listen(onBack: () => void): () => void {
    this.handlers.add(onBack);
    return () => {
      this.handlers.delete(onBack);
    };
  }

  exitApp(): void {
    this.exitCount++;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

let current: BackButton | null = null;

export function backButton(): BackButton {
  if (!current) {
    if (Capacitor.isNativePlatform()) current = new CapacitorBackButton();
    else {
      const web = new WebBackButton();
      exposeTestHook("backButton", { exitCount: () => web.exitCount });
      current = web;
    }
  }
  return current;
}

/** Chosen by tests. */
export function setBackButton(button: BackButton): void {
  current = button;
}
