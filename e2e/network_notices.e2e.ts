import { afterAll, afterEach, describe, expect, it } from "vitest";
import { backendUrl, closeBrowser, openPhone, type Phone } from "./phone";

afterAll(closeBrowser);
afterEach(() => fetch(`${backendUrl()}/__control/faults`, { method: "DELETE" }));

type Shown = { internetConnectionError: number; timeoutNotice: number };

async function openDemo(): Promise<Phone> {
  const phone = await openPhone({ path: "/gallery.html?section=network" });
  await phone.page.getByTestId("network-token").getByText("signed in").waitFor();
  return phone;
}

const shownNotices = (phone: Phone) =>
  phone.page.evaluate(
    () =>
      (window as unknown as { __quelvaris: { networkDemo: { shown: Shown } } }).__quelvaris.networkDemo.shown,
  );

const stackNames = (phone: Phone) =>
  phone.page.evaluate(() =>
    (
      window as unknown as { __quelvaris: { networkDemo: { router: { stack: { name: string | null }[] } } } }
    ).__quelvaris.networkDemo.router.stack.map((e) => e.name),
  );

describe("backend client notices", () => {
  it("shows the no-internet page once while offline, then the data when the connection returns", async () => {
    const phone = await openDemo();
    // On the phone the font ships with the app; here it must be fetched before going offline.
    await phone.page.evaluate(() => document.fonts.load("20px Philosopher"));
    await phone.context.setOffline(true);
    await phone.page.getByTestId("network-load").click();
    const notice = phone.page.getByTestId("error-view");
    await notice.waitFor();
    await expect.poll(() => stackNames(phone)).toEqual(["network", "internetConnectionError"]);
    await phone.page.waitForTimeout(1500);
    await phone.screenshot("network-offline");

    await phone.context.setOffline(false);
    await expect.poll(() => phone.page.getByTestId("network-result").count(), { timeout: 10_000 }).toBe(2);
    const results = await phone.page.getByTestId("network-result").allTextContents();
    for (const text of results) expect(text).toMatch(/^\{"data"/);
    expect(await stackNames(phone)).toEqual(["network"]);
    expect((await shownNotices(phone)).internetConnectionError).toBe(1);
    await phone.page.waitForTimeout(400);
    await phone.screenshot("network-back-online");
    expect(phone.errors.filter((e) => !e.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await phone.close();
  });

  it("shows one timeout notice for a hanging request and re-sends it from its button", async () => {
    const phone = await openDemo();
    await fetch(`${backendUrl()}/__control/faults`, {
      method: "POST",
      body: JSON.stringify({ route: "/info/moon/", fault: { hang: true, times: 1 } }),
    });
    await phone.page.getByTestId("network-load").click();
    const button = phone.page.getByRole("button", { name: "Try again" });
    await button.waitFor({ timeout: 10_000 });
    expect(await stackNames(phone)).toEqual(["network", "timeoutNotice"]);
    await phone.page.waitForTimeout(400);
    await phone.screenshot("network-timeout-notice");

    await button.click();
    await expect.poll(() => phone.page.getByTestId("network-result").count(), { timeout: 10_000 }).toBe(2);
    for (const text of await phone.page.getByTestId("network-result").allTextContents()) {
      expect(text).toMatch(/^\{"data"/);
    }
    expect(await stackNames(phone)).toEqual(["network"]);
    expect((await shownNotices(phone)).timeoutNotice).toBe(1);
    await phone.screenshot("network-timeout-resent");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
