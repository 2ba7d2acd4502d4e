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
import { usePageLife } from "../navigation/router_view";
import type { BaseCubit } from "./base_cubit";
import { keepHolder, releaseHolder } from "./holder_release";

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
      /** Runs once per mount and only makes the holder; it starts on mount, closes on unmount. */
      create: () => C;
      value?: never;
    }
  | {
      /** A holder owned elsewhere: provided as it is and not closed here. */
      value: C;
      create?: never;
    }
);

/**
 * Provides the holder `create` makes: made once per mount, inert until the provider mounts,
 * then started with its page's life, and closed once when the provider is gone. A holder made
 * in a render React throws away is never started and so holds nothing to let go of.
 */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const life = usePageLife();
  const [owned] = useState<C | null>(() => (props.value === undefined ? props.create!() : null));
  const value = props.value ?? owned!;
  const scope = useMemo<Scope>(
    () => ({ type: props.of, read: () => value, parent }),
    [props.of, parent, value],
  );

  // Before paint, in the commit itself: the work starts as the page is first shown.
  useLayoutEffect(() => {
    if (!owned) return;
    keepHolder(owned);
    owned.start(life);
    return () => releaseHolder(owned);
  }, [owned, life]);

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
