/*
 * Checks that `loadEnv` fills the shared `dotenv` record from a given environment, and that it
 * rejects when a required value is absent or malformed. The refusal cases start from one valid set
 * and override a single field.
 */
import { describe, expect, it } from "vitest";
import { dotenv, loadEnv, storeAppId, supportEmail } from "./dotenv";

const good = { VITE_SUPPORT_EMAIL: "care@example.org", VITE_STORE_APP_ID: "org.example.app_1" };

describe("the build settings", () => {
  it("loads the support address and the store id", async () => {
    // The empty `VITE_AF_ID` is stored as undefined, since these two optional values skip the
    // pattern check.
    await loadEnv({ ...good, VITE_AF_DEV_KEY: "k", VITE_AF_ID: "" });
    expect([supportEmail(), storeAppId(), dotenv.AF_DEV_KEY, dotenv.AF_ID]).toEqual([
      "care@example.org",
      "org.example.app_1",
      "k",
      undefined,
    ]);
  });

  it.each([
    ["no support address", { VITE_SUPPORT_EMAIL: undefined }, "VITE_SUPPORT_EMAIL"],
    ["an address without a domain", { VITE_SUPPORT_EMAIL: "care@" }, "VITE_SUPPORT_EMAIL"],
    ["an address with a blank", { VITE_SUPPORT_EMAIL: "care me@example.org" }, "VITE_SUPPORT_EMAIL"],
    ["no store id", { VITE_STORE_APP_ID: "" }, "VITE_STORE_APP_ID"],
    ["a store id that would change the address", { VITE_STORE_APP_ID: "org.app&x=1" }, "VITE_STORE_APP_ID"],
  ])("refuses to start with %s", async (_, change, name) => {
    // Matching on the variable's name proves that the changed field caused the refusal.
    await expect(loadEnv({ ...good, ...change })).rejects.toThrow(name);
  });

  it("this build mode has valid placeholders", async () => {
    await expect(loadEnv()).resolves.toBeUndefined();
  });
});
