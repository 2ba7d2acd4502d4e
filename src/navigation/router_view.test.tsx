// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryBackButton } from "../platform/back_button";
import { usePageCovered } from "./page_covered";
import { slideTransition } from "./route_animations";
import { RouterView, useWillPop } from "./router_view";
import { type RouteNode, StackRouter } from "./stack_router";

// Unmounts whatever a test rendered. The tests reuse the ids "a", "b" and "dialog", and
// `getByTestId` throws when it finds more than one match.
afterEach(cleanup);

/**
 * Puts the covered state into the DOM as text, so a test can read what a page's subtree is told
 * without reaching into React.
 */
function Probe({ name }: { name: string }) {
  return <div data-testid={name}>{usePageCovered() ? "covered" : "on top"}</div>;
}

function Guarded({ willPop }: { willPop: () => boolean }) {
  useWillPop(willPop);
  return <span data-testid="guarded" />;
}

/**
 * The transition matters only where `animate` exists. Without it, EntryHost reports entering or
 * leaving as done inside its layout effect, so a push or pop has settled by the time `act`
 * returns.
 */
const node = (name: string, children: RouteNode[] = []): RouteNode => ({
  path: name,
  name,
  read: () => ({
    buildPage: (state) => ({
      key: state.pageKey,
      name,
      child: <Probe name={name} />,
      transition: slideTransition,
    }),
  }),
  children,
});

function setUp() {
  // `path` comes after the spread and so replaces "a" with "/a"; the child keeps the relative "b",
  // which makes its location "/a/b".
  const router = new StackRouter({
    routes: [{ ...node("a", [node("b")]), path: "/a" }],
    initialLocation: "/a",
    notFound: () => {
      throw new Error("unexpected");
    },
  });
  const button = new MemoryBackButton();
  render(<RouterView router={router} backButton={button} />);
  // Climbs from the probe to the outer element of its EntryHost, which carries the visibility,
  // inert and aria state under test.
  const host = (name: string) => screen.getByTestId(name).closest<HTMLElement>("[data-entry]")!;
  return { router, button, host };
}

describe("RouterView", () => {
  it("hides a covered page out of reach but keeps it mounted, and never switches it inert", () => {
    const { router, host } = setUp();
    const page = screen.getByTestId("a");
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous and have to be awaited.
    act(() => void router.push("/a/b"));
    // Compares node identity, not content: a remounted page would show the same text in a
    // different element.
    expect(screen.getByTestId("a")).toBe(page);
    expect(page.textContent).toBe("covered");
    expect(host("a").style.visibility).toBe("hidden");
    expect(host("a").getAttribute("aria-hidden")).toBe("true");
    expect(host("a").querySelector("[data-shield]")).not.toBeNull();
    expect(host("a").hasAttribute("inert")).toBe(false);
    expect(screen.getByTestId("b").textContent).toBe("on top");
    act(() => void router.pop());
    expect(page.textContent).toBe("on top");
    expect(host("a").style.visibility).toBe("");
    expect(host("a").hasAttribute("aria-hidden")).toBe(false);
    expect(host("a").querySelector("[data-shield]")).toBeNull();
    expect(host("a").hasAttribute("inert")).toBe(false);
    expect(screen.queryByTestId("b")).toBeNull();
  });

  // Each row is `barrierDismissible`, then the number of dialogs left after the tap.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    "keeps the page visible under a dialog; a barrier tap closes it only when dismissible (%s)",
    (dismissible, left) => {
      const { router, host } = setUp();
      act(
        () =>
          void router.pushDialog(() => <span data-testid="dialog">?</span>, {
            barrierDismissible: dismissible,
          }),
      );
      expect(host("a").style.visibility).toBe("");
      expect(host("a").hasAttribute("inert")).toBe(true);
      expect(screen.getByTestId("a").textContent).toBe("covered");
      // The barrier is drawn before the dialog's body, so it is the first button. The event's
      // `detail` defaults to 0, so the click passes although no pointer-down came before it.
      act(() => fireEvent.click(host("dialog").querySelector("button")!));
      expect(screen.queryAllByTestId("dialog")).toHaveLength(left);
    },
  );

  it("while a page moves in, the one below is shielded and left by the focus, and hidden once it is in", async () => {
    // Transitions that finish when the test says so.
    const transitions: (() => void)[] = [];
    // Goes in before `setUp`, because EntryHost looks for `animate` when its effect runs and would
    // finish at once without it.
    HTMLElement.prototype.animate = () => {
      let finish = () => {};
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      transitions.push(finish);
      return { finished, cancel() {}, currentTime: 0, playState: "running" } as unknown as Animation;
    };
    try {
      const { router, host } = setUp();
      const field = document.createElement("input");
      host("a").querySelector("[data-testid=a]")!.append(field);
      field.focus();
      act(() => void router.push("/a/b"));
      // Neither restyled as inert nor hidden while it still shows around the moving page.
      expect(host("a").hasAttribute("inert")).toBe(false);
      // Hiding needs a page above in phase "shown"; "b" is still "entering", so "a" is covered but
      // visible.
      expect(host("a").style.visibility).toBe("");
      expect(host("a").getAttribute("aria-hidden")).toBe("true");
      expect(host("a").querySelector("[data-shield]")).not.toBeNull();
      expect(document.activeElement).not.toBe(field);
      expect(screen.getByTestId("a").textContent).toBe("covered");
      // `finished` settles in a microtask, so the async `act` is needed to let `router.entered`
      // run and the view redraw before the checks.
      await act(async () => {
        for (const finish of transitions) finish();
      });
      // Nothing else changes then: hidden, it is out of reach already.
      expect(host("a").style.visibility).toBe("hidden");
      expect(host("a").hasAttribute("inert")).toBe(false);
      expect(host("a").getAttribute("aria-hidden")).toBe("true");
      expect(host("a").querySelector("[data-shield]")).not.toBeNull();
    } finally {
      // In `finally`, so a failed check can't leave later tests with transitions that never
      // finish.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it("routes system back through the guards, then pops, then leaves the app", () => {
    const { router, button } = setUp();
    // The guard reads this variable on each press, so changing it takes effect without a new
    // render.
    let allow = false;
    act(() => void router.push("/a/b"));
    act(() => void router.pushDialog(() => <Guarded willPop={() => allow} />));
    act(() => button.press());
    expect(screen.queryByTestId("guarded")).not.toBeNull();
    allow = true;
    act(() => button.press());
    expect(screen.queryByTestId("guarded")).toBeNull();
    act(() => button.press());
    // The third press was spent on popping "b", so the exit count is still 0; only the fourth
    // finds nothing to pop and leaves the app.
    expect(router.stack.map((e) => e.name)).toEqual(["a"]);
    expect(button.exitCount).toBe(0);
    act(() => button.press());
    expect(button.exitCount).toBe(1);
  });
});

describe("the tap that opens an entry", () => {
  it("is not taken by it: the click after a pointer-up that opened a dialog leaves it open; its own tap closes it", () => {
    const { router } = setUp();
    act(() => void router.pushDialog(() => <span data-testid="dialog" />, { barrierLabel: "Dismiss" }));
    const barrier = screen.getByRole("button", { name: "Dismiss" });
    // The rest of the opening tap: the browser's click, with no press of its own here.
    fireEvent.click(barrier, { detail: 1 });
    expect(router.top.kind).toBe("dialog");
    // A keyboard or screen-reader click has no press either, and is the user's own.
    fireEvent.click(barrier, { detail: 0 });
    expect(router.top.kind).toBe("page");

    act(() => void router.pushDialog(() => <span data-testid="dialog" />, { barrierLabel: "Dismiss" }));
    // Entries are drawn in stack order, so the last match is the newest dialog.
    const next = screen.getAllByRole("button", { name: "Dismiss" }).at(-1)!;
    // The press is remembered per entry, so this dialog needs its own pointer-down before a click
    // with `detail` 1 gets through.
    fireEvent.pointerDown(next);
    fireEvent.click(next, { detail: 1 });
    expect(router.top.kind).toBe("page");
  });
});
