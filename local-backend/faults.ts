/** One fault, applied to the requests of a route until cleared or used up. */
export interface Fault {
  /** Wait this long before answering (combines with any other fault). */
  readonly delayMs?: number;
  /** Never answer. */
  readonly hang?: boolean;
  /** Send the headers and this many bytes of the body, then go silent. */
  readonly stallAfterBytes?: number;
  /** Destroy the connection without an answer. */
  readonly reset?: boolean;
  /** Answer with this status and `body` (JSON, or a text with `contentType`). */
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  /** Answer 200 with the error envelope carrying this text. */
  readonly envelope?: string;
  /** Answer 200 with a JSON content type and a body that is not JSON. */
  readonly malformed?: boolean;
  /** Extra reply headers, a Set-Cookie say (combines with the others). */
  readonly headers?: Readonly<Record<string, string>>;
  /** How many requests it hits before it clears itself; absent: until cleared. */
  readonly times?: number;
}

/** Matches every route. */
export const ANY_ROUTE = "*";

/** Normalises "info/moon", "/info/moon/" and "/mobile/v1/info/moon/" to "/info/moon/". */
export function routeKey(route: string): string {
  if (route === ANY_ROUTE) return route;
  const bare = route.replace(/^\/?mobile\/v1/, "").replace(/^\/+|\/+$/g, "");
  return `/${bare}/`;
}

export class FaultBoard {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(route: string, fault: Fault): void {
    this.faults.set(routeKey(route), { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(route?: string): void {
    if (route === undefined) this.faults.clear();
    else this.faults.delete(routeKey(route));
  }

  list(): Record<string, Fault> {
    return Object.fromEntries([...this.faults].map(([route, entry]) => [route, entry.fault]));
  }

  /** The fault for this request, counting it against its `times`. */
  take(route: string): Fault | undefined {
    const key = this.faults.has(route) ? route : this.faults.has(ANY_ROUTE) ? ANY_ROUTE : undefined;
    if (key === undefined) return undefined;
    const entry = this.faults.get(key)!;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(key);
    return entry.fault;
  }
}
