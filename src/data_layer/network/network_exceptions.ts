/*
 * Reduces whatever a failed backend call threw to one of nine failure kinds that callers can
 * compare and print. fromError is the entry point: it sorts client errors by their type and, for
 * bad responses, by status code. Kinds without details are shared single instances, while NotFound
 * and DefaultError are created per failure because they carry text. Equality and hash both rest on
 * kind and text, so separately created failures with the same content match.
 */
import { ClientError } from "./client_error";

export type NetworkExceptionKind =
  | "requestCancelled"
  | "unauthorisedRequest"
  | "notFound"
  | "requestTimeout"
  | "noInternetConnection"
  | "sendTimeout"
  | "receiveTimeout"
  | "defaultError"
  | "unknown";

/** The closed set of failure kinds a backend call can end with. */
export abstract class NetworkExceptions {
  abstract readonly kind: NetworkExceptionKind;
  /** The text of `NotFound` (its reason) and `DefaultError` (its error); absent for the rest. */
  get text(): string | undefined {
    return undefined;
  }

  /**
   * Compares by value: two NotFound objects with the same reason are equal, but a NotFound and a
   * DefaultError with the same text differ by kind.
   */
  equals(other: unknown): boolean {
    return other instanceof NetworkExceptions && other.kind === this.kind && other.text === this.text;
  }

  /**
   * Built from the same two parts as equals, so equal failures hash alike; change both together.
   * The NUL character separates kind from text, and Math.imul with "| 0" keeps the value a signed
   * 32-bit integer. For "notFound" the first step gives 17 * 31 + 110 = 637.
   */
  hashCode(): number {
    let hash = 17;
    for (const ch of `${this.kind}\u0000${this.text ?? ""}`)
      hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `NetworkExceptions.${this.kind}()`;
  }

  /** The failure kind of anything a call caught. */
  static fromError(error: unknown): NetworkExceptions {
    // Anything that is not a ClientError, such as a plain Error or a thrown string, ends here and
    // loses its details.
    if (!(error instanceof ClientError)) return UnknownError.instance;
    // There is no default branch, so under strict null checks the compiler reports a newly added
    // error type that has no case here.
    switch (error.type) {
      case "connectionTimeout":
        return RequestTimeout.instance;
      case "sendTimeout":
        return SendTimeout.instance;
      case "receiveTimeout":
        return ReceiveTimeout.instance;
      case "badResponse": {
        // Without a response the status is undefined, matches none of the checks and gives
        // "Received invalid status code: null". A 500 gives the same text ending in 500.
        const status = error.response?.statusCode;
        if (status === 400) return UnauthorisedRequest.instance;
        if (status === 404) return new NotFound("Not found");
        if (status === 408) return RequestTimeout.instance;
        return new DefaultError(`Received invalid status code: ${status ?? "null"}`);
      }
      case "cancel":
        return RequestCancelled.instance;
      case "badCertificate":
      case "connectionError":
      case "other":
        return NoInternetConnection.instance;
    }
  }
}

/**
 * The private constructor leaves instance as the one object of this class; the other kinds without
 * text follow the same pattern.
 */
export class RequestCancelled extends NetworkExceptions {
  static readonly instance = new RequestCancelled();
  readonly kind = "requestCancelled";
  private constructor() {
    super();
  }
}

export class UnauthorisedRequest extends NetworkExceptions {
  static readonly instance = new UnauthorisedRequest();
  readonly kind = "unauthorisedRequest";
  private constructor() {
    super();
  }
}

/**
 * The constructor is public because each failure keeps its own reason, which also takes part in
 * equals and hashCode through text.
 */
export class NotFound extends NetworkExceptions {
  readonly kind = "notFound";
  constructor(readonly reason: string) {
    super();
  }
  override get text(): string {
    return this.reason;
  }
  override toString(): string {
    return `NetworkExceptions.notFound(reason: ${this.reason})`;
  }
}

export class RequestTimeout extends NetworkExceptions {
  static readonly instance = new RequestTimeout();
  readonly kind = "requestTimeout";
  private constructor() {
    super();
  }
}

export class NoInternetConnection extends NetworkExceptions {
  static readonly instance = new NoInternetConnection();
  readonly kind = "noInternetConnection";
  private constructor() {
    super();
  }
}

export class SendTimeout extends NetworkExceptions {
  static readonly instance = new SendTimeout();
  readonly kind = "sendTimeout";
  private constructor() {
    super();
  }
}

export class ReceiveTimeout extends NetworkExceptions {
  static readonly instance = new ReceiveTimeout();
  readonly kind = "receiveTimeout";
  private constructor() {
    super();
  }
}

export class DefaultError extends NetworkExceptions {
  readonly kind = "defaultError";
  constructor(readonly error: string) {
    super();
  }
  override get text(): string {
    return this.error;
  }
  override toString(): string {
    return `NetworkExceptions.defaultError(error: ${this.error})`;
  }
}

export class UnknownError extends NetworkExceptions {
  static readonly instance = new UnknownError();
  readonly kind = "unknown";
  private constructor() {
    super();
  }
}
