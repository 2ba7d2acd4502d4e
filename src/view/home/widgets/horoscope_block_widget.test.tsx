// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import type { Horoscope } from "../../../model/horoscope_data";
import { tap } from "../../../test/tap";
import { advanceWidgetClock, installWidgetClock } from "../../../test/widget_clock";
import { Period } from "../model/period";
import {
  HoroscopeBlockWidget,
  type HoroscopeBlockWidgetState,
  PERIOD_CHANGE_DELAY_MS,
  SLIDE_MS,
} from "./horoscope_block_widget";

installWidgetClock();

const run = advanceWidgetClock;
/**
 * One short text, counted as a single line here: the limits become 4 collapsed and 1 + 4 = 5
 * expanded.
 */
const texts: Horoscope[] = [{ description: "Steady steps." }];

/**
 * Renders the card with its handle in `ref` and collects each requested period in `asked`, in
 * order, so cases can check both how often and when a request is made.
 */
function card(props: { horoscopes?: Horoscope[]; isLoading?: boolean } = {}) {
  const ref = createRef<HoroscopeBlockWidgetState>();
  const asked: Period[] = [];
  const view = render(
    <HoroscopeBlockWidget
      ref={ref}
      horoscopes={props.horoscopes ?? texts}
      isLoading={props.isLoading ?? false}
      onPeriodChanged={(period) => asked.push(period)}
    />,
  );
  return { ref, asked, view };
}

describe("HoroscopeBlockWidget", async () => {
  it("asks for the period 250 ms into the slide and refuses changes until it has ended", async () => {
    const { ref, asked } = card();
    act(() => ref.current!.change(Period.week));
    // Even a collapsed card starts its slide from a promise callback, so the pending microtasks
    // have to run before `isAnimating` can be true.
    await run(0);
    expect(ref.current!.isAnimating).toBe(true);
    await run(PERIOD_CHANGE_DELAY_MS - 20);
    expect(asked).toEqual([]);
    // At 230 ms the slide is still running, so this change is dropped rather than queued: at 270
    // ms only the week has been asked for.
    act(() => ref.current!.change(Period.year));
    await run(40);
    expect(asked).toEqual([Period.week]);
    await run(SLIDE_MS);
    expect(ref.current!.isAnimating).toBe(false);
    // On completion the slide's clock is reset to 0, which puts the card back at its resting
    // place.
    expect(screen.getByTestId("horoscope-card").style.transform).toBe("translateX(0px)");
    act(() => ref.current!.change(Period.year));
    await run(SLIDE_MS);
    expect(asked).toEqual([Period.week, Period.year]);
  });

  it("collapses an expanded text before it slides", async () => {
    const { ref } = card({ horoscopes: texts });
    act(() => ref.current!.expand());
    // Longer than the 200 ms the lines take, so the text is fully open.
    await run(300);
    expect(screen.getByRole("button", { name: "Hide" })).toBeTruthy();
    // One line of text in this layout: expanded lets out 1 + 4 lines.
    expect(screen.getByTestId("horoscope-text").dataset.lines).toBe("5");
    act(() => ref.current!.change(Period.month));
    // Halfway through the 200 ms collapse, which the slide waits for; at 250 ms in all, the slide
    // is about 50 ms old.
    await run(100);
    expect(ref.current!.isAnimating).toBe(false);
    await run(150);
    expect(ref.current!.isAnimating).toBe(true);
    expect(screen.getByRole("button", { name: "More details" })).toBeTruthy();
    expect(screen.getByTestId("horoscope-text").dataset.lines).toBe("4");
  });

  it("'More details' tapped while the card collapses for a new period does not cancel the change", async () => {
    const { ref, asked } = card({ horoscopes: texts });
    act(() => ref.current!.expand());
    await run(300);
    act(() => ref.current!.change(Period.month));
    await run(100);
    // The label already reads "More details", since the flag flips when the collapse begins. The
    // tap must be ignored: running the lines forward again would keep the clock from reaching its
    // dismissed status, and the change waiting on it would never go on.
    act(() => tap(screen.getByRole("button", { name: "More details" })));
    await run(PERIOD_CHANGE_DELAY_MS + SLIDE_MS + 300);
    expect(asked).toEqual([Period.month]);
    expect(ref.current!.isAnimating).toBe(false);
  });

  it("makes no request when it leaves the screen during the delay", async () => {
    const { ref, asked, view } = card();
    act(() => ref.current!.change(Period.tomorrow));
    // The request is due at 250 ms. Its timer is not cleared on unmount, so what holds it back is
    // the mounted check when it fires.
    await run(100);
    view.unmount();
    await run(SLIDE_MS);
    expect(asked).toEqual([]);
  });

  // The loading case keeps the default text, which shows that loading wins over texts at hand; an
  // empty list without loading is the failed state.
  it.each([
    ["loading", { isLoading: true }, "progressbar"],
    ["nothing to show", { horoscopes: [] }, "alert"],
  ])("%s: shows the %s instead of texts", (_name, props, role) => {
    card(props);
    expect(screen.getByRole(role)).toBeTruthy();
    expect(screen.queryByTestId("horoscope-text")).toBeNull();
    if (role === "alert") expect(screen.getByRole("alert").textContent).toBe("Please, try again");
  });
});
