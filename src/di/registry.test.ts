/*
 * Exercises the service registry through its three kinds of entry: plain, lazy and asynchronous.
 * Each test starts with a fresh registry, so keys registered in one do not collide with those of
 * another. The asynchronous tests control when a factory finishes and watch what get, isReady and
 * allReady do meanwhile.
 */
import { describe, expect, it, vi } from "vitest";
import { freshInject } from "../test/inject";
import { inject } from "./inject";
import { ServiceToken } from "./registry";

/**
 * These empty classes serve only as keys, and their names appear in the error messages matched
 * below.
 */
class Clock {}
class Api {}
class Dao {}

/**
 * Lets a test settle a promise from outside. The executor runs synchronously, so both functions
 * are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("service registry", () => {
  it("creates a lazy singleton once, at the first read, and reads it through the global instance", () => {
    const registry = freshInject();
    const factory = vi.fn(() => new Clock());
    registry.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    // Reads through the imported inject, which shows that freshInject replaced the global instance
    // and not just a local one.
    const first = inject.get(Clock);
    expect(inject.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("starts async factories at registration and refuses reads until each is ready", async () => {
    const registry = freshInject();
    const api = deferred<Api>();
    const started: string[] = [];
    registry.registerSingletonAsync(Api, () => {
      started.push("api");
      return api.promise;
    });
    registry.registerSingletonAsync(Dao, async () => {
      started.push("dao");
      return new Dao();
    });
    expect(started).toEqual(["api", "dao"]);
    expect(() => registry.get(Api)).toThrow(/Api is not ready/);

    let settled = false;
    const all = registry.allReady().then(() => {
      settled = true;
    });
    // One microtask turn is enough for Dao, whose promise was already resolved at registration,
    // while Api stays pending and holds allReady back.
    await Promise.resolve();
    expect(registry.isReady(Dao)).toBe(true);
    expect(settled).toBe(false);

    const value = new Api();
    api.resolve(value);
    await all;
    expect(registry.get(Api)).toBe(value);
  });

  it("fails the wait with the error of a failing factory, leaving the other entries readable", async () => {
    const registry = freshInject();
    const boom = new Error("database broken");
    registry.registerSingleton(Clock, new Clock());
    registry.registerSingletonAsync(Api, async () => new Api());
    // Throws directly instead of returning a rejected promise; the registry must turn this into a
    // failed entry, so registration itself does not throw.
    registry.registerSingletonAsync(Dao, () => {
      throw boom;
    });
    await expect(registry.allReady()).rejects.toBe(boom);
    expect(registry.get(Api)).toBeInstanceOf(Api);
    expect(registry.get(Clock)).toBeInstanceOf(Clock);
    expect(() => registry.get(Dao)).toThrow(/Dao failed to start/);
  });

  it("treats unknown keys and second registrations as programming errors", () => {
    const registry = freshInject();
    // Tokens are matched by identity, so a second token named "BaseUrl" would be a different key.
    const token = new ServiceToken<string>("BaseUrl");
    expect(() => registry.get(token)).toThrow(/BaseUrl is not registered/);
    registry.registerSingleton(token, "https://example.test");
    expect(registry.get(token)).toBe("https://example.test");
    expect(() => registry.registerSingleton(token, "other")).toThrow(/already registered/);
  });
});
