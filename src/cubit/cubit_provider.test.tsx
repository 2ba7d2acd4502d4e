// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { lazy, type ReactNode, Suspense, useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseCubit } from "./base_cubit";
import {
  byShouldRebuildFlag,
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from "./cubit_provider";

type Action = "idle" | "showDialog";

/**
 * Both trailing fields fall back to their defaults in each new state, so an action lasts for one
 * state: an `increment` after an `ask` is idle again and opens no second dialog.
 */
class FormState {
  constructor(
    readonly count: number,
    readonly action: Action = "idle",
    readonly shouldRebuild = true,
  ) {}
}

class FormCubit extends BaseCubit<FormState> {
  /**
   * Counts calls, which `isClosed` cannot show: a holder closed twice would give 2.
   */
  closes = 0;
  constructor() {
    super(new FormState(0));
  }
  increment() {
    this.emit(new FormState(this.state.count + 1));
  }
  // records a value without asking for a rebuild
  editQuietly() {
    // Adds 100 where `increment` adds 1, so the displayed count tells whether a quiet edit is in
    // it.
    this.emit(new FormState(this.state.count + 100, "idle", false));
  }
  ask() {
    this.emit(new FormState(this.state.count, "showDialog"));
  }
  override async close() {
    this.closes += 1;
    await super.close();
  }
}

function FormView({ onDialog, onBuild }: { onDialog: () => void; onBuild: () => void }) {
  const cubit = useCubit(FormCubit);
  const state = useCubitState(cubit, byShouldRebuildFlag);
  useCubitListener(cubit, (next) => {
    if (next.action === "showDialog") onDialog();
  });
  // Called in the render body, so the mock's call count is the number of renders.
  onBuild();
  return (
    <div>
      <span data-testid="count">{state.count}</span>
      <button type="button" onClick={() => cubit.increment()}>
        more
      </button>
      <button type="button" onClick={() => cubit.ask()}>
        ask
      </button>
      <button type="button" onClick={() => cubit.editQuietly()}>
        edit
      </button>
    </div>
  );
}

function Page({
  created,
  onDialog,
  onBuild,
}: {
  created: FormCubit[];
  onDialog: () => void;
  onBuild: () => void;
}) {
  // Rendering the page again passes the provider a new `create` closure; the holder made by the
  // first one has to stay.
  const [, rerender] = useState(0);
  return (
    <>
      <button type="button" onClick={() => rerender((n) => n + 1)}>
        rerender
      </button>
      <CubitProvider
        of={FormCubit}
        create={() => {
          const cubit = new FormCubit();
          created.push(cubit);
          return cubit;
        }}
      >
        <FormView onDialog={onDialog} onBuild={onBuild} />
      </CubitProvider>
    </>
  );
}

function Reader() {
  // Without a filter, a newly emitted state is shown whatever its `shouldRebuild` says.
  const state = useCubitState(useCubit(FormCubit));
  return <span data-testid="count">{state.count}</span>;
}

// Asks at once, before the view's passive effects have run (as a holder answering from memory can).
function EarlyAsker() {
  const cubit = useCubit(FormCubit);
  useLayoutEffect(() => cubit.ask(), [cubit]);
  return null;
}

function ListeningView({ onDialog }: { onDialog: () => void }) {
  const cubit = useCubit(FormCubit);
  useCubitListener(cubit, (next) => {
    if (next.action === "showDialog") onDialog();
  });
  return <EarlyAsker />;
}

function Orphan() {
  useCubit(FormCubit);
  return null;
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// A child that suspends on its first mount (as a view's chunk loading on demand does) until released.
function suspendingChild() {
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before this function returns.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const Child = lazy(async () => {
    await gate;
    return { default: () => <span>loaded</span> };
  });
  // `act` lets React process the retry that the loaded child triggers before the awaited call
  // returns.
  return { Child, release: () => act(async () => release()) };
}

function recording(created: FormCubit[], make: () => FormCubit = () => new FormCubit()) {
  return () => {
    const cubit = make();
    created.push(cubit);
    return cubit;
  };
}

// Time passing between the holder's making and the commit, as in a long time-sliced render.
function SlowToCommit({ elapse }: { elapse: () => void }) {
  // The object survives re-renders of a mounted component, so time is moved at its first render
  // and not again when the provider renews its scope.
  const [first] = useState(() => ({ done: false }));
  if (!first.done) {
    first.done = true;
    elapse();
  }
  return null;
}

function Boundary({ children }: { children: ReactNode }) {
  return <Suspense fallback={<span>waiting</span>}>{children}</Suspense>;
}

describe("CubitProvider and hooks", () => {
  it("creates the holder once on first use, rebuilds by shouldRebuild, fires the listener once per action, closes on unmount", () => {
    const created: FormCubit[] = [];
    const onDialog = vi.fn();
    const onBuild = vi.fn();
    const { unmount } = render(<Page created={created} onDialog={onDialog} onBuild={onBuild} />);
    fireEvent.click(screen.getByText("more"));
    fireEvent.click(screen.getByText("rerender"));
    expect(screen.getByTestId("count").textContent).toBe("1");
    expect(created).toHaveLength(1);

    // The edit makes the count 101 inside the holder, but its flag is false: no render follows,
    // and 1 stays on screen.
    const builds = onBuild.mock.calls.length;
    fireEvent.click(screen.getByText("edit"));
    expect(onBuild).toHaveBeenCalledTimes(builds);
    expect(screen.getByTestId("count").textContent).toBe("1");

    // `ask` rebuilds and brings the hidden 101 to the screen; `more` then makes 102 with an idle
    // action, so the dialog count stays at 1.
    fireEvent.click(screen.getByText("ask"));
    fireEvent.click(screen.getByText("more"));
    expect(onDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("count").textContent).toBe("102");
    // The same action again arrives as a new state object, so the listener runs a second time.
    fireEvent.click(screen.getByText("ask"));
    expect(onDialog).toHaveBeenCalledTimes(2);

    unmount();
    expect(created[0]!.closes).toBe(1);
    expect(created[0]!.isClosed).toBe(true);
  });

  // The lookup in `Reader` stops at the nearest provider of the class, so the outer `create` is
  // never needed.
  it("does not create a lazy holder nobody reads, and never closes a provided value", () => {
    const create = vi.fn(() => new FormCubit());
    const shared = new FormCubit();
    const { unmount } = render(
      <CubitProvider of={FormCubit} create={create}>
        <CubitProvider of={FormCubit} value={shared}>
          <Reader />
        </CubitProvider>
      </CubitProvider>,
    );
    act(() => shared.increment());
    expect(screen.getByTestId("count").textContent).toBe("1");
    unmount();
    expect(create).not.toHaveBeenCalled();
    // A provider given a `value` owns no holder, so its unmount has nothing to close.
    expect(shared.closes).toBe(0);
  });

  it("hands the listener an action emitted between the first render and its subscription, once", () => {
    const onDialog = vi.fn();
    const shared = new FormCubit();
    shared.increment(); // states from before the view existed are not replayed
    render(
      <CubitProvider of={FormCubit} create={() => new FormCubit()}>
        <ListeningView onDialog={onDialog} />
      </CubitProvider>,
    );
    // The ask happens in a layout effect, before the listener's passive effect subscribes. On
    // subscribing, the listener finds a state other than the one first rendered and delivers it.
    expect(onDialog).toHaveBeenCalledTimes(1);
    cleanup();
    const before = vi.fn();
    render(
      <CubitProvider of={FormCubit} value={shared}>
        <ListeningView onDialog={before} />
      </CubitProvider>,
    );
    // The state with count 1 was there at the first render and is the starting point; only the ask
    // after it is delivered.
    expect(before).toHaveBeenCalledTimes(1);
    expect(shared.state.count).toBe(1);
  });

  it("names the missing holder when no provider is above the view", () => {
    // React also reports render errors on the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/No CubitProvider of FormCubit/);
  });
});

describe("CubitProvider when React throws a render away before committing it", () => {
  it.each([
    { provider: "lazy", lazy: true },
    { provider: "eager", lazy: false },
  ])(
    "$provider: keeps one live holder and closes those of the thrown-away renders",
    async ({ lazy: isLazy }) => {
      // With only the timers faked, the test decides when the provider's grace time ends, while
      // the child's promise settles normally.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const created: FormCubit[] = [];
      const { Child, release } = suspendingChild();
      const { unmount } = render(
        <Boundary>
          <CubitProvider of={FormCubit} lazy={isLazy} create={recording(created)}>
            <Reader />
            <Child />
          </CubitProvider>
        </Boundary>,
      );
      expect(screen.getByText("waiting")).toBeTruthy();
      await release();
      expect(screen.getByText("loaded")).toBeTruthy();
      // Runs out the grace time of the holders: those never committed are closed, and the adopted
      // one stays because its render is marked as committed.
      act(() => vi.runAllTimers());

      // React rendered the provider more than once; only the committed render's holder lives.
      expect(created.length).toBeGreaterThan(1);
      const alive = created.filter((cubit) => !cubit.isClosed);
      expect(alive).toHaveLength(1);
      // Shows that the survivor is the very holder the views are subscribed to.
      act(() => alive[0]!.increment());
      expect(screen.getByTestId("count").textContent).toBe("1");

      unmount();
      expect(created.every((cubit) => cubit.isClosed)).toBe(true);
    },
  );

  it("keeps the holder a page hands again to the render that retries", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const kept = new FormCubit();
    const { Child, release } = suspendingChild();
    // The suspended render and the retry both receive `kept`, and each adds a holding. When a
    // thrown-away render's timer fires it gives up one share, for example from 2 to 1, and the
    // holder is closed only at 0.
    const { unmount } = render(
      <Boundary>
        <CubitProvider of={FormCubit} create={() => (kept.isClosed ? new FormCubit() : kept)}>
          <Reader />
          <Child />
        </CubitProvider>
      </Boundary>,
    );
    await release();
    act(() => vi.runAllTimers());
    expect(kept.isClosed).toBe(false);
    act(() => kept.increment());
    expect(screen.getByTestId("count").textContent).toBe("1");
    unmount();
    // Giving up shares did not close it, so the single close comes from the unmount.
    expect(kept.closes).toBe(1);
  });

  it("hands the views a fresh holder when the commit comes after the first was given up", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const created: FormCubit[] = [];
    // Sibling order matters. `Reader` renders first and creates the holder, which starts its 1000
    // ms timer; `SlowToCommit` then moves the clock 60,000 ms within the same render, so the timer
    // fires before the commit and closes that holder. The layout effect finds it abandoned and
    // renews the scope, and `Reader` reads a second one.
    const { unmount } = render(
      <CubitProvider of={FormCubit} create={recording(created)}>
        <Reader />
        <SlowToCommit elapse={() => vi.advanceTimersByTime(60_000)} />
      </CubitProvider>,
    );
    expect(created).toHaveLength(2);
    expect(created[0]!.isClosed).toBe(true);
    act(() => created[1]!.increment());
    expect(screen.getByTestId("count").textContent).toBe("1");
    // The second holder was made after the commit, so no grace timer was started that could close
    // it.
    act(() => vi.runAllTimers());
    expect(created[1]!.isClosed).toBe(false);
    unmount();
    expect(created[1]!.isClosed).toBe(true);
  });
});
