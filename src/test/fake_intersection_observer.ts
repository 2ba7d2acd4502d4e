// A stand-in for the browser's IntersectionObserver in component tests: tests decide what
// fraction of an element is on screen and report it to every observer of that element.

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

const live = new Set<FakeIntersectionObserver>();

class FakeIntersectionObserver {
  readonly root = null;
  readonly rootMargin = "0px";
  readonly thresholds: readonly number[] = [];
  readonly observed = new Set<Element>();

  constructor(private readonly callback: Callback) {
    live.add(this);
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
    live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(element: Element, fraction: number): void {
    const entry = {
      target: element,
      intersectionRatio: fraction,
      isIntersecting: fraction > 0,
      time: 0,
    } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/** Puts the fake in place of the global; returns the restore. */
export function installFakeIntersectionObserver(): () => void {
  const previous = globalThis.IntersectionObserver;
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
  return () => {
    live.clear();
    globalThis.IntersectionObserver = previous;
  };
}

/** Reports `fraction` of `element` as visible to every live observer watching it. */
export function reportVisibility(element: Element, fraction: number): void {
  for (const observer of [...live]) if (observer.observed.has(element)) observer.report(element, fraction);
}

/** Elements currently watched by some observer. */
export function observedElements(): Element[] {
  return [...live].flatMap((observer) => [...observer.observed]);
}
