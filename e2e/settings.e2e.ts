import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { startBackend } from "../local-backend/server";
import { nameAndRoleViolations } from "./axe";
import { animationsEnded, pagesSettled, pauseAhead } from "./conditions";
import { closeBrowser, type Phone } from "./phone";
import { closedAfterEach, hash, hooks, openHome, stored as storedText } from "./start_app";

afterAll(closeBrowser);

/**
 * `openSettings` fills this and `requestsTo` reads it, so a test must await `openSettings` before
 * it asks for requests or sets a fault.
 */
const open = closedAfterEach();

/**
 * Polls inside the page until the address shows `wanted`, given without the leading "#". With a
 * query in `wanted` the whole decoded hash must match; without one, "/home/settings" also accepts
 * "#/home/settings?type=policy".
 */
async function waitHash(page: Page, wanted: string, timeout = 15000): Promise<void> {
  try {
    // Without a query wanted, the query is not compared: the pages below the top carry the
    // top's query in the address.
    const exact = wanted.includes("?");
    // The callback runs in the page and can't see this function's variables, so both values are
    // passed in as an argument.
    await page.waitForFunction(
      ([w, whole]) => {
        // Decoded first, so targets can be written in plain characters even where the address
        // holds percent escapes.
        const shown = decodeURIComponent(location.hash);
        return (whole ? shown : shown.split("?")[0]) === w;
      },
      [`#${wanted}`, exact] as const,
      {
        timeout,
        polling: 50,
      },
    );
  } catch (error) {
    // A bare timeout would not say where the app ended up, so the error is raised again with the
    // address shown at that moment.
    throw new Error(`waited for #${wanted}, the address shows ${await hash(page)}: ${String(error)}`);
  }
}
/**
 * Parses the stored JSON text. An absent key gives null, the same as a stored null, which lets the
 * deletion test compare removed keys with null.
 */
const stored = async (page: Page, key: string) =>
  JSON.parse((await storedText(page, key)) ?? "null") as unknown;

/**
 * A registered start against a stand-in of this test's own (so its faults reach no other test),
 * then a reload at the settings screen. The page's clock is installed: it runs on its own, and
 * tests move it on past the timers they wait for.
 */
async function openSettings(locale = "en-US", settings: Record<string, unknown> = {}): Promise<Phone> {
  const backend = await startBackend({ port: 0 });
  open.backend = backend;
  const phone = await openHome({
    backend,
    locale,
    // Rated already: the home screen below asks for no rating over these screens.
    settings: { rated: true, ...settings },
    readings: false,
  });
  open.phone = phone;
  const { page } = phone;
  // Going to an address that differs just in its hash doesn't load the document again. The reload
  // after it makes the app start at the settings route instead of moving there from home.
  await page.goto(new URL("./#/home/settings", page.url()).toString());
  await page.reload();
  await page.getByTestId("settings-page").waitFor({ timeout: 15000 });
  // The rows fade in one after another.
  await settled(page);
  return phone;
}

/**
 * The name goes into the selector unquoted, so it has to be a plain CSS identifier such as
 * `personalData`.
 */
const item = (page: Page, name: string) => page.locator(`[data-item=${name}]`);
/**
 * Matches the label in either language. The page underneath can still be in the document with its
 * own button, so the last match, the one on top, is tapped.
 */
const back = (page: Page) =>
  page
    .getByRole("button", { name: /^(Back|Назад)$/ })
    .last()
    .tap();
/**
 * Takes paths without the "/mobile/v1" prefix: a call to "/mobile/v1/user/update/" is looked up as
 * "/user/update/".
 */
const requestsTo = (path: string) =>
  open.backend!.control.requests.filter((request) => request.path === path);

/** No page entering or leaving, and no fade or slide running on the page. */
async function settled(page: Page): Promise<void> {
  // Pages are waited for first, then the animations still running on the page that remains.
  await pagesSettled(page);
  await animationsEnded(page);
}

/**
 * Runs the page's clock on by `ms`, frame by frame: every timer and frame due meanwhile fires
 * in order, as on a phone (a jump would fire each at most once, at its end).
 */
const later = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * The countdown shows the whole seconds left, rounded down: 1.4 s after the tap 3.6 s remain and
 * it reads 3, and at 4.9 s it reads 0.
 */
const digit = (page: Page) => page.getByTestId("delete-digit").textContent();

describe("the settings screen", () => {
  it("shows the seven items in three groups; each reaches its route and back returns", async () => {
    const phone = await openSettings();
    const { page } = phone;
    const groups = await page
      .getByTestId("settings-list")
      .evaluate((list) =>
        [...list.children].map((row) =>
          [...row.querySelectorAll("[data-item]")].map((tile) => tile.textContent),
        ),
      );
    // The outer arrays are the list's direct children, so this pins the grouping and order of the
    // tiles as well as their texts.
    expect(groups).toEqual([
      ["Edit personal data", "Notifications"],
      ["Customer care", "Privacy policy", "Terms of service", "User Agreement"],
      ["Delete Profile"],
    ]);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("settings-en");

    for (const [name, target, testId] of [
      ["personalData", "/home/settings/editPersonalData?entry-point=settings", "onboarding"],
      ["notifications", "/home/settings/notifications", "notifications-page"],
      ["policy", "/home/settings/privacy?type=policy", "privacy-page"],
      ["conditions", "/home/settings/privacy?type=conditions", "privacy-page"],
      ["agreement", "/home/settings/privacy?type=agreement", "privacy-page"],
    ] as const) {
      // The targets carry a query, so `waitHash` compares them whole. That tells the three legal
      // pages apart, since they share one route and one test id.
      await item(page, name).tap();
      await waitHash(page, target, 5000);
      await page.getByTestId(testId).last().waitFor();
      await settled(page);
      // The wizard is left by its own Close button; the other pages have a Back button.
      if (testId === "onboarding") await page.getByRole("button", { name: "Close" }).tap();
      else await back(page);
      // No query here, so the address may still carry the one of the page just left.
      await waitHash(page, "/home/settings", 5000);
      await settled(page);
    }

    // Kept out of the loop because it opens a mail draft and not a route: the launcher's record is
    // checked, and the address must stay at settings.
    await item(page, "support").tap();
    await expect
      .poll(() => hooks(page, "q.launcher.mails"))
      .toEqual([{ recipients: ["support@example.org"], subject: "Support", body: "My problem: \n\n\n" }]);
    expect((await hash(page)).split("?")[0]).toBe("#/home/settings");
    expect(phone.errors).toEqual([]);
  });

  it("Edit personal data opens the wizard with the stored values and its submit returns home", async () => {
    const phone = await openSettings();
    const { page } = phone;
    const token = (await stored(page, "api_token")) as string;
    const profile = { birthdate: "1990-05-17 14:30", gender: 0, name: "Maria" };
    await fetch(`${open.backend!.url}/mobile/v1/user/update/`, {
      method: "PATCH",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ ...profile, token }),
    });
    const wheel = (name: string) =>
      page.getByRole("spinbutton", { name }).getAttribute("aria-valuenow").then(Number);
    const step = () => page.getByTestId("onboarding").getAttribute("data-step");
    // Taps Next and returns once the wizard reports the wanted step and its animations have ended,
    // so the wheels are read at rest.
    const next = async (wanted: string) => {
      await page.getByRole("button", { name: "Next" }).tap();
      await expect.poll(step).toBe(wanted);
      await animationsEnded(page);
    };

    await item(page, "personalData").tap();
    await page.getByTestId("onboarding").waitFor({ timeout: 15000 });
    await expect.poll(step).toBe("name");
    await expect.poll(() => page.getByRole("textbox", { name: "Your name" }).inputValue()).toBe("Maria");
    await next("birthDate");
    // The birthdate "1990-05-17 14:30" is split over two steps: 17, 5 and 1990 here, then 14 and
    // 30 on the time step. Gender 0 selects the "female" button.
    expect([await wheel("Day"), await wheel("Month"), await wheel("Year")]).toEqual([17, 5, 1990]);
    await next("birthTime");
    expect([await wheel("Hour"), await wheel("Minute")]).toEqual([14, 30]);
    await next("gender");
    expect(await page.locator("[data-gender-button][data-chosen]").getAttribute("data-gender-button")).toBe(
      "female",
    );
    // Counted after the test's own update, so `slice(before)` leaves just what the submit sends:
    // one request with the profile unchanged.
    const before = requestsTo("/user/update/").length;
    await page.getByRole("button", { name: "Next" }).tap();
    await waitHash(page, "/home", 40000);
    expect(
      requestsTo("/user/update/")
        .slice(before)
        .map((request) => request.body),
    ).toEqual([{ ...profile, token }]);
  });

  it("notifications show the stand-in's switches; a flip and back sends one change with the new values", async () => {
    const phone = await openSettings();
    const { page } = phone;
    const token = (await stored(page, "api_token")) as string;
    await fetch(`${open.backend!.url}/mobile/v1/system/set_settings/`, {
      method: "PATCH",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token, daily_notification: 1, events_notification: 0 }),
    });
    // Taken after the set-up call above, which goes to the same path and must not count as a
    // change made by the app.
    const before = requestsTo("/system/set_settings/").length;
    await item(page, "notifications").tap();
    await page.getByRole("switch").first().waitFor();
    await settled(page);
    const switches = () =>
      page
        .getByRole("switch")
        .evaluateAll((all) => all.map((one) => [one.textContent, one.getAttribute("aria-checked")]));
    expect(await switches()).toEqual([
      ["Everyday horoscope", "true"],
      ["New Astroevents", "false"],
    ]);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("notifications-en");
    await page.getByRole("switch", { name: "New Astroevents" }).tap();
    // Read once, without polling: the switch has to show its new state by the time the tap
    // returns, before a request is seen.
    expect((await switches())[1]).toEqual(["New Astroevents", "true"]);
    await back(page);
    await waitHash(page, "/home/settings", 5000);
    const sent = () =>
      requestsTo("/system/set_settings/")
        .slice(before)
        .map((request) => [request.method, request.body]);
    // Both settings are sent together, so the untouched `daily_notification` must keep its 1 while
    // `events_notification` goes from 0 to 1.
    await expect.poll(sent).toEqual([["PATCH", { daily_notification: 1, events_notification: 1, token }]]);
    // Once the page below has settled, still the one change.
    await settled(page);
    // The poll above passes at the first moment the list matches; this second look catches a
    // duplicate sent a little later.
    expect(sent()).toHaveLength(1);
  });

  it("Delete: after five seconds the account and the device's data are gone, and the app starts anew", async () => {
    // These settings are seeded so that the deletion has something to clear: each is checked again
    // after the new start.
    const phone = await openSettings("en-US", { is_developer_mode: true, rated: true, launch_count: 3 });
    const { page } = phone;
    // The three identifiers are read now because the deletion replaces or removes them, while the
    // expected request bodies need the old values.
    const token = await stored(page, "api_token");
    const deviceId = await stored(page, "device_id");
    const pushToken = await stored(page, "push_token");
    // Puts a palm reading into the app's first cache table through its own data handle. The same
    // table is read after the deletion and must be empty.
    await page.evaluate(() =>
      (
        window as unknown as { __quelvaris: { dao: { tables: { saveCache(b: unknown): Promise<void> }[] } } }
      ).__quelvaris.dao.tables[0]!.saveCache({
        data: [{ lineType: "line1", description: "Long and deep." }],
      }),
    );
    // From the tap on, time moves only as the test moves it, whatever the machine's pace.
    await pauseAhead(page, 50);
    await item(page, "deleteProfile").tap();
    await page.getByTestId("delete-digit").waitFor();
    // 2.4 s into the five, 2.6 s remain and the digit is 2. The next 2.5 s bring it to 4.9 s, just
    // short of the end, where nothing may have been sent yet.
    await later(page, 2400);
    await expect.poll(() => digit(page)).toBe("2");
    await phone.screenshot("settings-delete-countdown-en");
    await later(page, 2500);
    await expect.poll(() => digit(page)).toBe("0");
    // 4.9 s on: nothing is gone yet.
    expect(requestsTo("/user/delete_push_token/")).toEqual([]);
    expect(requestsTo("/system/delete_account/")).toEqual([]);
    // Carries the countdown from 4.9 s to 5.1 s, past its end.
    await later(page, 200);
    // Lets time run by itself again, so the app's restart doesn't depend on the test stepping its
    // timers.
    await page.clock.resume();
    await waitHash(page, "/onboarding?entry-point=splash");
    expect(requestsTo("/user/delete_push_token/").map((request) => request.body)).toEqual([
      { token, push_token: pushToken },
    ]);
    // The account is identified by the device id, sent in the `phone` field, together with the old
    // token.
    expect(requestsTo("/system/delete_account/").map((request) => request.body)).toEqual([
      { phone: deviceId, token },
    ]);
    // The new start signed in again; nothing of the old profile is left.
    for (const key of ["registered", "is_developer_mode", "rated"]) {
      // The key is compared along with its value, so a failure names the setting that survived.
      expect([key, await stored(page, key)]).toEqual([key, null]);
    }
    // Counted afresh from the new start.
    expect(await stored(page, "launch_count")).toBeLessThanOrEqual(1);
    // A different token shows that the app signed in afresh and didn't reuse the deleted account's
    // session.
    expect(await stored(page, "api_token")).not.toBe(token);
    const palm = await page.evaluate(() =>
      (
        window as unknown as { __quelvaris: { dao: { tables: { getCache(): Promise<unknown> }[] } } }
      ).__quelvaris.dao.tables[0]!.getCache(),
    );
    // `??` makes undefined and null count alike as an empty cache.
    expect(palm ?? null).toBeNull();
    expect(phone.errors).toEqual([]);
  });

  it("a deletion the stand-in refuses keeps the profile and says so", async () => {
    const phone = await openSettings();
    const { page } = phone;
    const token = await stored(page, "api_token");
    // Set after the start and before the tap, so sign-in is untouched and the refusal meets the
    // deletion call.
    open.backend!.control.setFault("/system/delete_account/", { envelope: "down" });
    await item(page, "deleteProfile").tap();
    await page.getByTestId("delete-digit").waitFor();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    // The clock is not paused in this test, so 5.2 s is the least that passes; it is enough to get
    // beyond the five-second countdown.
    await later(page, 5200);
    await page.getByTestId("delete-failed-snack").waitFor({ timeout: 5000 });
    expect(await page.getByTestId("delete-failed-snack").textContent()).toBe("Please, try again");
    expect(await hash(page)).toBe("#/home/settings");
    // The same token and `registered` still true show that the refusal neither cleared the device
    // nor caused a new sign-in.
    expect([await stored(page, "registered"), await stored(page, "api_token")]).toEqual([true, token]);
    expect(await page.locator("[data-loader-view]").count()).toBe(0);
  });

  it("each legal page shows its blocks with a visible heading; a hostile document runs nothing", async () => {
    const phone = await openSettings();
    const { page } = phone;
    for (const [name, heading] of [
      ["policy", "What we keep"],
      ["conditions", "Using the readings"],
    ] as const) {
      await item(page, name).tap();
      await page.locator("[data-block=header]").first().waitFor();
      const header = page.locator("[data-block=header]");
      expect(await header.textContent()).toBe(heading);
      // A heading in the colour of its background would still pass the text check, so the computed
      // text colour is compared with the background of the page's parent element.
      const [text, ground] = await header.evaluate((element) => [
        getComputedStyle(element).color,
        getComputedStyle(element.closest("[data-testid=privacy-page]")!.parentElement!).backgroundColor,
      ]);
      expect(text).not.toBe(ground);
      expect(await page.locator("[data-block=text]").count()).toBe(2);
      if (name === "policy") {
        expect(await nameAndRoleViolations(page)).toEqual([]);
        await phone.screenshot("legal-policy-en");
      }
      await back(page);
      await waitHash(page, "/home/settings", 5000);
      await settled(page);
    }

    // Four ways to run code: a script element, a failing image, a click handler and an SVG load
    // handler. Each would write its own word to `window.hacked`, so a failure tells which one ran.
    const hostile = [
      "<script>window.hacked = 'script'</script>",
      "<h2>Rules<img src=x onerror=\"window.hacked = 'img'\"></h2>",
      "<p onclick=\"window.hacked = 'click'\">Tap <b>me</b> &amp; see</p>",
      "<ul><li><svg onload=\"window.hacked = 'svg'\"></svg>Item</li></ul>",
    ].join("");
    open.backend!.control.setFault("/docs/user_agreement/", {
      status: 200,
      body: { text: hostile, nt_text: "x" },
    });
    await item(page, "agreement").tap();
    await page.locator("[data-block=header]").waitFor();
    // A handler the tap would reach runs within the tap itself.
    await page.locator("[data-block=text]").tap();
    // The script leaves no block of its own, entities are decoded, and a tag inside a block turns
    // into a space: `Tap <b>me</b> &amp;` becomes "Tap", two spaces, "me", two spaces, "&".
    expect(
      await page.locator("[data-block]").evaluateAll((all) => all.map((block) => block.textContent)),
    ).toEqual(["Rules ", "Tap  me  & see", "-    Item"]);
    // Looks for real elements made from the document; even the harmless `b` must not appear, since
    // blocks hold plain text.
    expect(
      await page.locator("[data-testid=privacy-page] :is(script, img[src=x], svg[onload], b)").count(),
    ).toBe(0);
    expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked ?? null)).toBeNull();
  });

  it("a failed legal-document request shows the error view with its button", async () => {
    const phone = await openSettings();
    const { page } = phone;
    open.backend!.control.setFault("/docs/privacy_policy/", { envelope: "down" });
    await item(page, "policy").tap();
    await page.getByTestId("error-button").waitFor({ timeout: 5000 });
    await settled(page);
    await phone.screenshot("legal-error-en");
    // The button on the error view takes the user back to settings; it doesn't ask for the
    // document again.
    await page.getByTestId("error-button").getByRole("button").tap();
    await waitHash(page, "/home/settings", 5000);
  });

  it("a quick series of taps on the header unlocks the developer page with the push token", async () => {
    const phone = await openSettings();
    const { page } = phone;
    const area = page.getByTestId("developer-area");
    // Each tap is awaited, so the seven reach the header one after another as separate taps.
    for (let tap = 0; tap < 7; tap += 1) await area.tap();
    // The button carries this Russian label in the English app too.
    await page.getByRole("button", { name: "Настройки разработчика" }).tap();
    await waitHash(page, "/home/settings/developer", 5000);
    await page.getByTestId("developer-token").waitFor();
    await settled(page);
    expect(await page.getByTestId("developer-token").textContent()).toBe(
      `Firebase token:\n\n${(await stored(page, "push_token")) as string}`,
    );
    // The unlock is stored on the device, which is why the Russian test below can seed the same
    // key and skip the taps.
    expect(await stored(page, "is_developer_mode")).toBe(true);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("developer-en");
  });
});

describe("in Russian", () => {
  it("the settings, the countdown, the switches, a legal page and the developer page", async () => {
    const phone = await openSettings("ru-RU", { is_developer_mode: true });
    const { page } = phone;
    expect(await item(page, "deleteProfile").textContent()).toBe("Удалить профиль");
    await phone.screenshot("settings-ru");
    // Paused before the tap, so the countdown advances just by the `later` calls and the digit
    // below doesn't depend on the machine's speed.
    await pauseAhead(page, 50);
    await item(page, "deleteProfile").tap();
    await page.getByTestId("delete-digit").waitFor();
    await later(page, 1400);
    await expect.poll(() => digit(page)).toBe("3");
    await phone.screenshot("settings-delete-countdown-ru");
    await page.getByTestId("delete-cancel").tap();
    // Cancelled at 1.4 s, the countdown would have ended at 5 s; running on to 7.4 s shows that
    // the cancel stopped it and didn't merely hide it.
    await later(page, 6000);
    // The clock must run again before the page changes that follow, as `settled` waits for their
    // animations to end.
    await page.clock.resume();
    expect(requestsTo("/system/delete_account/")).toEqual([]);
    await item(page, "notifications").tap();
    await page.getByRole("switch").first().waitFor();
    await settled(page);
    await phone.screenshot("notifications-ru");
    await back(page);
    await waitHash(page, "/home/settings", 5000);
    await settled(page);
    await item(page, "policy").tap();
    await page.locator("[data-block=header]").waitFor();
    await settled(page);
    await phone.screenshot("legal-policy-ru");
    await back(page);
    await waitHash(page, "/home/settings", 5000);
    await settled(page);
    await page.getByRole("button", { name: "Настройки разработчика" }).tap();
    await page.getByTestId("developer-token").waitFor();
    await settled(page);
    await phone.screenshot("developer-ru");
    expect(phone.errors).toEqual([]);
  });
});
