// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageLifeCycle, type PagePhase } from "../../../navigation/page_life";
import { tap } from "../../../test/tap";
import { advanceWidgetClock, installWidgetClock } from "../../../test/widget_clock";
import { ActionsButtonWidget } from "./actions_button_widget";
import { ChatBlockWidget } from "./chat_block_widget";
import { SWEEP_MS } from "./light_sweep";

installWidgetClock();

// The page the buttons sit on; in front unless a case moves it.
let life = new PageLifeCycle("front");
// The factory hands back a closure, so `life` is read when a component calls `usePageLife`, not
// when the mock is set up. That matters twice: vitest hoists `vi.mock` above the declaration of
// `life`, and each case puts a new object in the variable.
vi.mock("../../../navigation/router_view", () => ({ usePageLife: () => life }));
beforeEach(() => {
  // The last cases move the page out of front, so every case starts from a page of its own.
  life = new PageLifeCycle("front");
});

const run = advanceWidgetClock;

describe("light sweep", () => {
  it.each([
    ["action button", (onClick: () => void) => <ActionsButtonWidget title="Palmistry" onClick={onClick} />],
    ["chat button", (onClick: () => void) => <ChatBlockWidget onClick={onClick} />],
  ])("%s: acts once, when the sweep has passed, also after a second tap", async (_name, view) => {
    const onClick = vi.fn();
    render(view(onClick));
    const button = screen.getByRole("button");
    act(() => tap(button));
    expect(screen.getByTestId("light-sweep")).toBeTruthy();
    expect(onClick).not.toHaveBeenCalled();
    await run(400);
    act(() => tap(button));
    // 400 + 410 = 810 ms of the 850 ms sweep have passed here, 40 ms short of its end; the next 80
    // ms carry it to 890. The second tap at 400 ms must neither restart the clock nor bring the
    // action forward.
    await run(SWEEP_MS - 400 - 40);
    expect(onClick).not.toHaveBeenCalled();
    await run(80);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("light-sweep")).toBeNull();
    // Time enough for another whole sweep, had the second tap queued one.
    await run(SWEEP_MS * 2);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("an action button pressed and slid away shrinks, comes back and sweeps nothing", async () => {
    const onClick = vi.fn();
    render(<ActionsButtonWidget title="Compatibility" onClick={onClick} />);
    const button = screen.getByRole("button", { name: "Compatibility" });
    const at = (x: number) => ({ pointerId: 1, button: 0, pointerType: "touch", clientX: x, clientY: 5 });
    act(() => void fireEvent.pointerDown(button, at(5)));
    await run(100);
    expect(button.style.transform).toBe("scale(0.9)");
    act(() => void fireEvent.pointerMove(button, at(80)));
    // Cancelling ends the press without a tap, so `animateScan` is not reached and only the scale
    // has to come back.
    act(() => void fireEvent.pointerCancel(button, at(80)));
    await run(100);
    expect(button.style.transform).toBe("");
    await run(SWEEP_MS * 2);
    expect(screen.queryByTestId("light-sweep")).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each<PagePhase>(["covered", "leaving"])(
    "a sweep that ends once the page is %s acts not: the user went on",
    async (phase) => {
      const onClick = vi.fn();
      render(<ActionsButtonWidget title="Palmistry" onClick={onClick} />);
      act(() => tap(screen.getByRole("button")));
      await run(300);
      // Moved while the sweep is running: the page is looked at when the sweep completes, not when
      // the button is tapped.
      life.moveTo(phase);
      await run(SWEEP_MS * 2);
      expect(onClick).not.toHaveBeenCalled();
    },
  );
});
