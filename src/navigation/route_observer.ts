import { createContext, useContext } from "react";

// Tells route-aware views when their page is pushed, popped, covered or uncovered.
// The router reports navigator changes here; views subscribe with the page they belong to.

/** Any stable object that stands for one page on the navigator stack. */
export type PageRoute = object;

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped, uncovering it. */
  didPopNext?(): void;
}

export class RouteObserver {
  private readonly listeners = new Map<PageRoute, Set<RouteAware>>();

  /** Subscribes `aware` to `route`, and tells it at once that its page was pushed. */
  subscribe(route: PageRoute, aware: RouteAware): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: PageRoute, previousRoute?: PageRoute | null): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute?: PageRoute | null): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPopNext?.());
    this.each(route, (aware) => aware.didPop?.());
  }

  private each(route: PageRoute, call: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}

/** The application-wide observer every screen view subscribes to. */
export const routeObserver = new RouteObserver();

/** The router provides each page's route object to the page's subtree. */
export const PageRouteContext = createContext<PageRoute | null>(null);

export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}
