import { type ComponentType, lazy, type ReactElement, Suspense } from "react";

// A screen's page is fetched the first time its route is shown, so the splash's first-load
// script carries none of them. Until the chunk arrives the page shows the scaffold colour.

export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the chunk (for a page that is likely to come next). */
  preload(): Promise<unknown>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A chunk that failed to arrive (offline) is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(fetchOnce);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  const Page = (props: P): ReactElement => (
    <Suspense
      fallback={
        <div style={{ position: "absolute", inset: 0, background: "var(--theme-scaffold-background)" }} />
      }
    >
      <Lazy {...props} />
    </Suspense>
  );
  Page.preload = fetchOnce;
  return Page;
}
