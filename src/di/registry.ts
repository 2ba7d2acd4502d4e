// The process-wide service registry: one entry per key, never replaced or removed.

/** A named key for services that have no class of their own (or are only an interface). */
export class ServiceToken<T> {
  // Carries the service type for the compiler only.
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

type Entry =
  | { kind: "singleton"; value: unknown }
  | { kind: "lazy"; factory: () => unknown; value?: unknown; created: boolean }
  | {
      kind: "async";
      ready: Promise<void>;
      status: "pending" | "ready" | "failed";
      value?: unknown;
      error?: unknown;
    };

function keyName(key: ServiceKey<unknown>): string {
  return key.name || "<anonymous>";
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.add(key, { kind: "singleton", value });
  }

  /** The factory runs at the first `get`; later reads return the same object. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: "lazy", factory, created: false });
  }

  /** The factory starts now; the object can be read once its promise has resolved. */
  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    let started: Promise<T>;
    try {
      started = factory();
    } catch (error) {
      started = Promise.reject(error);
    }
    const entry: Entry = { kind: "async", ready: Promise.resolve(), status: "pending" };
    entry.ready = started.then(
      (value) => {
        entry.value = value;
        entry.status = "ready";
      },
      (error: unknown) => {
        entry.error = error;
        entry.status = "failed";
        throw error;
      },
    );
    // The failure is delivered through allReady; don't let it surface as unhandled meanwhile.
    entry.ready.catch(() => undefined);
    this.add(key, entry);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** True for plain and lazy entries, and for asynchronous ones whose factory has completed. */
  isReady(key: ServiceKey<unknown>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    return entry.kind !== "async" || entry.status === "ready";
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered in the service registry`);
    switch (entry.kind) {
      case "singleton":
        return entry.value as T;
      case "lazy":
        if (!entry.created) {
          entry.value = entry.factory();
          entry.created = true;
        }
        return entry.value as T;
      case "async":
        if (entry.status === "ready") return entry.value as T;
        if (entry.status === "failed") {
          throw new Error(`${keyName(key)} failed to start`, { cause: entry.error });
        }
        throw new Error(`${keyName(key)} is not ready yet; await allReady() before reading it`);
    }
  }

  /** Completes when every asynchronous entry registered so far is ready; fails with the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const entry of this.entries.values()) if (entry.kind === "async") pending.push(entry.ready);
    await Promise.all(pending);
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.entries.set(key, entry);
  }
}
