// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { advanceWidgetClock, installWidgetClock } from "../../../test/widget_clock";
import { CalendarWidget } from "./calendar_widget";

installWidgetClock();

/** Moves a wheel's scroll offset as the browser would, with the one scroll event of a frame. */
function scrollWheel(wheel: HTMLElement, offset: number) {
  // `act` lets React render the new date, so the next scroll meets a wheel already updated with
  // this year.
  act(() => {
    wheel.scrollTop = offset;
    wheel.dispatchEvent(new Event("scroll"));
  });
}

describe("CalendarWidget", () => {
  it("reports every year passed when a late frame carries the year wheel over several at once", async () => {
    const reports: string[] = [];
    render(
      <CalendarWidget
        date={new Date(1990, 4, 5)}
        onChanged={(date) => reports.push(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`)}
      />,
    );
    const year = screen.getByRole("spinbutton", { name: "Year" });
    // jsdom keeps no scroll offset of its own.
    let offset = 0;
    Object.defineProperty(year, "scrollTop", {
      get: () => offset,
      set: (value: number) => {
        offset = value;
      },
    });
    // Read from a rendered row because the wheel rounds its height to whole pixels; offsets built
    // from it land exactly on a row.
    const row = Number.parseFloat((year.querySelector("[data-row]") as HTMLElement).style.height);
    year.dispatchEvent(new Event("touchstart"));
    // The replaced offset starts at 0. This brings it to row 90, the year already held, so the
    // first reports come from the jump to row 93.
    scrollWheel(year, (1990 - 1900) * row);
    scrollWheel(year, (1993 - 1900) * row);
    expect(reports).toEqual(["1991-5-5", "1992-5-5", "1993-5-5"]);
    scrollWheel(year, (1991 - 1900) * row);
    expect(reports.slice(3)).toEqual(["1992-5-5", "1991-5-5"]);
    year.dispatchEvent(new Event("touchend"));
    // The lifted finger started the 100 ms idle wait; the wheel then stops without easing, as row
    // 91 is already centred.
    await advanceWidgetClock(1000);
    expect(reports.at(-1)).toBe("1991-5-5");
    expect(year.getAttribute("aria-valuenow")).toBe("1991");
  });
});
