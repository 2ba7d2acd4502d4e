import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { BaseCubit } from "./base_cubit";

// React bindings for state holders: a page provides its holder, views below read it,
// rebuild from its states and react once to each one-shot action.

// biome-ignore lint/suspicious/noExplicitAny: holders of any state share one lookup
type AnyCubit = BaseCubit<any>;
type CubitClass<C extends AnyCubit> = abstract new (...args: never[]) => C;

interface Scope {
  readonly type: CubitClass<AnyCubit>;
  readonly read: () => AnyCubit;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

type CubitProviderProps<C extends AnyCubit> = {
  /** The class views look the holder up by. */
  of: CubitClass<C>;
  children?: ReactNode;
} & (
  | {
      /** Runs once, at the first read (or at mount when `lazy` is false); closed on unmount. */
      create: () => C;
      lazy?: boolean;
      value?: never;
    }
  | {
      /** A holder owned elsewhere: provided as it is and not closed here. */
      value: C;
      create?: never;
      lazy?: never;
    }
);

// A holder made during a render that React throws away before committing it (a child that
// suspends on first mount, a concurrent render started over) would otherwise live on with its
// timers and requests: the next render starts with a fresh ref and makes another. Such a
// holder is closed once it has waited this long (ms) uncommitted. Not sooner: React may hold a
// finished render back (a suspended boundary's reveal is paced by 300 ms, time-sliced renders
// yield), and a render that commits later still gets a fresh holder.
const UNCOMMITTED_GRACE_MS = 1000;

// How many provider renders hold each made holder. A page may hand the holder it made to the
// render that retries (one per route entry), so a thrown-away render only gives up its share.
const holdings = new WeakMap<AnyCubit, number>();

interface Owned<C extends AnyCubit> {
  cubit: C | null;
  readonly create: (() => C) | undefined;
  committed: boolean;
  /** Its holder was given up while this render waited uncommitted. */
  abandoned: boolean;
}

function closeIfNeverCommitted(owned: Owned<AnyCubit>): void {
  setTimeout(() => {
    const cubit = owned.cubit;
    if (owned.committed || !cubit) return;
    owned.cubit = null;
    owned.abandoned = true;
    const left = (holdings.get(cubit) ?? 1) - 1;
    holdings.set(cubit, left);
    if (left === 0) void cubit.close();
  }, UNCOMMITTED_GRACE_MS);
}

export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const owned = useRef<Owned<C>>({ cubit: null, create: props.create, committed: false, abandoned: false });
  // Bumped to hand views a fresh holder when the first one was given up before the commit.
  const [generation, renew] = useState(0);
  const value = props.value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation is a new scope
  const scope = useMemo<Scope>(() => {
    const read =
      value !== undefined
        ? () => value
        : () => {
            const holder = owned.current;
            if (!holder.cubit) {
              const cubit = holder.create!();
              holder.cubit = cubit;
              holdings.set(cubit, (holdings.get(cubit) ?? 0) + 1);
              if (!holder.committed) closeIfNeverCommitted(holder);
            }
            return holder.cubit;
          };
    return { type: props.of, read, parent };
  }, [props.of, parent, value, generation]);

  const eager = props.create !== undefined && props.lazy === false;
  // Eager holders exist from the provider's first render on.
  if (eager && !owned.current.cubit) scope.read();

  // Layout effects run within the commit itself, so the holder is adopted before any wait.
  useLayoutEffect(() => {
    const holder = owned.current;
    holder.committed = true;
    if (holder.abandoned) {
      holder.abandoned = false;
      renew((n) => n + 1);
    }
  }, []);

  useEffect(
    () => () => {
      const holder = owned.current;
      if (holder.cubit) void holder.cubit.close();
    },
    [],
  );

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest provided holder of this class; a missing provider is a programming error. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  let scope = useContext(ScopeContext);
  while (scope && scope.type !== type) scope = scope.parent;
  if (!scope) throw new Error(`No CubitProvider of ${type.name} above this view`);
  return scope.read() as C;
}

/** Decides, for each emitted state, whether the view rebuilds; `previous` is the state before it. */
export type ShouldRebuild<S> = (previous: S, next: S) => boolean;

/** For states that carry a `shouldRebuild` flag: rebuild only for states that ask for it. */
export function byShouldRebuildFlag<S extends { readonly shouldRebuild: boolean }>(
  _previous: S,
  next: S,
): boolean {
  return next.shouldRebuild;
}

/** The holder's state for rendering; with `shouldRebuild`, only accepted states re-render. */
export function useCubitState<S>(cubit: BaseCubit<S>, shouldRebuild?: ShouldRebuild<S>): S {
  const filter = useRef(shouldRebuild);
  filter.current = shouldRebuild;

  const store = useMemo(() => {
    let shown = cubit.state;
    let seen = cubit.state;
    const offer = (next: S): boolean => {
      const previous = seen;
      seen = next;
      if (Object.is(next, shown)) return false;
      const accept = filter.current ? filter.current(previous, next) : true;
      if (accept) shown = next;
      return accept;
    };
    return {
      subscribe(onChange: () => void) {
        const stop = cubit.listen((next) => {
          if (offer(next)) onChange();
        });
        // A state emitted between render and subscription would otherwise be missed.
        if (!Object.is(cubit.state, seen) && offer(cubit.state)) onChange();
        return stop;
      },
      snapshot: () => shown,
    };
  }, [cubit]);

  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** Runs `listener` once for every state the holder emits while the view is mounted. */
export function useCubitListener<S>(
  cubit: BaseCubit<S>,
  listener: (state: S) => void,
  listenWhen?: ShouldRebuild<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The state the view first rendered with: the starting point, not a state to react to.
  const rendered = useRef<{ cubit: BaseCubit<S>; state: S } | null>(null);
  if (rendered.current?.cubit !== cubit) rendered.current = { cubit, state: cubit.state };

  useEffect(() => {
    let previous = rendered.current?.state ?? cubit.state;
    const deliver = (next: S) => {
      const prior = previous;
      previous = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(prior, next)) run(next);
    };
    const stop = cubit.listen(deliver);
    // Effects run after the first render; a one-shot action emitted in between must not be lost.
    if (!Object.is(cubit.state, previous)) deliver(cubit.state);
    return stop;
  }, [cubit]);
}
