// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { slideTransition } from "./route_animations";
import { RouterView } from "./router_view";
import { StackRouter } from "./stack_router";

// Unmounts what each test rendered; a tree left in the document would make the next test's
// getByTestId("opener") find two buttons and throw.
afterEach(cleanup);

// One page with a button that opens dialogs, as a screen's own button does.
function setUp() {
  const router = new StackRouter({
    routes: [
      {
        path: "/a",
        name: "a",
        read: () => ({
          buildPage: (state) => ({
            key: state.pageKey,
            name: "a",
            child: (
              <button type="button" data-testid="opener">
                open
              </button>
            ),
            transition: slideTransition,
          }),
        }),
      },
    ],
    initialLocation: "/a",
    notFound: () => {
      throw new Error("unexpected");
    },
  });
  render(<RouterView router={router} />);
  const opener = screen.getByTestId("opener");
  // The focus has to be on the opener before a dialog opens: useDialogInput reads
  // document.activeElement during the dialog's first render and gives the focus back to that
  // element later.
  opener.focus();
  // act applies the render and its effects before returning, so a test can check the focus right
  // after the call.
  const open = (child: ReactNode, barrierDismissible = true) =>
    act(() => void router.pushDialog(() => child, { barrierDismissible }));
  // The key goes to the focused element, as in a browser, and bubbles up to the document, where an
  // open dialog listens.
  const pressEscape = () =>
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }));
  return { router, opener, open, pressEscape };
}

const dialogWithButtons = (name: string) => (
  <div role="dialog" aria-modal="true" aria-label={name} data-testid={name}>
    <span>{name}</span>
    <button type="button" data-testid={`${name}-first`}>
      first
    </button>
    <button type="button">second</button>
  </div>
);

describe("focus, keys and taps of a dialog", () => {
  it("moves to the dialog's first control when it opens and back to the opener when it closes", () => {
    const { router, opener, open } = setUp();
    open(dialogWithButtons("message"));
    expect(document.activeElement).toBe(screen.getByTestId("message-first"));
    act(() => void router.pop());
    expect(screen.queryByTestId("message")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("moves to a dialog without controls itself, so it is read out", () => {
    const { opener, open, pressEscape } = setUp();
    open(
      <div role="dialog" aria-label="note" data-testid="note">
        note
      </div>,
    );
    // With no tabbable control inside, focusInto falls back to the element with the dialog role
    // and gives it tabindex -1, without which a div can't take the focus.
    expect(document.activeElement).toBe(screen.getByTestId("note"));
    pressEscape();
    expect(document.activeElement).toBe(opener);
  });

  // Each row is the barrierDismissible flag and the number of dialogs left after Escape.
  it.each([
    [true, 0],
    [false, 1],
  ])("Escape closes a dialog only where the barrier would (dismissible %s)", (dismissible, left) => {
    const { opener, open, pressEscape } = setUp();
    open(dialogWithButtons("message"), dismissible);
    pressEscape();
    expect(screen.queryAllByTestId("message")).toHaveLength(left);
    // Holds both ways: the opener has the focus again exactly when the dialog is gone, and doesn't
    // while it stays open.
    expect(document.activeElement === opener).toBe(left === 0);
  });

  it("Escape closes the top dialog only, and the focus goes back through both", () => {
    const { opener, open, pressEscape } = setUp();
    open(dialogWithButtons("lower"));
    // The upper dialog's opener is the lower one's first button, which had the focus at that
    // moment, so closing the two hands the focus back one step at a time.
    open(dialogWithButtons("upper"));
    expect(document.activeElement).toBe(screen.getByTestId("upper-first"));
    // Both dialogs are dismissible, but the lower one is covered and so has no key listener; one
    // Escape therefore can't close both.
    pressEscape();
    expect(screen.queryByTestId("upper")).toBeNull();
    expect(screen.queryByTestId("lower")).not.toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId("lower-first"));
    pressEscape();
    expect(screen.queryByTestId("lower")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("leaves the focus where a page that came up after the dialog put it", () => {
    const { router, open } = setUp();
    open(dialogWithButtons("message"));
    const elsewhere = document.createElement("button");
    document.body.append(elsewhere);
    // Stands in for a page that took the focus. The button lies outside the dialog's host, so
    // giveBack returns early instead of moving the focus to the opener.
    elsewhere.focus();
    act(() => void router.pop());
    expect(document.activeElement).toBe(elsewhere);
    // Appended by hand, so the cleanup after each test doesn't remove it.
    elsewhere.remove();
  });
});
