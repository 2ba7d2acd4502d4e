// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizeConfig } from "../../util/size_config";
import { AnimatedListItem, entrySlide, type RowEntry, useEnteringRows } from "./animated_list_item";
import { SlideCarouselWidget, type SlideCarouselWidgetState } from "./slide_carousel_widget";

// Timers and frames share one fake clock: frames come every 16 ms.
beforeEach(() => {
  // Installed before anything renders, so that the timers and frames a widget asks for land on the
  // fake clock. Date is not in the list and keeps running in real time.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  // The carousel takes its slide distance from this width when it is made, so 400 px is the limit
  // for the offsets checked below.
  SizeConfig.init({ width: 400, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
});

// Unmounting comes first, while the fake clock is still in place, so that cleanup code cancels its
// timers on the same clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the offset from the moving box around the child. No transform has been written before the
 * first tick, and that counts as 0, the resting place.
 */
const offset = () => {
  const match = /translateX\((-?[\d.]+)px\)/.exec(screen.getByText(/child/).parentElement!.style.transform);
  return match ? Number(match[1]) : 0;
};

describe("SlideCarouselWidget", () => {
  function carousel() {
    const ref = createRef<SlideCarouselWidgetState>();
    const view = render(
      <SlideCarouselWidget ref={ref}>
        <span>first child</span>
      </SlideCarouselWidget>,
    );
    return { ref, view };
  }

  // The slide lasts 800 ms and changes sides where the eased value reaches 0.5. With a width of
  // 400, an eased 0.25 gives 0.25 x 2 x 400 = 200 px, and an eased 0.75 gives -400 + 0.25 x 800 =
  // -200 px. The checks fall at 200, 320, 520 and 920 ms; by the last one the controller has
  // completed and been reset, which puts the box back at 0.
  it("slides out to the right, swaps the child at 320 ms, comes in from the left and rests", () => {
    const { ref } = carousel();
    act(() => ref.current!.animateChange(<span>second child</span>));
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText("first child")).toBeTruthy();
    expect(offset()).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(120));
    expect(screen.getByText("second child")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(200));
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-400);
    act(() => void vi.advanceTimersByTime(400));
    expect(offset()).toBe(0);
  });

  // The calls come at 0 and 100 ms, so the swaps are due at 320 and 420 ms; the checks at 400 and
  // 430 ms lie on either side of the second swap. The last check is at 850 ms: a slide restarted
  // by the second call would run until 900 ms and still be off centre.
  it("a second call during a slide keeps the slide and swaps 320 ms after that call", () => {
    const { ref } = carousel();
    act(() => ref.current!.animateChange(<span>second child</span>));
    act(() => void vi.advanceTimersByTime(100));
    act(() => ref.current!.animateChange(<span>third child</span>));
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText("second child")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(30));
    expect(screen.getByText("third child")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(420));
    expect(offset()).toBe(0);
  });

  it("does nothing once it has left the screen", () => {
    const { ref, view } = carousel();
    const carouselState = ref.current!;
    act(() => carouselState.animateChange(<span>second child</span>));
    // The swap timer is still pending here. When it fires, the widget's mounted flag keeps it from
    // setting state.
    view.unmount();
    expect(() => act(() => void vi.advanceTimersByTime(1000))).not.toThrow();
    // Also proves that no animation frame keeps rescheduling itself after the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("AnimatedListItem", () => {
  // The last hidden moment is index x step - 1: row 5 with step 40 is due at 200 ms, so it is
  // still hidden at 199. Row 0 has null because it has no wait to check, though it too starts
  // hidden. With `animate` off the delay is ignored and the row is visible from its first render.
  it.each([
    // index, delay step, last hidden ms, animate
    [0, 40, null, true],
    [5, 40, 199, true],
    [3, 30, 89, true],
    [7, 40, null, false],
  ])("row %d with step %d becomes visible after index x step", (index, step, lastHidden, animate) => {
    render(
      <AnimatedListItem index={index} delayStep={step} animate={animate}>
        <span>row</span>
      </AnimatedListItem>,
    );
    const row = screen.getByText("row").parentElement!;
    if (!animate) {
      expect(row.dataset.visible).toBe("true");
      return;
    }
    expect(row.dataset.visible).toBe("false");
    if (lastHidden !== null) {
      act(() => void vi.advanceTimersByTime(lastHidden));
      expect(row.dataset.visible).toBe("false");
    }
    // One more millisecond reaches the exact turn of the row, so a delay that is even slightly too
    // long fails.
    act(() => void vi.advanceTimersByTime(1));
    expect(row.dataset.visible).toBe("true");
  });
});

// A list whose rows are built as their turn to enter comes.
function EnteringList({ count }: { count: number }) {
  // The hook says how many rows exist so far and gives an `entrance` that every row receives. Its
  // step must equal the rows' `delayStep`, or rows would be built on a different schedule from the
  // one they enter on.
  const { built, entrance } = useEnteringRows(count, 30, true);
  return (
    <div>
      {Array.from({ length: built }, (_, index) => (
        <AnimatedListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of a fixed list
          key={index}
          index={index}
          delayStep={30}
          animate={true}
          entrance={entrance}
        >
          {`r${index}`}
        </AnimatedListItem>
      ))}
    </div>
  );
}

describe("AnimatedListItem animations", () => {
  // A DOM double with animations: records what each row asks for.
  const asked: {
    /**
     * The text of the element, by which the tests tell the rows apart.
     */
    row: string;
    keyframes: Keyframe[];
    timing: number | KeyframeAnimationOptions;
    /**
     * Resolves the animation's `finished` promise; nothing else ends an animation in this double.
     */
    finish: () => void;
    /** The document time it was asked at. */
    at: number;
  }[] = [];
  // Stands still unless a test moves it, so rows mounted in one render share the same start time.
  const timeline = { currentTime: 1000 };
  beforeEach(() => {
    asked.length = 0;
    timeline.currentTime = 1000;
    Object.defineProperty(document, "timeline", { configurable: true, value: timeline });
    // A plain function rather than an arrow, because `this` has to be the element being animated.
    HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, timing) {
      let finish = () => {};
      // The executor runs at once, so `finish` already holds the resolver when the record is
      // pushed below.
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      asked.push({
        row: this.textContent ?? "",
        keyframes: keyframes as Keyframe[],
        timing: timing ?? 0,
        finish,
        at: timeline.currentTime,
      });
      return { cancel: vi.fn(), finished } as unknown as Animation;
    };
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    delete (document as { timeline?: unknown }).timeline;
  });

  it("fades each row in after its own delay and slides it up past the rows still entering above", () => {
    render(
      <div>
        {["a", "b", "c"].map((name, index) => (
          <AnimatedListItem key={name} index={index} delayStep={30} animate={true}>
            {name}
          </AnimatedListItem>
        ))}
        <AnimatedListItem index={3} delayStep={30} animate={false}>
          d
        </AnimatedListItem>
      </div>,
    );
    // One animation a row, hidden through its own delay and faded in 400 ms later.
    expect(asked.map(({ row }) => row)).toEqual(["a", "b", "c"]);
    const timing = (row: string) => asked.find((ask) => ask.row === row)!.timing as KeyframeAnimationOptions;
    expect(["a", "b", "c"].map((row) => timing(row))).toEqual([
      { delay: 0, duration: 400, fill: "backwards" },
      { delay: 30, duration: 400, fill: "backwards" },
      { delay: 60, duration: 400, fill: "backwards" },
    ]);
    // Turns keyframe offsets into milliseconds since the list appeared: row b's last opacity frame
    // is at 30 + 1 x 400 = 430. The filter is needed because the same animation also carries the
    // transform frames of the slide.
    const fadeTimes = asked.map(({ keyframes, timing }) => {
      const { delay, duration } = timing as { delay: number; duration: number };
      return keyframes
        .filter((frame) => "opacity" in frame)
        .map((frame) => [Math.round(delay + (frame.offset as number) * duration), frame.opacity]);
    });
    expect(fadeTimes).toEqual([
      [
        [0, 0],
        [400, 1],
      ],
      [
        [30, 0],
        [430, 1],
      ],
      [
        [60, 0],
        [460, 1],
      ],
    ]);
    // Reads how low a row sits at the moment its own delay ends. For row c, 60 ms after a, the gap
    // of a is 340/400 open (42.5 px) and that of b 370/400 (46.25 px), which with its own 50 makes
    // 138.75 px.
    const startOffset = (row: string) => {
      const slide = asked.find((ask) => ask.row === row)!;
      const first = slide.keyframes.find((frame) => "transform" in frame)!;
      return Number(/translateY\(([\d.]+)px\)/.exec(first.transform as string)![1]);
    };
    // 50 design units are 50 px on this screen. A row starts lower by its own gap and by what is
    // left of the gaps of the rows above, which started earlier: row b starts 30 ms after a, when
    // a's gap is 370/400 open.
    expect(["a", "b", "c"].map(startOffset)).toEqual([50, 50 + 46.25, 50 + 42.5 + 46.25]);
    expect(asked.some(({ row }) => row === "d")).toBe(false);
  });

  it("builds each row of an entering list on the frame before its turn, entering as if built with the list", () => {
    // The page's clock reads the wall clock: it moves with the frames here.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "Date"],
    });
    const built = () => screen.queryAllByText(/^r\d$/).length;
    render(<EnteringList count={5} />);
    const counts = [built()];
    for (let frame = 0; frame < 10; frame++) {
      // The document time moves before the timers run, so that frame callbacks read the time of
      // their own frame.
      timeline.currentTime += 16;
      act(() => void vi.advanceTimersByTime(16));
      counts.push(built());
    }
    // Row i's turn is 30 i ms in: each is there by the frame before.
    expect(counts).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 5, 5]);
    // Compares absolute start times, since the delays themselves differ: a row built at 1016 whose
    // turn is at 1030 has to ask for 14 ms, while one built with the list at 1000 asks for 30.
    const inTurn = asked.map(({ row, keyframes, timing, at }) => ({
      row,
      keyframes,
      startsAt: at + (timing as KeyframeAnimationOptions).delay!,
    }));
    // The second list has to start from the same state: no rows left, no records and the clock
    // back at 1000. Otherwise its start times could not be compared with the first list's.
    cleanup();
    asked.length = 0;
    timeline.currentTime = 1000;
    render(
      <div>
        {[0, 1, 2, 3, 4].map((index) => (
          <AnimatedListItem key={index} index={index} delayStep={30} animate={true}>
            {`r${index}`}
          </AnimatedListItem>
        ))}
      </div>,
    );
    const atOnce = asked.map(({ row, keyframes, timing, at }) => ({
      row,
      keyframes,
      startsAt: at + (timing as KeyframeAnimationOptions).delay!,
    }));
    expect(inTurn).toEqual(atOnce);
  });

  it("keeps every entering row on a layer of its own until the last one is in place", async () => {
    render(
      <div>
        {["a", "b"].map((name, index) => (
          <AnimatedListItem key={name} index={index} delayStep={30} animate={true}>
            {name}
          </AnimatedListItem>
        ))}
      </div>,
    );
    // The text is a direct child of the row, so `getByText` returns the row element whose style is
    // read.
    const layered = () => ["a", "b"].map((name) => screen.getByText(name).style.willChange !== "");
    expect(layered()).toEqual([true, true]);
    // The async form of `act` lets the callbacks waiting on `finished` run before the next check.
    await act(async () => {
      for (const ask of asked.filter(({ row }) => row === "a")) ask.finish();
    });
    // The first row is in place, but letting its layer go would repaint the list under the second.
    expect(layered()).toEqual([true, true]);
    await act(async () => {
      // Row a is finished a second time here, which has no effect on a promise that is already
      // resolved.
      for (const ask of asked) ask.finish();
    });
    expect(layered()).toEqual([false, false]);
  });
});

describe("entrySlide", () => {
  // The offset a padding of `gap` above every entering row would give, at `time`.
  const paddingModel = (entries: RowEntry[], time: number, gap: number) =>
    entries.reduce((sum, { startsAt, endsAt }) => {
      // The share of the gap still open: whole until the row starts, then shrinking linearly, and
      // held at 0 after the end. For a row from 1000 to 1400, time 1100 leaves 300/400, or 37.5 px
      // of a 50 px gap.
      const left = time <= startsAt ? 1 : Math.max(0, (endsAt - time) / (endsAt - startsAt));
      return sum + gap * left;
    }, 0);
  // The keyframes' linear value at `time`.
  const sample = (slide: NonNullable<ReturnType<typeof entrySlide>>, now: number, time: number) => {
    const at = (time - now) / slide.duration;
    // The pattern accepts exponents because rounding can leave a tiny remainder such as 1e-15 in a
    // transform.
    const frames = slide.keyframes.map((frame) => ({
      offset: frame.offset as number,
      y: Number(/translateY\((-?[\d.e-]+)px\)/.exec(frame.transform as string)![1]),
    }));
    // Finds the first frame at or after the wanted moment. The callers stay within the duration
    // and the last frame is at offset 1, so index 0 is the case the next line handles: there is no
    // earlier frame to blend from.
    const next = frames.findIndex((frame) => frame.offset >= at);
    if (next <= 0) return frames[Math.max(0, next)].y;
    const [a, b] = [frames[next - 1], frames[next]];
    return a.y + ((b.y - a.y) * (at - a.offset)) / (b.offset - a.offset);
  };
  // Builds the entries from the top row down, each 400 ms long. The cases reverse them because the
  // row itself comes first, followed by the rows above it.
  const rows = (count: number, start: number, step: number) =>
    Array.from({ length: count }, (_, index) => ({
      startsAt: start + index * step,
      endsAt: start + index * step + 400,
    }));

  // In the last case the rows run 800-1200, 840-1240 and 880-1280. At 1000 they have 200, 240 and
  // 280 of their 400 ms left, so the slide starts at 25 + 30 + 35 = 90 px and lasts 280 ms.
  it.each([
    // what, entries (row and the rows above it), now
    ["the first row alone", rows(1, 1000, 30), 1000],
    ["the third row of three", rows(3, 1000, 30).reverse(), 1000],
    ["the thirteenth row", rows(13, 1000, 30).reverse(), 1000],
    ["a row mounted while the rows above are half way", [...rows(3, 800, 40)].reverse(), 1000],
  ])("%s follows the gaps above it closing", (_what, entries, now) => {
    const slide = entrySlide(entries, now, 50)!;
    // The slide lasts until the latest entry ends: three rows from 1000 with step 30 end at 1460,
    // which gives 460 ms.
    expect(slide.duration).toBe(Math.max(...entries.map((entry) => entry.endsAt)) - now);
    // Steps of 7 ms also land between the moments where a row starts or ends, so the straight
    // stretches are checked as well as the corners.
    for (let time = now; time <= now + slide.duration; time += 7) {
      expect(sample(slide, now, time)).toBeCloseTo(paddingModel(entries, time, 50), 6);
    }
    expect(slide.keyframes.at(-1)).toEqual({ offset: 1, transform: "translateY(0px)" });
  });

  // These rows end at 400, 430 and 460, all before 1000, so no gap is left to close. An empty list
  // gives null in the same way.
  it("has nothing to do when every row above is already in place", () => {
    expect(entrySlide(rows(3, 0, 30), 1000, 50)).toBeNull();
    expect(entrySlide([], 1000, 50)).toBeNull();
  });
});
