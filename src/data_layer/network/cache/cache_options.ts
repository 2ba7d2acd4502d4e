import { enumText } from "../../../model/enum_text";
import type { CallOptions } from "../http_exchange";

export type JsonObject = Record<string, unknown>;

/** A response cache: the cache tables implement it. */
export interface Cache {
  /** The stored reply body, or absent when nothing is stored. */
  getCache(): Promise<JsonObject | undefined>;
  /**
   * Completes when the body is stored. With `asOf`, the generation the request was made under,
   * a body asked for before the cache was last wiped is dropped.
   */
  saveCache(body: JsonObject, asOf?: number): Promise<void>;
  /**
   * Changes whenever the stored data is wiped (a deleted profile) or a newer request supersedes
   * the earlier ones; absent when not tracked.
   */
  readonly generation?: number;
}

/** What the cache step of the client does with one request. */
export const CachePolicy = {
  /** Answered from the cache; never sent. */
  onlyCache: "onlyCache",
  getNetworkWithoutCache: "getNetworkWithoutCache",
  /** Sent; a successful reply body is stored. */
  getNetworkWithSaveToCache: "getNetworkWithSaveToCache",
} as const;
export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

const extraKey = "@cache_options@";

/** Travels in a request's extras; a request without it is sent and nothing is stored. */
export class CacheOptions {
  /** The cache's generation when the request was made: an answer for a wiped profile is not kept. */
  readonly generation: number | undefined;

  constructor(
    readonly policy: CachePolicy,
    readonly cache?: Cache,
  ) {
    this.generation = cache?.generation;
  }

  toExtra(): Record<string, unknown> {
    return { [extraKey]: this };
  }

  /** Per-request options carrying only these cache options; the client fills in the rest. */
  toOptions(): CallOptions {
    return { extra: this.toExtra() };
  }

  static fromExtra(options: CallOptions): CacheOptions | undefined {
    const value = options.extra?.[extraKey];
    return value instanceof CacheOptions ? value : undefined;
  }

  toString(): string {
    return enumText("CachePolicy", this.policy);
  }
}
