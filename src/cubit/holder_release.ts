type Releasable = { close(): Promise<void> };

// React may take a mounted tree's effects down and bring them straight back up (StrictMode
// does so on every mount in development builds): a holder is closed only when the views that
// hold it stay down past that, and then once, however many of them let it go.

const pending = new Map<Releasable, (() => void)[]>();

/** The holder's views are mounted (again): a pending release is called off. */
export function keepHolder(cubit: Releasable): void {
  pending.delete(cubit);
}

/**
 * The holder's views were taken down: it closes once the current commit is over, unless kept;
 * `then` runs after the close has begun, and only if it does.
 */
export function releaseHolder(cubit: Releasable, then?: () => void): void {
  let after = pending.get(cubit);
  if (!after) {
    const works: (() => void)[] = [];
    after = works;
    pending.set(cubit, works);
    queueMicrotask(() => {
      if (pending.get(cubit) !== works) return;
      pending.delete(cubit);
      void cubit.close();
      for (const work of works) work();
    });
  }
  if (then) after.push(then);
}
