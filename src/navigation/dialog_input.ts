import { type MouseEvent, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { RenderedEntry, StackRouter } from "./stack_router";

const tabbable = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]",
  "[contenteditable='true']",
]
  .map((selector) => `${selector}:not([tabindex='-1'])`)
  .join(", ");

// How the user last acted. A dialog opened by a tap shows no ring on the control it focuses,
// where the browser would carry one over from a text field that had the focus.
let lastInput: "key" | "pointer" | null = null;
let watching = false;

function watchInput(): void {
  if (watching) return;
  watching = true;
  const note = (input: "key" | "pointer") => () => {
    lastInput = input;
  };
  document.addEventListener("keydown", note("key"), true);
  document.addEventListener("pointerdown", note("pointer"), true);
}

/** What the barrier behind a dialog listens to. */
export interface BarrierHandlers {
  onMouseDown(event: MouseEvent): void;
  onClick(): void;
}

/**
 * Focus, keys and taps of a dialog entry drawn in `host` (a page's entry is left alone): the focus moves into the dialog when it opens, Escape closes it where a tap on its
 * barrier would, and the focus goes back to where it was once the dialog closes. The page below
 * is inert meanwhile, so Tab stays in the dialog. `covered`: an entry lies above it.
 * Returns the barrier's handlers: a tap on it closes a dismissible dialog.
 */
export function useDialogInput(
  host: RefObject<HTMLElement | null>,
  router: StackRouter,
  { entry, phase }: RenderedEntry,
  covered: boolean,
): BarrierHandlers {
  const isDialog = entry.dialog !== null;
  // Read while the dialog first renders: by its first effect the page below is inert, and the
  // browser may already have taken the focus off it.
  const [opener] = useState(() => (isDialog ? document.activeElement : null));
  const open = isDialog && phase !== "leaving";
  const dismissible = entry.dialog?.barrierDismissible === true;
  const listens = open && !covered && dismissible;
  const close = useRef(() => router.close(entry));
  close.current = () => router.close(entry);

  useLayoutEffect(() => {
    watchInput();
    const element = host.current;
    if (!isDialog || !element) return;
    // Not in a clean-up: React puts the focus back where it was before a commit's changes.
    if (!open) return giveBack(element, opener);
    focusInto(element);
    // Gone without leaving first (a page below was removed).
    return () => giveBack(element, opener);
  }, [host, isDialog, open, opener]);

  useEffect(() => {
    if (!listens) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [listens]);

  return {
    // The barrier is the dialog's background: a press on it, or the end of the tap that opened
    // the dialog landing on it, leaves the focus in the dialog.
    onMouseDown: (event) => event.preventDefault(),
    onClick: () => {
      if (dismissible) close.current();
    },
  };
}

function focusInto(host: HTMLElement): void {
  if (host.contains(document.activeElement)) return;
  let target = host.querySelector<HTMLElement>(tabbable);
  if (!target) {
    // Nothing to tap: the dialog itself takes the focus, so a screen reader reads it out.
    target = host.querySelector<HTMLElement>("[role='dialog'], [role='alertdialog']") ?? host;
    if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
  }
  // The dialog may still be sliding in: scrolling to it would shift the screen under it.
  const options: FocusOptions & { focusVisible?: boolean } = { preventScroll: true };
  if (lastInput) options.focusVisible = lastInput === "key";
  target.focus(options);
}

function giveBack(host: HTMLElement, opener: Element | null): void {
  const focused = document.activeElement;
  // Something else took the focus meanwhile (a page that came up): it keeps it.
  if (focused && focused !== document.body && !host.contains(focused)) return;
  if (opener instanceof HTMLElement && opener.isConnected && !opener.closest("[inert]")) {
    opener.focus({ preventScroll: true });
  } else if (focused instanceof HTMLElement && host.contains(focused)) {
    focused.blur();
  }
}
