/*
 * Checks in the browser that a cached result outlives a page reload, first through the buttons of
 * a gallery section, then directly through the database object the app keeps on `window`. Both
 * tests store a compatibility result, reload, wait until the database is open again and read the
 * result back. The wait is needed after every reload, because the page starts afresh.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openPhone } from "./phone";

afterAll(closeBrowser);

/**
 * A read with nothing stored gives this object, not null: an empty list and a `check` whose fields
 * are null.
 */
const emptyResult = { data: [], check: { birthdate: null, sign: null } };

describe("cache tables in the browser", () => {
  it("keep a stored compatibility result across a page reload, until it is cleared", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=cache" });
    const { page } = phone;
    const ready = () =>
      page.waitForFunction(() => document.querySelector("[data-testid=cache-open]")?.textContent === "ready");
    const stored = async () => JSON.parse((await page.getByTestId("cache-stored").textContent()) ?? "");
    await ready();
    expect(await stored()).toEqual(emptyResult);

    await page.getByTestId("cache-save").click();
    // The saved text on the page shows that the save went through; reloading sooner could cut it
    // off.
    await page.getByTestId("cache-stored").filter({ hasText: "Warm and steady." }).waitFor();
    await page.reload();
    await ready();
    const afterReload = await stored();
    expect(afterReload.check).toEqual({ birthdate: 631152000, sign: "aries" });
    expect(
      afterReload.data.map((item: { name: string; isPaid: boolean }) => [item.name, item.isPaid]),
    ).toEqual([
      ["Family", true],
      ["Conflicts", true],
    ]);
    await phone.screenshot("cache-tables-after-reload");

    await page.getByTestId("cache-clear").click();
    // Waits for the old entry to leave the page, so the reload that follows tests a finished
    // clearing.
    await page.waitForFunction(
      () => !document.querySelector("[data-testid=cache-stored]")?.textContent?.includes("Family"),
    );
    await page.reload();
    await ready();
    expect(await stored()).toEqual(emptyResult);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("the app's cache database", () => {
  it("is opened at start-up and keeps a stored compatibility result across a reload", async () => {
    const phone = await openPhone();
    const { page } = phone;
    type Table = { getCache(): Promise<unknown>; saveCache(body: unknown): Promise<void> };
    type Hooks = { __quelvaris?: { dao?: { isOpen: boolean; tables: Table[] } } };
    const started = () =>
      page.waitForFunction(() => (window as unknown as Hooks).__quelvaris?.dao?.isOpen === true, undefined, {
        timeout: 15000,
      });
    // The table list is the palm reading, then the compatibility result.
    const compatibility = {
      data: [{ data: "Close.", alias: "common", name: "Common", percentage: 90, isPaid: false }],
      check: { birthdate: 946684800, sign: "capricorn" },
    };
    await started();
    // `evaluate` waits for the promise `saveCache` returns, so the reload cannot overtake the
    // write. If the table were absent, `?.` would skip the save quietly and the comparison at the
    // end would fail.
    await page.evaluate(
      (body) => (window as unknown as Hooks).__quelvaris?.dao?.tables[1]?.saveCache(body),
      compatibility,
    );
    await page.reload();
    await started();
    const stored = await page.evaluate(() =>
      (window as unknown as Hooks).__quelvaris?.dao?.tables[1]?.getCache(),
    );
    expect(stored).toEqual(compatibility);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
