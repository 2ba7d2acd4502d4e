import { fireEvent } from "@testing-library/react";

/** A finger that comes down on `element` and lifts without moving: a completed tap. */
export function tap(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: "touch", clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0, pointerType: "touch", clientX: 5, clientY: 5 });
}
