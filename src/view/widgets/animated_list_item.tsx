import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { h } from "../../util/size_config";
import { easeInOutQuart } from "./animation/curves";
import { usePageTime } from "./animation/use_page_time";

export interface AnimatedListItemProps {
  children?: ReactNode;
  index: number;
  /** False shows the row in place at once. */
  animate: boolean;
  /** Milliseconds of delay per index. */
  delayStep: number;
  /**
   * The entrance of the list, for a row built after it started: the row's delay counts from
   * the entrance's start, so it enters in its turn however late it was built.
   */
  entrance?: ListEntrance;
}

/** When a list's rows started entering, on the page's clock, and that clock (ms). */
export interface ListEntrance {
  readonly startedAt: number;
  readonly now: () => number;
}

const slideMs = 400;

/** When a row's gap above it starts closing and when it is closed (document timeline ms). */
export interface RowEntry {
  readonly startsAt: number;
  readonly endsAt: number;
}

/**
 * How far below its place a row is drawn from `now` on, as linear keyframes over `duration` ms:
 * each entering row at or above it keeps a gap of `gap` above itself until its start, then closes
 * it linearly, so a row is pushed down by every unclosed gap above it, as if the gaps were
 * padding. Null when nothing above is still moving.
 */
export function entrySlide(
  entries: readonly RowEntry[],
  now: number,
  gap: number,
): { keyframes: Keyframe[]; duration: number } | null {
  const moving = entries.filter((entry) => entry.endsAt > now);
  if (moving.length === 0) return null;
  const end = Math.max(...moving.map((entry) => entry.endsAt));
  const times = [now, ...moving.flatMap((entry) => [entry.startsAt, entry.endsAt])]
    .filter((time) => time >= now)
    .sort((a, b) => a - b)
    .filter((time, index, sorted) => index === 0 || time > sorted[index - 1]);
  const offsetAt = (time: number) =>
    moving.reduce((sum, { startsAt, endsAt }) => {
      const left = time <= startsAt ? 1 : Math.max(0, (endsAt - time) / (endsAt - startsAt));
      return sum + gap * left;
    }, 0);
  // The last time is `end`, where every gap is closed.
  const keyframes = times.map((time) => ({
    offset: (time - now) / (end - now),
    transform: `translateY(${offsetAt(time)}px)`,
  }));
  return { keyframes, duration: end - now };
}

// Each entering row leaves its timing on its element, for the rows below it to follow.
const entries = new WeakMap<Element, RowEntry>();

// The rows of one list entering together, by their parent. Each keeps a layer of its own until
// the last one is in place: a row dropping its layer repaints the list, so they drop them at once.
interface Entering {
  readonly rows: Set<HTMLElement>;
  moving: number;
}
const entering = new WeakMap<Element, Entering>();

/** Keeps the row on its own layer while rows of its list move; the call lets it go. */
function holdLayer(element: HTMLElement): () => void {
  const parent = element.parentElement ?? element;
  let group = entering.get(parent);
  if (!group) {
    group = { rows: new Set(), moving: 0 };
    entering.set(parent, group);
  }
  const held = group;
  held.rows.add(element);
  held.moving += 1;
  element.style.willChange = "transform, opacity";
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.moving -= 1;
    if (held.moving > 0) return;
    for (const row of held.rows) row.style.willChange = "";
    if (entering.get(parent) === held) entering.delete(parent);
  };
}

/** The ms from now to a row's turn, `delay` after its list's entrance started (or after now). */
function waitFor(delay: number, entrance: ListEntrance | undefined): number {
  return entrance ? entrance.startedAt + delay - entrance.now() : delay;
}

/**
 * A list row that fades and slides up into place after `index` x `delayStep` ms, by one
 * compositor animation started with the row (the slide of its offset, not a padding), so the
 * rows are neither laid out nor restyled by script on every frame.
 */
export function AnimatedListItem({ children, index, animate, delayStep, entrance }: AnimatedListItemProps) {
  const row = useRef<HTMLDivElement>(null);

  // Only the creation decides: a row that is already in place stays there.
  const animateAtStart = useRef(animate).current;

  useLayoutEffect(() => {
    const element = row.current;
    const now = document.timeline?.currentTime;
    // Test doubles of the DOM have no animations; the row then shows in place.
    if (!animateAtStart || !element || typeof now !== "number" || typeof element.animate !== "function")
      return;
    const delay = waitFor(index * delayStep, entrance);
    const startsAt = now + delay;
    entries.set(element, { startsAt, endsAt: startsAt + slideMs });
    const above: RowEntry[] = [];
    for (let sibling: Element | null = element; sibling; sibling = sibling.previousElementSibling) {
      const entry = entries.get(sibling);
      if (entry) above.push(entry);
    }
    // Hidden until its own start, the row's place matters only from then on: the wait is the
    // animation's delay, in which the browser has nothing to update frame by frame, unlike a
    // hold inside the keyframes. One animation for both slide and fade: every running animation
    // costs each frame some main-thread work, and a list enters with many rows at once.
    // The row's own gap is among those above, and the last to close: the slide lasts its 400 ms.
    const slide = entrySlide(above, startsAt, h(50));
    const fade: Keyframe[] = [
      { offset: 0, opacity: 0, easing: easeInOutQuart.css },
      { offset: 1, opacity: 1 },
    ];
    const keyframes = [...(slide?.keyframes ?? []), ...fade].sort(
      (a, b) => (a.offset as number) - (b.offset as number),
    );
    const entry = element.animate(keyframes, { delay, duration: slideMs, fill: "backwards" });
    const release = holdLayer(element);
    void entry.finished.then(release, release);
    return () => {
      entry.cancel();
      release();
    };
  }, [animateAtStart, index, delayStep, entrance]);

  // The row's state follows its delay, for whoever reads whether it has entered yet: written on
  // the element, as a render of the row for it would land in the frames of the entrance.
  useEffect(() => {
    if (!animateAtStart) return;
    const timer = setTimeout(
      () => {
        if (row.current) row.current.dataset.visible = "true";
      },
      Math.max(0, waitFor(index * delayStep, entrance)),
    );
    return () => clearTimeout(timer);
  }, [animateAtStart, index, delayStep, entrance]);

  return (
    <div ref={row} data-visible={!animateAtStart}>
      {children}
    </div>
  );
}

// A row is built this long before its turn, so it is in place for its first frame.
const buildAheadMs = 1000 / 60;

function canAnimate(): boolean {
  return typeof document.timeline?.currentTime === "number" && typeof document.body?.animate === "function";
}

/** How many rows, `delayStep` ms apart, are due by `elapsed` ms into the entrance. */
function dueRows(elapsed: number, delayStep: number): number {
  return Math.floor((elapsed + buildAheadMs) / delayStep) + 1;
}

/**
 * How many of `count` rows entering in turn, `delayStep` ms apart, are built by now, and the
 * entrance they keep to. Each row is built on the page's frame just before its turn, so the
 * list's first frame builds, lays out and paints its first rows only and every later frame the
 * few whose turn comes. Without `animate` every row is built at once.
 */
export function useEnteringRows(
  count: number,
  delayStep: number,
  animate: boolean,
): { built: number; entrance: ListEntrance | undefined } {
  const { frames, now } = usePageTime();
  // Where rows cannot move (test doubles of the DOM) they show in place, all at once.
  const [entrance] = useState(() => (animate && canAnimate() ? { startedAt: now(), now } : undefined));
  const [built, setBuilt] = useState(() => (entrance ? dueRows(0, delayStep) : count));

  useEffect(() => {
    if (!entrance) return;
    let handle: number | null = null;
    const tick = () => {
      const due = dueRows(entrance.now() - entrance.startedAt, delayStep);
      setBuilt(due);
      handle = due < count ? frames.request(tick) : null;
    };
    handle = frames.request(tick);
    return () => {
      if (handle !== null) frames.cancel(handle);
    };
  }, [entrance, count, delayStep, frames]);

  return { built: entrance ? Math.min(built, count) : count, entrance };
}
