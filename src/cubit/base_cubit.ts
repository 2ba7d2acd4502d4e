import { alwaysInFront, type PageLife } from "../navigation/page_life";
import { reportError } from "../report/report_error_mobile";

// Base of every state holder: one current immutable state, handed to listeners on each emit.

export interface Change<S> {
  currentState: S;
  nextState: S;
}

/** Text form of a change, as the global observer logs it. */
export function changeText<S>(change: Change<S>): string {
  return `Change { currentState: ${String(change.currentState)}, nextState: ${String(change.nextState)} }`;
}

export interface CubitObserver {
  /** Called before listeners receive the new state. */
  onChange(holder: BaseCubit<unknown>, change: Change<unknown>): void;
  onError(holder: BaseCubit<unknown>, error: unknown, stack: string | undefined): void;
}

let installedObserver: CubitObserver | null = null;

/** Holders pick up the observer installed when they are constructed. */
export function installCubitObserver(observer: CubitObserver | null): void {
  installedObserver = observer;
}

export type StateListener<S> = (state: S) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Constructing a holder only keeps its inputs: its work (requests, subscriptions, timers,
 * storage writes) begins in `onStart`, which runs once, when the page that provides it mounts,
 * and ends with `close`. A holder React made in a render it threw away is never started.
 */
export abstract class BaseCubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  #started = false;
  #life: PageLife = alwaysInFront;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #observer: CubitObserver | null = installedObserver;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get isStarted(): boolean {
    return this.#started;
  }

  /** The life of the page the holder serves; always in front for holders outside a page. */
  protected get pageLife(): PageLife {
    return this.#life;
  }

  /** Begins the holder's work, once; a closed holder starts nothing. */
  start(life: PageLife = alwaysInFront): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    this.#life = life;
    try {
      this.onStart();
    } catch (error) {
      this.addError(error);
      reportError(error);
    }
  }

  /** The holder's own work: what used to run as it was made. */
  protected onStart(): void {}

  /**
   * Delivers `state` unless the holder is closed (then it is dropped silently) or it is the
   * very state already held after a first emission (states compare by identity).
   */
  emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && Object.is(state, this.#state)) return;
    try {
      this.#observer?.onChange(this as BaseCubit<unknown>, { currentState: this.#state, nextState: state });
    } catch (error) {
      this.addError(error);
      throw error;
    }
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) {
      // One failing listener must not keep the state from the others.
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
        reportError(error);
      }
    }
  }

  /** Future states only; returns the call that stops listening. */
  listen(listener: StateListener<S>): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  addError(error: unknown, stack: string | undefined = stackOf(error)): void {
    this.#observer?.onError(this as BaseCubit<unknown>, error, stack);
  }

  /** Ends the holder: listeners are dropped and later emits ignored. Closing twice is harmless. */
  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
