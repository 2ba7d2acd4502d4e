type Releasable = { close(): Promise<void> };

// React may take a mounted tree's effects down and bring them straight back up (StrictMode
// does so on every mount in development and test builds): a holder is closed only when the
// views that hold it stay down past that, and then once.

const released = new Set<Releasable>();

/** The holder's views are mounted (again): a pending release is called off. */
export function keepHolder(cubit: Releasable): void {
  released.delete(cubit);
}

/** The holder's views were taken down: it closes once the current commit is over, unless kept. */
export function releaseHolder(cubit: Releasable): void {
  released.add(cubit);
  queueMicrotask(() => {
    if (!released.delete(cubit)) return;
    void cubit.close();
  });
}
