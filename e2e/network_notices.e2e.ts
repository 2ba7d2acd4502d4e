import type { Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { untilStill } from "./conditions";
import { closeBrowser, openPhone, type Phone } from "./phone";

// A stand-in of our own: the faults set here must reach no other test file running beside us.
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await closeBrowser();
  await backend.close();
});

/**
 * Counts how often each notice was shown. The stack only tells what is open now, so a notice shown
 * twice in a row would go unseen without these.
 */
type Shown = { internetConnectionError: number; timeoutNotice: number };

// Requests routed to our stand-in bypass the browser's offline switch; they are refused here
// while it is on, as the network would.
let offline = false;
async function setOffline(phone: Phone, value: boolean): Promise<void> {
  // The flag changes before the browser does. The page may re-send as soon as it hears that the
  // connection is back, and by then the route must already let requests through.
  offline = value;
  await phone.context.setOffline(value);
}

async function openDemo(): Promise<Phone> {
  // Opened on an empty section first, so that the route is in place before the network section
  // makes its first request.
  const phone = await openPhone({ path: "/gallery.html?section=none" });
  await phone.page.route("**/mobile/**", async (route: Route) => {
    const url = new URL(route.request().url());
    if (offline) return route.abort("internetdisconnected");
    try {
      // Keeps path and query and swaps only the host. `timeout: 0` turns off Playwright's own
      // limit, so a hanging request is ended by the client under test and not by this helper.
      const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}`, timeout: 0 });
      await route.fulfill({ response });
    } catch {
      // The client gave up on this request (its own timeout) before the stand-in answered.
    }
  });
  await phone.page.goto(new URL("./gallery.html?section=network", phone.page.url()).toString());
  // Requests made before the token is there would test something else, so the demo must report
  // itself signed in first.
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
    await setOffline(phone, true);
    await phone.page.getByTestId("network-load").click();
    const notice = phone.page.getByTestId("error-view");
    await notice.waitFor();
    // One entry for the notice, although the button sends more than one request: the failures must
    // share a single page.
    await expect.poll(() => stackNames(phone)).toEqual(["network", "internetConnectionError"]);
    await untilStill(phone.page);
    await phone.screenshot("network-offline");

    await setOffline(phone, false);
    // Nothing is tapped here. Coming back online must by itself bring both results and take the
    // notice away.
    await expect.poll(() => phone.page.getByTestId("network-result").count(), { timeout: 10_000 }).toBe(2);
    const results = await phone.page.getByTestId("network-result").allTextContents();
    for (const text of results) expect(text).toMatch(/^\{"data"/);
    expect(await stackNames(phone)).toEqual(["network"]);
    expect((await shownNotices(phone)).internetConnectionError).toBe(1);
    await untilStill(phone.page);
    await phone.screenshot("network-back-online");
    // The refused requests leave this message in the console; any other error still counts.
    expect(phone.errors.filter((e) => !e.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await phone.close();
  });

  it("shows one timeout notice for a hanging request and re-sends it from its button", async () => {
    const phone = await openDemo();
    // With `times: 1` only the first request hangs, so the one re-sent from the button gets a
    // normal answer.
    backend.control.setFault("/info/moon/", { hang: true, times: 1 });
    await phone.page.getByTestId("network-load").click();
    const button = phone.page.getByRole("button", { name: "Try again" });
    await button.waitFor({ timeout: 10_000 });
    expect(await stackNames(phone)).toEqual(["network", "timeoutNotice"]);
    await untilStill(phone.page);
    await phone.screenshot("network-timeout-notice");

    await button.click();
    // Two results show that the hanging request was completed by the re-send and the other was not
    // lost.
    await expect.poll(() => phone.page.getByTestId("network-result").count(), { timeout: 10_000 }).toBe(2);
    for (const text of await phone.page.getByTestId("network-result").allTextContents()) {
      expect(text).toMatch(/^\{"data"/);
    }
    expect(await stackNames(phone)).toEqual(["network"]);
    expect((await shownNotices(phone)).timeoutNotice).toBe(1);
    await untilStill(phone.page);
    await phone.screenshot("network-timeout-resent");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
