/*
 * Drives the app in a browser against a local backend that is told to answer chosen paths with a
 * 500, and checks that the user can get on from the screen that follows. A test calls `start` for
 * a backend and app of its own, sets a fault, walks to the failing screen and uses the button
 * found there. What was sent is read from the backend's recorded requests, what was kept from the
 * app's stored values. `open` is shared by the tests and holds the running test's backend and
 * phone, so they have to run one after another.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import { closeBrowser } from "./phone";
import { closedAfterEach, hash, startApp, stored } from "./start_app";

// Failures that used to leave the user on a screen with no way on.

afterAll(closeBrowser);

const open = closedAfterEach();

/** The app on a stand-in of this test's own, so its faults reach no other test. */
async function start(
  settings: Record<string, unknown> = {},
): Promise<{ page: Page; backend: RunningBackend }> {
  const backend = await startBackend({ port: 0 });
  // Recorded before `startApp` is awaited, so the holder already has the backend if the app fails
  // to come up.
  open.backend = backend;
  open.phone = await startApp({ backend, settings });
  return { page: open.phone.page, backend };
}

/**
 * The query is cut off before comparing: `#/home?x=1` passes for `/home`, while `#/home/settings`
 * does not.
 */
const waitHash = (page: Page, wanted: string) =>
  expect.poll(async () => (await hash(page)).split("?")[0], { timeout: 20000 }).toBe(`#${wanted}`);
const step = (page: Page) => page.getByTestId("onboarding").getAttribute("data-step");
const nameField = (page: Page) => page.getByRole("textbox", { name: "Your name" });

/**
 * Has to be called on the name step. Waiting for the expected step after a tap keeps the next tap
 * from landing on the step before it. The last tap, on the gender step, sends the registration;
 * its outcome is left for the caller to wait for.
 */
async function finishWizard(page: Page): Promise<void> {
  for (const expected of ["birthDate", "birthTime", "gender"]) {
    await page.getByRole("button", { name: "Next" }).tap();
    await expect.poll(() => step(page)).toBe(expected);
  }
  await page.getByRole("button", { name: "Next" }).tap();
}

describe("ways on after a failure", () => {
  it("a refused registration keeps the answers over a restart, and its screen's button sends them again", async () => {
    const { page, backend } = await start();
    backend.control.setFault("/user/update/", { status: 500, body: { error: "down" } });
    await page.getByTestId("onboarding").waitFor({ timeout: 20000 });
    await nameField(page).fill("Liora");
    await finishWizard(page);
    await page.getByText("Something went wrong").waitFor({ timeout: 20000 });
    const retry = page.getByRole("button", { name: "Try again" });
    await retry.waitFor();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await open.phone!.screenshot("registration-failure-retry-en-US");

    // After a restart (from the splash screen, as a phone starts) the wizard opens with what
    // the user entered.
    await page.evaluate(() => history.replaceState(null, "", location.pathname));
    // The `replaceState` above changes the address without loading anything, so it takes this
    // reload to start the app anew. The fault still stands, which makes the second pass through
    // the wizard fail too.
    await page.reload();
    await page.getByTestId("onboarding").waitFor({ timeout: 20000 });
    await expect.poll(() => nameField(page).inputValue()).toBe("Liora");
    await finishWizard(page);
    await retry.waitFor({ timeout: 20000 });

    backend.control.clearFaults();
    // Counted just before the tap, so that `slice(before)` leaves what the button sent: with 2
    // earlier requests, the slice starts at index 2. Comparing with a list of one name also
    // catches a double send.
    const before = backend.control.requests.filter((r) => r.path === "/user/update/").length;
    await retry.tap();
    await waitHash(page, "/home");
    const sent = backend.control.requests.filter((r) => r.path === "/user/update/").slice(before);
    expect(sent.map((r) => (r.body as { name?: string }).name)).toEqual(["Liora"]);
    expect(await stored(page, "registered")).toBe("true");
    expect(await stored(page, "wizard_answers")).toBe('""');
  });

  it("home after a profile that could not be fetched loads again from its error view's button", async () => {
    const { page, backend } = await start({ registered: true, rated: true });
    backend.control.setFault("/user/get/", { status: 500, body: { error: "down" } });
    const retry = page.getByRole("button", { name: "Try again" });
    await retry.waitFor({ timeout: 20000 });
    expect(await page.getByTestId("page-home").getAttribute("data-status")).toContain("failure");
    expect(await nameAndRoleViolations(page)).toEqual([]);
    backend.control.clearFaults();
    await retry.tap();
    await expect.poll(() => page.getByTestId("page-home").getAttribute("data-status")).toContain("success");
    await page.getByTestId("home-list").waitFor();
  });

  it("notification switches: a failed load shows the error view with its button; a refused change says so and flips back", async () => {
    const { page, backend } = await start({ registered: true, rated: true });
    await waitHash(page, "/home");
    await page.getByTestId("home-list").waitFor({ timeout: 20000 });
    backend.control.setFault("/system/get_settings/", { status: 500, body: { error: "down" } });
    await page.goto(new URL("./#/home/settings/notifications", page.url()).toString());
    // The `goto` changes just the hash, which does not load the document again. The reload starts
    // the app on this address, so it asks for the settings while the fault stands.
    await page.reload();
    const accept = page.getByRole("button", { name: "Accept" });
    await accept.waitFor({ timeout: 20000 });
    expect(await page.getByRole("switch").count()).toBe(0);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await accept.tap();
    await waitHash(page, "/home/settings");

    // From here loading has to work and saving has to fail, or the switches would not appear at
    // all.
    backend.control.clearFaults();
    backend.control.setFault("/system/set_settings/", { status: 500, body: { error: "down" } });
    await page.locator("[data-item=notifications]").tap();
    const events = page.getByRole("switch", { name: "New Astroevents" });
    await events.waitFor({ timeout: 20000 });
    // Read before the tap, so the final check does not depend on how the switch starts out: from
    // "true" it has to come to rest at "true" again.
    const was = await events.getAttribute("aria-checked");
    await events.tap();
    // Leaving is the save: refused, the screen stays and says so.
    await page.getByRole("button", { name: "Back" }).first().tap();
    await page.getByTestId("save-failed-snack").waitFor({ timeout: 20000 });
    expect(await hash(page)).toBe("#/home/settings/notifications");
    expect(await page.getByTestId("save-failed-snack").textContent()).toContain("Please, try again");
    await expect.poll(() => events.getAttribute("aria-checked")).toBe(was);
    // The bar has slid in.
    await page.waitForFunction(() =>
      document
        .querySelector("[data-testid=save-failed-snack]")
        ?.getAnimations()
        .every((animation) => animation.playState !== "running"),
    );
    await open.phone!.screenshot("notifications-save-failed-en-US");
  });
});
