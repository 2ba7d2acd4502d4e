// A stand-in for a device plugin module's plugin object, for `vi.mock`: every method call is
// recorded and answered from what the test set (undefined by default), and events reach the
// listeners the code added. Like the bridge, an event that finds no listener waits for the
// first one (a tap that launched the app arrives before the app listens).

export interface PluginCallRecord {
  readonly method: string;
  readonly args: readonly unknown[];
}

type Answer = (...args: unknown[]) => unknown;
type Listener = (event: unknown) => void;

export class PluginRecorder {
  readonly calls: PluginCallRecord[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly waiting = new Map<string, unknown[]>();

  /** Method names in call order, listener registrations as "addListener(event)". */
  get methods(): string[] {
    return this.calls.map((c) =>
      c.method === "addListener" ? `addListener(${String(c.args[0])})` : c.method,
    );
  }

  answer(method: string, result: unknown): void {
    this.answers.set(method, typeof result === "function" ? (result as Answer) : () => result);
  }

  fail(method: string, error: unknown = new Error(`${method} unavailable`)): void {
    this.answers.set(method, () => Promise.reject(error));
  }

  emit(event: string, payload: unknown): void {
    const listeners = this.listeners.get(event);
    if (!listeners?.size) {
      this.waiting.set(event, [...(this.waiting.get(event) ?? []), payload]);
      return;
    }
    for (const listener of [...listeners]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.listeners.clear();
    this.waiting.clear();
  }

  call(method: string, args: unknown[]): unknown {
    this.calls.push({ method, args });
    if (method === "addListener") return this.addListener(args[0] as string, args[1] as Listener);
    const answer = this.answers.get(method);
    return Promise.resolve().then(() => answer?.(...args));
  }

  private addListener(event: string, listener: Listener): Promise<{ remove(): Promise<void> }> {
    const answer = this.answers.get("addListener");
    if (answer) return Promise.resolve().then(() => answer(event, listener)) as never;
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    const waiting = this.waiting.get(event) ?? [];
    this.waiting.delete(event);
    for (const payload of waiting) listener(payload);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }
}

/** The plugin object: any method name is a recorded call; `recorder` is the test's handle. */
export function recordingPlugin(): Record<string, unknown> & { recorder: PluginRecorder } {
  const recorder = new PluginRecorder();
  return new Proxy({ recorder } as Record<string, unknown> & { recorder: PluginRecorder }, {
    get(target, property) {
      if (property in target || typeof property === "symbol" || property === "then") {
        return target[property as string];
      }
      return (...args: unknown[]) => recorder.call(property, args);
    },
  });
}

/** The recorder behind a mocked plugin object. */
export function recorderOf(plugin: unknown): PluginRecorder {
  return (plugin as { recorder: PluginRecorder }).recorder;
}
