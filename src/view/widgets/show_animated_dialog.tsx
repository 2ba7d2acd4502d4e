import type { ReactNode } from "react";
import type { PageTransition, StackRouter } from "../../navigation/stack_router";

/** Where a dialog opens: a page's navigator, so a covered or leaving page opens none. */
export type DialogHost = Pick<StackRouter, "pushDialog">;

import { S } from "../../generated/l10n";

// Black at 45 %.
const barrierColor = "#00000073";
const transitionMs = 300;
// The dialog enters from this far left, overshooting on the way.
const slideDistancePx = 300;
const easeInOutBack = "cubic-bezier(0.68, -0.55, 0.265, 1.55)";

/**
 * Opacity follows the route's progress t linearly while the offset follows easeInOutBack(t):
 * two keyframes at offset 0 give each property its own easing. Closing plays it backwards.
 */
export const animatedDialogTransition: PageTransition = {
  duration: transitionMs,
  reverseDuration: transitionMs,
  easing: "linear",
  keyframes: [
    { offset: 0, transform: `translateX(${-slideDistancePx}px)`, easing: easeInOutBack },
    { offset: 0, opacity: 0, easing: "linear" },
    { offset: 1, transform: "translateX(0px)", opacity: 1 },
  ],
};

export interface AnimatedDialogOptions {
  /** A tap beside the dialog closes it with no result. Default true. */
  readonly barrierDismissible?: boolean;
}

/**
 * The one way dialogs open: above the current screen, on the navigator of the page that asks. Completes with
 * the value the dialog is closed with; undefined when dismissed by the barrier or by back.
 */
export function showAnimatedDialog<T = unknown>(
  dialog: ReactNode,
  { barrierDismissible = true }: AnimatedDialogOptions = {},
  router: DialogHost,
): Promise<T | undefined> {
  return router.pushDialog<T>(() => dialog, {
    barrierDismissible,
    barrierColor,
    barrierLabel: S.latest.dialog_dismiss,
    transition: animatedDialogTransition,
  });
}
