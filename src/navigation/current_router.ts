import type { StackRouter } from "./stack_router";

// Filled by the route table's module. Code outside the view tree (the network client's notices,
// tapped notifications) reaches the router through here: importing the route table itself
// would loop back through the screens that use that code.
let source: () => StackRouter | null = () => null;

/** Set once, by the module that owns the app router. */
export function setCurrentRouterSource(next: () => StackRouter | null): void {
  source = next;
}

/** The app router while its view is on screen; null before that, and when none is. */
export function currentRouterContext(): StackRouter | null {
  return source();
}
