export type JsonMap = Record<string, unknown>;

/** Only the data fields of a record class, for its constructor's argument. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** A reply value of the wrong JSON type; the whole reply fails with it. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "JsonTypeError";
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  if (typeof value === "object") return "an object";
  if (typeof value === "number" && !Number.isFinite(value)) return String(value);
  return `a ${typeof value}`;
}

/**
 * Typed reads from one JSON object. A key that is absent or null reads as undefined;
 * any other value of the wrong JSON type throws, so no half-read record escapes.
 */
export class JsonReader {
  constructor(
    private readonly json: JsonMap,
    private readonly path = "",
  ) {}

  private raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonTypeError(`"${this.path}${key}" should be ${expected}, got ${describe(value)}`);
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return typeof value === "string" ? value : this.fail(key, "a text", value);
  }

  /** Any finite JSON number, cut toward zero. */
  int(key: string): number | undefined {
    const value = this.real(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** A finite number only: JSON spells 1e400, which reads as Infinity. */
  real(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return Number.isFinite(value) ? (value as number) : this.fail(key, "a finite number", value);
  }

  /** Only JSON true and false; 1 and 0 are numbers. */
  bool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return typeof value === "boolean" ? value : this.fail(key, "true or false", value);
  }

  object<T>(key: string, read: (json: JsonMap, path: string) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return isJsonMap(value) ? read(value, `${this.path}${key}.`) : this.fail(key, "an object", value);
  }

  /** A list whose every element is an object, read in order. */
  list<T>(key: string, read: (json: JsonMap, path: string) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return this.fail(key, "a list", value);
    return value.map((item, index) =>
      isJsonMap(item)
        ? read(item, `${this.path}${key}[${index}].`)
        : this.fail(`${key}[${index}]`, "an object", item),
    );
  }
}
