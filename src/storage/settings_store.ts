import { type KeyValueStore, keyValueStore } from "../platform/key_value_store";
import { type SecureStore, secureStore } from "../platform/secure_store";
import { reportError } from "../report/report_error_mobile";

export type StoredValue = boolean | number | string;

/**
 * The one store behind both settings accessors: every key is loaded once, reads come from
 * memory, and writes update memory at once and reach the device in order afterwards. So a
 * read right after an un-awaited write sees the written value. Credentials go to the secure
 * store where the device has one.
 *
 * Every operation waits for the one-time load itself; start-up may call `load()` early.
 */
export class SettingsStore {
  readonly #values = new Map<string, StoredValue>();
  #loading: Promise<void> | null = null;
  #loaded = false;
  // Written or cleared while the load was still running: the loaded value is stale.
  readonly #touched = new Set<string>();
  #clearedWhileLoading = false;
  // Device writes run one after another, so a later write or clear never lands first.
  #tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: SecureStore | null,
  ) {}

  load(): Promise<void> {
    this.#loading ??= this.#readAll().catch((error: unknown) => {
      // a failed load is tried again by the next operation
      this.#loading = null;
      throw error;
    });
    return this.#loading;
  }

  async read(key: string): Promise<StoredValue | undefined> {
    if (!this.#loaded) await this.load();
    return this.#values.get(key);
  }

  /** Completes once the value is in memory and queued for the device; device failures are reported. */
  async write(key: string, value: StoredValue, options: { secret?: boolean } = {}): Promise<void> {
    this.#values.set(key, value);
    if (!this.#loaded) this.#touched.add(key);
    const text = JSON.stringify(value);
    const target = options.secret && this.secure ? this.secure : this.plain;
    this.#enqueue(() => target.set(key, text)).catch((error: unknown) => reportError(error));
    if (!this.#loaded) await this.load();
  }

  /** Removes every key of both stores; completes when the device has done so. */
  async clear(): Promise<void> {
    this.#values.clear();
    if (!this.#loaded) {
      this.#clearedWhileLoading = true;
      this.#touched.clear();
    }
    const secure = this.secure;
    await this.#enqueue(async () => {
      await this.plain.clear();
      if (secure) await secure.clear();
    });
    if (!this.#loaded) await this.load();
  }

  /** Waits until every write queued so far has reached the device (failures are reported, not thrown). */
  async flush(): Promise<void> {
    await this.#tail;
  }

  #enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.#tail.then(operation);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  async #readAll(): Promise<void> {
    const loaded = new Map<string, StoredValue>();
    const read = async (store: KeyValueStore) => {
      const keys = await store.keys();
      const texts = await Promise.all(keys.map((key) => store.get(key)));
      keys.forEach((key, i) => {
        const text = texts[i];
        if (text !== null && text !== undefined) loaded.set(key, decode(text));
      });
    };
    await read(this.plain);
    if (this.secure) await read(this.secure);
    if (!this.#clearedWhileLoading) {
      for (const [key, value] of loaded) if (!this.#touched.has(key)) this.#values.set(key, value);
    }
    this.#touched.clear();
    this.#loaded = true;
  }
}

function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "boolean" || typeof value === "number" || typeof value === "string") return value;
  } catch {
    // not written by us: keep the raw text
  }
  return text;
}

let current: SettingsStore | null = null;

/** The process-wide store both accessors share (so one `clear` empties both). */
export function settingsStore(): SettingsStore {
  current ??= new SettingsStore(keyValueStore(), secureStore());
  return current;
}

/** Tests (and start-up, if ever needed) choose the store. */
export function setSettingsStore(store: SettingsStore): void {
  current = store;
}
