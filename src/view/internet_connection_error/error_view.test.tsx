// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { RouterView } from "../../navigation/router_view";
import { ErrorRoute } from "../../navigation/routes/error_routes";
import type { StackRouter } from "../../navigation/stack_router";
import { FakeFrames } from "../../test/fake_frames";
import { installFakeIntersectionObserver } from "../../test/fake_intersection_observer";
import { plainAppRouter } from "../../test/plain_router";
import { tap } from "../../test/tap";
import { setDefaultFrameSource } from "../widgets/animation/animation_controller";

let restoreObserver: () => void;
let frames: FakeFrames;
// The error pages read S.current outside React, and the expectations below are English, so the
// texts must be loaded before a route renders.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});
// Fake timers go in before anything renders: the view arms its 200 ms timeout on mount, and one
// armed on the real clock would not follow advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
  frames = new FakeFrames(20);
  setDefaultFrameSource(frames);
  restoreObserver = installFakeIntersectionObserver();
});
// Cleanup comes first, so views unmount while the fake frames, observer and timers are still in
// place.
afterEach(() => {
  cleanup();
  restoreObserver();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

// Jsdom has no animation engine, so pages are in place at once.
function showApp(): StackRouter {
  const router = plainAppRouter();
  render(<RouterView router={router} />);
  return router;
}

/**
 * Escapes regex metacharacters so a text matches literally: "connection." becomes "connection\.".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const top = (router: StackRouter) => router.stack.map((entry) => entry.name);

describe("error routes", () => {
  // The last column is the button's text. Null means no button at all; an empty string means a
  // button without a title, which the route allows.
  it.each([
    ["/internetConnectionError", "Oops!", "You have a problem with your internet connection.", null],
    ["/timeoutNotice", "Oops!", "You have a problem with your internet connection.", "Try again"],
    [new ErrorRoute("<b>Down</b>", "Back soon", true, "Fine").location, "<b>Down</b>", "Back soon", "Fine"],
    [new ErrorRoute("Down", "Back soon", false).location, "Down", "Back soon", null],
    [new ErrorRoute("Down", "Back soon", true).location, "Down", "Back soon", ""],
  ])("%s shows its error page", async (location, title, text, button) => {
    const router = showApp();
    // The void keeps act synchronous: returning push's promise would turn it into an async act,
    // and that promise settles when the route closes.
    act(() => void router.push(location));
    const view = screen.getByTestId("error-view");
    expect(view.textContent).toContain(title);
    expect(view.textContent).toContain(text);
    // Texts from outside stay text.
    expect(view.querySelector("b")).toBeNull();
    expect(screen.queryByTestId("error-button")?.textContent ?? null).toBe(button);
    // A screen reader announces the title and the text; the button always has a name.
    const alert = screen.getByRole("alert");
    // Anchored at the start, with the text directly after the title: the spacer between them must
    // stay empty.
    expect(alert.textContent).toMatch(new RegExp(`^${escapeRegExp(title)}${escapeRegExp(text)}`));
    // An empty label is falsy, so the name looked for is then "Close", which the view supplies for
    // screen readers.
    if (button !== null) expect(screen.getByRole("button", { name: button || "Close" })).toBeTruthy();
  });
});

describe("ErrorView", () => {
  it("without a button refuses system back", () => {
    const router = showApp();
    act(() => void router.push("/internetConnectionError"));
    act(() => {
      // True means the back press was consumed, although the route stays on the stack.
      expect(router.handleBack()).toBe(true);
    });
    expect(top(router)).toEqual(["base", "internetConnectionError"]);
  });

  it.each([
    ["its button", () => tap(screen.getByTestId("error-button").querySelector("button, [role=button]")!)],
    ["system back", (router: StackRouter) => router.handleBack()],
  ])("with a button is closed by %s, with no result", async (_how, close) => {
    const router = showApp();
    // Starts with a value that would fail the final check, so the test passes only if push's own
    // promise resolves to undefined.
    let result: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      result = router.push("/timeoutNotice");
    });
    act(() => void close(router));
    expect(top(router)).toEqual(["base"]);
    await expect(result).resolves.toBeUndefined();
  });

  it("slides the sphere in 200 ms after creation, then swings the splinter once", () => {
    const router = showApp();
    act(() => void router.push("/timeoutNotice"));
    const sphere = () => screen.getByTestId("error-sphere").firstElementChild as HTMLElement;
    const splinter = () => sphere().firstElementChild as HTMLElement;
    // A missing transform gives NaN, which fails the comparisons below instead of passing as 0.
    const slideOffset = () => Number(/translate\((-?[\d.e-]+)%/.exec(sphere().style.transform)?.[1]);
    const swing = () => Number(/rotate\((-?[\d.e-]+)rad/.exec(splinter().style.transform)?.[1]);
    // The offset is a percentage of the sphere's own width, so below -100 it stands more than one
    // width to the left.
    const start = slideOffset();
    expect(start).toBeLessThan(-100);
    // At 199 ms the entry timeout has not fired, so running frames moves nothing.
    act(() => vi.advanceTimersByTime(199));
    act(() => frames.advance(100));
    expect(slideOffset()).toBe(start);
    // One more millisecond fires the timeout, and 620 ms of frames outlast the 600 ms slide.
    act(() => vi.advanceTimersByTime(1));
    act(() => frames.advance(620));
    expect([slideOffset(), swing()]).toEqual([0, 0]);
    let widest = 0;
    // 40 steps of 20 ms make 800 ms, enough for 300 ms out and 300 ms back; sampling after each
    // step catches the peak near 0.1 rad.
    for (let i = 0; i < 40; i++) {
      act(() => frames.advance(20));
      widest = Math.max(widest, swing());
    }
    expect(widest).toBeCloseTo(0.1, 2);
    expect(swing()).toBe(0);
    expect(frames.waiting).toBe(0);
  });

  it("never starts its slide when removed within 200 ms", () => {
    const router = showApp();
    act(() => void router.push("/timeoutNotice"));
    act(() => vi.advanceTimersByTime(100));
    act(() => void router.pop());
    act(() => router.left(router.rendered[router.rendered.length - 1]!.entry));
    // The timeout still comes due after the removal, but the view's mounted check keeps the slide
    // from starting, so no frame is requested.
    act(() => vi.advanceTimersByTime(500));
    expect(frames.waiting).toBe(0);
  });
});
