import type { StackRouter } from "./stack_router";

/** What a route needs to navigate: the app's router, or a test's own. */
export type NavigationContext = Pick<StackRouter, "go" | "push">;

/**
 * Base of every route class: an immutable value that writes itself as a location and
 * navigates there, handing over its extra when it has one.
 */
export abstract class TypedRoute {
  /** The location text: path, then "?" and the query when the route has parameters. */
  abstract get location(): string;

  /** The in-memory value handed over beside the location; none by default. */
  get extra(): unknown {
    return undefined;
  }

  /** The stack becomes this route and its ancestors. */
  go(context: NavigationContext): void {
    context.go(this.location, this.extra);
  }

  /** Adds this route's page on top; completes with the value it is closed with. */
  push<T = unknown>(context: NavigationContext): Promise<T | undefined> {
    return context.push<T>(this.location, this.extra);
  }
}
