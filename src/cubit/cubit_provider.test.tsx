// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { lazy, type ReactNode, StrictMode, Suspense, useLayoutEffect, useState } from "react";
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
 * Action and flag fall back to their defaults in each new state, so a plain count change also
 * clears an earlier `showDialog`.
 */
class FormState {
  constructor(
    readonly count: number,
    readonly action: Action = "idle",
    readonly shouldRebuild = true,
  ) {}
}

class FormCubit extends BaseCubit<FormState> {
  closes = 0;
  constructor() {
    super(new FormState(0));
  }
  increment() {
    this.emit(new FormState(this.state.count + 1));
  }
  // records a value without asking for a rebuild
  editQuietly() {
    // The step of 100 keeps a quiet edit apart from an increment in the shown count.
    this.emit(new FormState(this.state.count + 100, "idle", false));
  }
  ask() {
    // Keeps the count and leaves `shouldRebuild` true, so a count recorded quietly before becomes
    // visible with this state.
    this.emit(new FormState(this.state.count, "showDialog"));
  }
  override async close() {
    // Counted before the base class acts, so a repeated close would show up too.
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
  // Called in the render body, so the number of calls is the number of renders of this view.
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
  // Changing this number renders the page again, which hands the provider a new `create` function
  // each time; the holder must survive that.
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
  const state = useCubitState(useCubit(FormCubit));
  return <span data-testid="count">{state.count}</span>;
}

// Asks at once, before the view's passive effects have run (as a holder answering from memory can).
function EarlyAsker() {
  const cubit = useCubit(FormCubit);
  // Layout effects run in the commit, before passive ones. The stable `cubit` dependency keeps it
  // to one request per mount.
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

afterEach(() => {
  // Unmounts what a test left rendered; otherwise the next `getByTestId("count")` could find two
  // matches and throw.
  cleanup();
  vi.useRealTimers();
});

// A child that suspends on its first mount (as a view's chunk loading on demand does) until released.
function suspendingChild() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    release = resolve;
  });
  const Child = lazy(async () => {
    await gate;
    return { default: () => <span>loaded</span> };
  });
  // The async `act` lets React finish the retry of the suspended tree before the test goes on.
  return { Child, release: () => act(async () => release()) };
}

/**
 * Placed around the provider, so a child suspending on the first mount makes React discard the
 * provider's uncommitted render as well.
 */
function Boundary({ children }: { children: ReactNode }) {
  return <Suspense fallback={<span>waiting</span>}>{children}</Suspense>;
}

describe("CubitProvider and hooks", () => {
  it("creates the holder once on first use, rebuilds by shouldRebuild, fires the listener once per action, closes on unmount", async () => {
    const created: FormCubit[] = [];
    const onDialog = vi.fn();
    const onBuild = vi.fn();
    const { unmount } = render(<Page created={created} onDialog={onDialog} onBuild={onBuild} />);
    fireEvent.click(screen.getByText("more"));
    fireEvent.click(screen.getByText("rerender"));
    expect(screen.getByTestId("count").textContent).toBe("1");
    expect(created).toHaveLength(1);

    // Only the difference from here on matters, as the clicks above have already rendered the view
    // several times.
    const builds = onBuild.mock.calls.length;
    fireEvent.click(screen.getByText("edit"));
    expect(onBuild).toHaveBeenCalledTimes(builds);
    // The holder is at 101 by now, while the view still shows the 1 of its last build.
    expect(screen.getByTestId("count").textContent).toBe("1");

    fireEvent.click(screen.getByText("ask"));
    fireEvent.click(screen.getByText("more"));
    expect(onDialog).toHaveBeenCalledTimes(1);
    // Traced through: 1 from the first click, 101 after the quiet edit, unchanged by the request,
    // 102 after the second increment. The last step emits an idle action, so the dialog count
    // stays at 1.
    expect(screen.getByTestId("count").textContent).toBe("102");
    fireEvent.click(screen.getByText("ask"));
    // The same action asked for again counts as a new request, not as a duplicate.
    expect(onDialog).toHaveBeenCalledTimes(2);

    unmount();
    // Gives a close that is put off to a microtask the chance to run before the checks.
    await Promise.resolve();
    expect(created[0]!.closes).toBe(1);
    expect(created[0]!.isClosed).toBe(true);
  });

  it("never closes a provided value", () => {
    const create = vi.fn(() => new FormCubit());
    const shared = new FormCubit();
    const { unmount } = render(
      <CubitProvider of={FormCubit} create={create}>
        <CubitProvider of={FormCubit} value={shared}>
          <Reader />
        </CubitProvider>
      </CubitProvider>,
    );
    // The shown 1 proves that the reader is bound to the nearest provider, since the outer one's
    // holder is not incremented.
    act(() => shared.increment());
    expect(screen.getByTestId("count").textContent).toBe("1");
    unmount();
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
    expect(onDialog).toHaveBeenCalledTimes(1);
    cleanup();
    const before = vi.fn();
    render(
      <CubitProvider of={FormCubit} value={shared}>
        <ListeningView onDialog={before} />
      </CubitProvider>,
    );
    // This one call comes from the `ask` in the child's layout effect. It leaves the count at 1,
    // the value set before the view was mounted.
    expect(before).toHaveBeenCalledTimes(1);
    expect(shared.state.count).toBe(1);
  });

  it("names the missing holder when no provider is above the view", () => {
    // React also reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/No CubitProvider of FormCubit/);
  });
});

describe("CubitProvider over React's own re-renders", () => {
  it("starts only the committed render's holder: one React threw away holds nothing", async () => {
    const created: StartCubit[] = [];
    const { Child, release } = suspendingChild();
    const { unmount } = render(
      <Boundary>
        <CubitProvider of={StartCubit} create={recordingStarts(created)}>
          <StartReader />
          <Child />
        </CubitProvider>
      </Boundary>,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    // With only the fallback on screen nothing is committed, so holders may exist by now but none
    // may have started.
    expect(created.every((cubit) => cubit.starts === 0)).toBe(true);
    await release();
    expect(screen.getByText("loaded")).toBeTruthy();

    // React rendered the provider more than once; only the committed render's holder started.
    expect(created.length).toBeGreaterThan(1);
    const started = created.filter((cubit) => cubit.starts > 0);
    expect(started).toHaveLength(1);
    expect(started[0]!.starts).toBe(1);
    // Incrementing the started holder shows that the visible view reads this one; bound to a
    // discarded holder it would stay at 0.
    act(() => started[0]!.increment());
    expect(screen.getByTestId("count").textContent).toBe("1");

    unmount();
    await Promise.resolve();
    expect(started[0]!.closes).toBe(1);
    // Looks at the discarded holders too: they were never started, and they are not closed either.
    expect(created.filter((cubit) => cubit.closes > 0)).toHaveLength(1);
  });

  it("under StrictMode (mount, unmount, mount) one holder starts once, answers, and closes once", async () => {
    const created: StartCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <CubitProvider of={StartCubit} create={recordingStarts(created)}>
          <StartReader />
          <button type="button" onClick={() => useless()}>
            idle
          </button>
        </CubitProvider>
      </StrictMode>,
    );
    // StrictMode's simulated unmount has happened by now. A close it had put off to a microtask
    // would run during this wait and fail the `isClosed` check below.
    await Promise.resolve();
    const started = created.filter((cubit) => cubit.starts > 0);
    expect(started).toHaveLength(1);
    expect(started[0]!.starts).toBe(1);
    expect(started[0]!.isClosed).toBe(false);
    act(() => started[0]!.increment());
    expect(screen.getByTestId("count").textContent).toBe("1");

    unmount();
    await Promise.resolve();
    expect(started[0]!.closes).toBe(1);
    // Summed over all holders, so a close of an extra one created by StrictMode's double rendering
    // would be noticed.
    expect(created.reduce((sum, cubit) => sum + cubit.closes, 0)).toBe(1);
  });

  it("never starts a provided value, nor closes it", async () => {
    const shared = new StartCubit();
    const { unmount } = render(
      <CubitProvider of={StartCubit} value={shared}>
        <StartReader />
      </CubitProvider>,
    );
    unmount();
    // Waits as the tests above do, so that a late close of the shared holder would be caught.
    await Promise.resolve();
    expect(shared.starts).toBe(0);
    expect(shared.closes).toBe(0);
  });
});

const useless = () => undefined;

/**
 * Adds a count of starts to the inherited count of closes. It can stand below the tests that use
 * it, because their bodies run after the whole module has been evaluated.
 */
class StartCubit extends FormCubit {
  starts = 0;
  protected override onStart(): void {
    this.starts += 1;
  }
}

function StartReader() {
  const state = useCubitState(useCubit(StartCubit));
  return <span data-testid="count">{state.count}</span>;
}

/**
 * Records each holder at creation, including those of renders React throws away, which the tests
 * could not reach through the view.
 */
function recordingStarts(created: StartCubit[]) {
  return () => {
    const cubit = new StartCubit();
    created.push(cubit);
    return cubit;
  };
}
