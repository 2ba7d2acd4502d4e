import type { NetworkExceptions } from "./network_exceptions";

/** The outcome of one backend call: never thrown, always handed back as a value. */
export abstract class DataResult<T> {
  abstract readonly isSuccess: boolean;

  /** Keeps the failure kind but drops the server's error text: it described the old value. */
  map<U>(f: (data: T) => U): DataResult<U> {
    if (this instanceof Success) return new Success(f(this.data));
    return new Failure<U>((this as unknown as Failure<T>).exception);
  }

  /** An absent result of `f` becomes a failure without kind. */
  flatMap<U>(f: (data: T) => U | null | undefined): DataResult<U> {
    if (this instanceof Success) {
      const next = f(this.data);
      return next === null || next === undefined ? new Failure<U>() : new Success(next);
    }
    return new Failure<U>((this as unknown as Failure<T>).exception);
  }
}

export class Success<T> extends DataResult<T> {
  readonly isSuccess = true;
  constructor(readonly data: T) {
    super();
  }

  override toString(): string {
    return `Success(data: ${String(this.data)})`;
  }
}

export class Failure<T> extends DataResult<T> {
  readonly isSuccess = false;
  /** `error` is the server's "error" text, when its error reply carried one. */
  constructor(
    readonly exception?: NetworkExceptions,
    readonly error?: string,
  ) {
    super();
  }

  override toString(): string {
    return `Failure(exception: ${String(this.exception ?? null)}, error: ${this.error ?? null})`;
  }
}
