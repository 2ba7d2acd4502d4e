import type { StackRouter } from "./stack_router";

// Filled by the module that owns the app router, beside the route table at the top. Code below
// it (the network client's notices, tapped notifications, shared view callbacks) reaches the
// router through here: importing the route table itself would loop back through the screens.
interface RouterSource {
  /** The one router of the process, created at the first read. */
  current(): StackRouter;
  /** The router while its view is on screen; null before (and outside) that. */
  context(): StackRouter | null;
}

let source: RouterSource | null = null;

/** Set once, by the module that owns the app router. */
export function setCurrentRouterSource(next: RouterSource): void {
  source = next;
}

/** The app router; the app root must have loaded the module that owns it. */
export function currentRouter(): StackRouter {
  if (!source) throw new Error("the app router is not set up");
  return source.current();
}

/** The app router while its view is on screen; null before that, and when none is. */
export function currentRouterContext(): StackRouter | null {
  return source ? source.context() : null;
}
