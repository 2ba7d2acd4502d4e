// Where a page stands in its life. The router owns it and moves it on every change of the
// stack; pages, their state holders and their timed steps read it, so that a page that is
// covered, leaving or gone no longer acts.

/**
 * entering: the new top, still sliding in; front: the top, at rest; covered: a page or a dialog
 * lies over it; leaving: on its way out; gone: off the stack and off the screen, for good.
 */
export type PagePhase = "entering" | "front" | "covered" | "leaving" | "gone";

export type PagePhaseListener = (phase: PagePhase) => void;

export interface PageLife {
  readonly phase: PagePhase;
  /** Entering or at rest on top: the page may act. */
  readonly inFront: boolean;
  /** Leaving or gone: nothing the page asks for happens any more. */
  readonly ended: boolean;
  /** Told every change of phase; returns the call that stops it. */
  subscribe(listener: PagePhaseListener): () => void;
}

const inFront = (phase: PagePhase) => phase === "entering" || phase === "front";
const ended = (phase: PagePhase) => phase === "leaving" || phase === "gone";

/** A page's life as the router moves it; gone is final. */
export class PageLifeCycle implements PageLife {
  #phase: PagePhase;
  readonly #listeners = new Set<PagePhaseListener>();

  constructor(phase: PagePhase = "entering") {
    this.#phase = phase;
  }

  get phase(): PagePhase {
    return this.#phase;
  }

  get inFront(): boolean {
    return inFront(this.#phase);
  }

  get ended(): boolean {
    return ended(this.#phase);
  }

  subscribe(listener: PagePhaseListener): () => void {
    if (this.#phase === "gone") return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Moves the page on; a page once gone stays gone, and leaving never turns back. */
  moveTo(phase: PagePhase): void {
    if (phase === this.#phase || this.#phase === "gone") return;
    if (this.#phase === "leaving" && phase !== "gone") return;
    this.#phase = phase;
    for (const listener of [...this.#listeners]) {
      try {
        listener(phase);
      } catch (error) {
        console.warn("page life listener failed", error);
      }
    }
    if (phase === "gone") this.#listeners.clear();
  }
}

/** The life of what stands outside any page (app-wide holders, tests): always in front. */
export const alwaysInFront: PageLife = {
  phase: "front",
  inFront: true,
  ended: false,
  subscribe: () => () => undefined,
};

/**
 * Runs `step` once the page is in front: at once when it is, else when it comes to the front
 * again. Dropped for good once the page leaves. Returns the call that cancels it.
 */
export function whenInFront(life: PageLife, step: () => void): () => void {
  if (life.inFront) {
    step();
    return () => undefined;
  }
  if (life.ended) return () => undefined;
  let cancel: () => void = () => undefined;
  let cancelled = false;
  const stop = life.subscribe((phase) => {
    if (!inFront(phase) && !ended(phase)) return;
    stop();
    if (ended(phase)) return;
    // After the change that brought the page back has finished, not inside it.
    queueMicrotask(() => {
      if (!cancelled) cancel = whenInFront(life, step);
    });
  });
  cancel = stop;
  return () => {
    cancelled = true;
    cancel();
  };
}

/**
 * Calls `onChange(true)` while the page is in front and `onChange(false)` while it is not,
 * starting with the phase it has now. For what pauses while covered: a camera, a countdown.
 */
export function followFront(life: PageLife, onChange: (inFront: boolean) => void): () => void {
  let shown = life.inFront;
  onChange(shown);
  return life.subscribe(() => {
    if (life.inFront === shown) return;
    shown = life.inFront;
    onChange(shown);
  });
}

/** A display-frame source, as the animation clock takes it. */
export interface PageFrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: PageFrameSource = {
  request: (callback) => globalThis.requestAnimationFrame(callback),
  cancel: (handle) => globalThis.cancelAnimationFrame(handle),
};

const now = () => globalThis.performance.now();

/**
 * Frames on the page's own time: none while the page is not in front, and the time it spent
 * covered left out of the timestamps after, so a clock on them stands still while covered and
 * goes on from where it stood.
 */
export function pageFrames(life: PageLife, base: PageFrameSource = browserFrames): PageFrameSource {
  const clock = pageClock(life, now);
  let nextId = 1;
  const waiting = new Map<number, (now: number) => void>();
  const asked = new Map<number, number>();
  const ask = (id: number, callback: (now: number) => void) => {
    asked.set(
      id,
      base.request((time) => {
        asked.delete(id);
        if (!life.inFront) waiting.set(id, callback);
        else callback(time - (now() - clock()));
      }),
    );
  };
  // After the clock's own listener, which was subscribed first: the covered time is counted.
  life.subscribe(() => {
    if (!life.inFront || waiting.size === 0) return;
    const resumed = [...waiting];
    waiting.clear();
    for (const [id, callback] of resumed) ask(id, callback);
  });
  return {
    request(callback) {
      const id = nextId++;
      if (!life.inFront) waiting.set(id, callback);
      else ask(id, callback);
      return id;
    },
    cancel(id) {
      waiting.delete(id);
      const handle = asked.get(id);
      if (handle !== undefined) base.cancel(handle);
      asked.delete(id);
    },
  };
}

/**
 * Runs `step` in a task after the page's next frame is drawn, so that frame does not wait for
 * it; while the page is not in front it waits, and once the page is leaving it never runs.
 * Returns the call that cancels it.
 */
export function afterPageFrame(
  life: PageLife,
  step: () => void,
  frames: PageFrameSource = pageFrames(life),
): () => void {
  let stop: () => void = () => {};
  const id = frames.request(() => {
    stop = pageTimeout(life, step, 0);
  });
  return () => {
    frames.cancel(id);
    stop();
  };
}

/**
 * `setTimeout` on the page's time: the wait stands still while the page is not in front and
 * goes on after; it never fires once the page is leaving. Returns the call that cancels it.
 */
export function pageTimeout(life: PageLife, step: () => void, ms: number): () => void {
  let left = ms;
  let startedAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    startedAt = now();
    timer = setTimeout(() => {
      timer = null;
      stop();
      if (life.inFront) step();
    }, left);
  };
  const stop = life.subscribe(() => {
    if (life.ended) {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      stop();
    } else if (!life.inFront && timer !== null) {
      clearTimeout(timer);
      timer = null;
      left = Math.max(0, left - (now() - startedAt));
    } else if (life.inFront && timer === null) run();
  });
  if (life.ended) return () => undefined;
  if (life.inFront) run();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stop();
  };
}

/**
 * The wall clock on the page's time: `Date.now()` with the time the page spent out of front left
 * out, so a countdown read from it stands still while covered and goes on from where it stood.
 * `stands` says in which phases the time stands; by default all but entering and in front.
 */
export function pageClock(
  life: PageLife,
  wall: () => number = Date.now,
  stands: (phase: PagePhase) => boolean = (phase) => !inFront(phase),
): () => number {
  let pausedAt: number | null = stands(life.phase) ? wall() : null;
  let pausedFor = 0;
  life.subscribe((phase) => {
    if (stands(phase)) pausedAt ??= wall();
    else if (pausedAt !== null) {
      pausedFor += wall() - pausedAt;
      pausedAt = null;
    }
  });
  return () => (pausedAt ?? wall()) - pausedFor;
}
