import {
  Component,
  type ComponentType,
  createContext,
  type ErrorInfo,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
} from "react";

// A screen's page is fetched the first time its route is shown, so the splash's first-load
// script carries none of them. Until the chunk arrives the page shows the scaffold colour; a
// chunk that can't be fetched (offline) shows what the app root puts here (the error view, whose
// button leaves), and the next visit fetches it anew.

export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the chunk (for a page that is likely to come next). */
  preload(): Promise<unknown>;
}

/** What a page whose code could not be fetched shows. */
export type LazyPageFailure = () => ReactNode;

export const LazyPageFailureContext = createContext<LazyPageFailure>(() => null);

interface LoadBoundaryProps {
  readonly failure: LazyPageFailure;
  readonly children: ReactNode;
}

class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.warn("page code not loaded", error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failure() : this.props.children;
  }
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A chunk that failed to arrive (offline) is asked for again next time; React keeps a
        // lazy component's failure for good, so the next visit gets a fresh one.
        loading = null;
        Lazy = lazy(fetchOnce);
        throw error;
      },
    );
    return loading;
  };
  let Lazy = lazy(fetchOnce);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  const Page = (props: P): ReactElement => {
    const failure = useContext(LazyPageFailureContext);
    const Current = Lazy;
    return (
      <LoadBoundary failure={failure}>
        <Suspense
          fallback={
            <div style={{ position: "absolute", inset: 0, background: "var(--theme-scaffold-background)" }} />
          }
        >
          <Current {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
  Page.preload = fetchOnce;
  return Page;
}
