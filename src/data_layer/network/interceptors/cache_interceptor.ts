import { BaseLogger } from "../../../util/logger";
import { type Cache, CacheOptions, CachePolicy, type JsonObject } from "../cache/cache_options";
import { HttpReply, type RequestOptions } from "../http_exchange";
import type { Interceptor, RequestHandler, ResponseHandler } from "../interceptor";
import { isJsonMap } from "../model/json_reader";

/** Finds the cache table of an operation by its path, for requests whose options name none. */
export type CacheLookup = (path: string) => Cache | undefined;

/** True when the value holds anything beyond absent values and empty texts, lists and maps. */
function holdsData(value: unknown): boolean {
  // A walk with its own stack: a reply may nest deeper than the call stack reaches.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next === null || next === undefined || next === "") continue;
    if (Array.isArray(next)) pending.push(...next);
    else if (isJsonMap(next)) pending.push(...Object.values(next));
    else return true;
  }
  return false;
}

/** A reply body as a JSON object: the decoder reads an empty text as one with every field absent. */
function toJsonObject(data: unknown): JsonObject {
  const value = data === "" ? {} : data;
  if (!isJsonMap(value)) throw new TypeError("the reply body to store is not a JSON object");
  return value;
}

// Saves waiting for their call to succeed, by the reply they would store.
const pendingSaves = new WeakMap<HttpReply, () => Promise<void>>();

/**
 * Stores the reply's body, when its cache step asked for that. The client calls this only once
 * the reply has decoded into the call's record: a reply the call fails with is never stored.
 */
export async function saveWhenDecoded(reply: HttpReply): Promise<void> {
  const save = pendingSaves.get(reply);
  pendingSaves.delete(reply);
  await save?.();
}

/** Answers and fills the cached operations from their cache tables, by the request's policy. */
export class CacheInterceptor implements Interceptor {
  private readonly logger = new BaseLogger("CacheInterceptor");
  private readonly defaultOptions = new CacheOptions(CachePolicy.getNetworkWithoutCache);

  constructor(private readonly lookup: CacheLookup = () => undefined) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    const cacheOptions = this.optionsOf(options);
    if (cacheOptions.policy !== CachePolicy.onlyCache) {
      handler.next(options);
      return;
    }
    this.logger.info(`Get data from cache for ${options.path}`);
    const stored = await this.cacheOf(cacheOptions, options)?.getCache();
    handler.resolve(new HttpReply({ requestOptions: options, data: stored ?? {} }));
  }

  async onResponse(reply: HttpReply, handler: ResponseHandler): Promise<void> {
    const options = reply.requestOptions;
    const cacheOptions = this.optionsOf(options);
    if (cacheOptions.policy !== CachePolicy.getNetworkWithSaveToCache) {
      this.logger.info(`Get data from network for ${options.path}`);
      handler.next(reply);
      return;
    }
    pendingSaves.set(reply, async () => {
      const body = toJsonObject(reply.data);
      // An empty reply must not wipe the last result the user already has.
      if (holdsData(body)) {
        await this.cacheOf(cacheOptions, options)?.saveCache(body, cacheOptions.generation);
        this.logger.info(`Get data from network and update cache for ${options.path}`);
      } else {
        this.logger.info(`Get data from network for ${options.path}; empty reply, cache kept`);
      }
    });
    handler.next(reply);
  }

  private optionsOf(options: RequestOptions): CacheOptions {
    return CacheOptions.fromExtra(options) ?? this.defaultOptions;
  }

  private cacheOf(cacheOptions: CacheOptions, options: RequestOptions): Cache | undefined {
    return cacheOptions.cache ?? this.lookup(options.path);
  }
}
