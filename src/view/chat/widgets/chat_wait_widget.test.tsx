// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import { ChatWaitWidget, type ChatWaitWidgetState, printDuration } from "./chat_wait_widget";

// Pins the text format: both parts padded to two digits, with the word form chosen separately for
// minutes and seconds.
describe("the countdown text", () => {
  // The arrow function returns the result of `load`, so a promise from it is awaited before the
  // cases read `S.current`.
  beforeAll(() => S.load({ languageCode: "en" }));

  it.each([
    [125, "02 minutes 05 seconds"],
    // All the whole minutes: an hour is not dropped.
    [3725, "62 minutes 05 seconds"],
    [61, "01 minute 01 second"],
    [0, "00 minute 00 second"],
  ])("%i s: %s", (seconds, text) => {
    expect(printDuration(seconds, S.current)).toBe(text);
  });

  it("takes the Russian plural words", async () => {
    await S.load({ languageCode: "ru" });
    // The values split into 1:01, 2:02, 5:05 and 21:21. Russian has separate forms for 1, 2 and 5,
    // and 21 takes the form of 1 again.
    expect([61, 122, 305, 1281].map((s) => printDuration(s, S.current))).toEqual([
      "01 минута 01 секунда",
      "02 минуты 02 секунды",
      "05 минут 05 секунд",
      "21 минута 21 секунда",
    ]);
  });
});

describe("the wait panel's count", () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("reads the wall clock at each tick, so a stalled or late tick loses no time, and ends at zero", async () => {
    await S.load({ languageCode: "en" });
    // Only the interval functions and the clock are faked; other timers, such as `setTimeout`,
    // stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    const onFinish = vi.fn();
    const key = createRef<ChatWaitWidgetState>();
    render(<ChatWaitWidget ref={key} onFinish={onFinish} />);
    act(() => key.current?.startTimer(new Date(Date.now() + 125_000)));
    const shown = () => screen.getByTestId("chat-wait-countdown").textContent;
    expect(shown()).toBe("02 minutes 05 seconds");
    // The phone was busy for a minute: the clock moved on, no tick ran.
    vi.setSystemTime(Date.now() + 60_000);
    // 60 s of clock jump plus this tick make 61 s: 125 - 61 = 64, shown as 1:04. Counting ticks
    // alone would give 2:04.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("01 minute 04 seconds");
    // 64 - 63 leaves one second, so the finish must not have been reported yet.
    act(() => vi.advanceTimersByTime(63_000));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("00 minute 00 second");
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
