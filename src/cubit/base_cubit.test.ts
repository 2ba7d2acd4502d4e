/*
 * Pins the rules of BaseCubit with a small counter holder: who is told first, which states count
 * as repeated, what close stops and how a failing listener is handled. A holder keeps the observer
 * that was installed when it was constructed, so each test that needs one installs it before
 * making its holder.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CustomBlocObserver } from "../custom_bloc_observer";
import { MemoryCrashReporter, setCrashReporter } from "../platform/crash_reporter";
import { BaseCubit, installCubitObserver } from "./base_cubit";

/**
 * Two counters with the same value are still different objects, which matters because states
 * compare by identity.
 */
class Counter {
  constructor(readonly value: number) {}
  toString() {
    return `Counter(${this.value})`;
  }
}

class CounterCubit extends BaseCubit<Counter> {
  constructor() {
    super(new Counter(0));
  }
  set(value: number) {
    this.emit(new Counter(value));
  }
}

// The observer is global to the module, so it is removed before the next test can construct a
// holder.
afterEach(() => installCubitObserver(null));

describe("BaseCubit", () => {
  it("tells the observer before the listeners, and listeners see the new state", () => {
    const order: string[] = [];
    installCubitObserver({
      onChange: (_holder, change) => order.push(`observer ${change.currentState} -> ${change.nextState}`),
      onError: () => order.push("error"),
    });
    const cubit = new CounterCubit();
    // Reading cubit.state inside the listener shows that the new state is already held when
    // listeners run.
    cubit.listen((state) => order.push(`listener ${state} (held ${cubit.state})`));
    cubit.set(1);
    expect(order).toEqual(["observer Counter(0) -> Counter(1)", "listener Counter(1) (held Counter(1))"]);
  });

  it("delivers the same state object once after the first emission, but the initial one once more", () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.listen((state) => seen.push(state));
    const initial = cubit.state;
    const next = new Counter(1);
    // The first emission passes even for the object already held; the second is dropped as a
    // repeat. Likewise next passes once, but another Counter(1) is a new object and passes: five
    // emits, three deliveries.
    cubit.emit(initial);
    cubit.emit(initial);
    cubit.emit(next);
    cubit.emit(next);
    cubit.emit(new Counter(1));
    expect(seen.map(String)).toEqual(["Counter(0)", "Counter(1)", "Counter(1)"]);
  });

  it("drops emits after close without an error, a log line or a listener call", async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    installCubitObserver(new CustomBlocObserver());
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.set(1);
    await cubit.close();
    await cubit.close();
    // a late answer of an asynchronous call
    expect(() => cubit.set(2)).not.toThrow();
    expect(seen.map(String)).toEqual(["Counter(1)"]);
    expect(cubit.state.value).toBe(1);
    // Only the change from 0 to 1 left a line; the emit after close did not reach the observer.
    expect(reporter.breadcrumbs).toEqual([
      "CounterCubit Change { currentState: Counter(0), nextState: Counter(1) }",
    ]);
  });

  it("reports a failing listener to the observer and the crash reporter, and still serves the other listeners", () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const errors: unknown[] = [];
    installCubitObserver({ onChange: () => undefined, onError: (_h, error) => errors.push(error) });
    const cubit = new CounterCubit();
    const seen: number[] = [];
    // Added first, so the other listener is served only if the emit goes on after this throw.
    cubit.listen(() => {
      throw new Error("view bug");
    });
    cubit.listen((state) => seen.push(state.value));
    cubit.set(3);
    expect(seen).toEqual([3]);
    expect(String(errors[0])).toBe("Error: view bug");
    expect(reporter.records.map((r) => [String(r.error), r.fatal])).toEqual([["Error: view bug", false]]);
  });
});
