/*
 * Drives the gallery page and the running app in a browser and checks what assistive technology
 * and keyboard users get: rule violations, accessible names, landmarks, focus order and the focus
 * ring. Gallery tests open one section by its query parameter, while app tests start from a
 * registered user settled on the home route and then push further routes. The keyboard tests share
 * one path: Tab until a control has the focus, read its computed outline, and compare that with a
 * single expected ring. Waits for animations and page transitions come before measurements,
 * because boxes, colours and the accessibility tree change while pages move. Each test opens and
 * closes its own phone, and the browser is closed once at the end.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { nameAndRoleViolations } from "./axe";
import { animationsEnded, framesPass, pagesSettled } from "./conditions";
import { closeBrowser, openPhone, type Phone } from "./phone";
import { reachedAt, startApp } from "./start_app";

afterAll(closeBrowser);

/**
 * Each name becomes a test of its own and is used twice: in the page's query and in the
 * data-gallery-section attribute the test waits for. A name that the gallery does not render
 * therefore fails as a timeout, not as an empty list of violations.
 */
const sections = [
  "backend",
  "cache",
  "chat-bubbles",
  "chat-wait-loader",
  "dialogs",
  "error-view",
  "error-view-embedded",
  "error-view-plain",
  "network",
  "path-morph",
  "planets",
  "splash",
  "texts",
  "visual-kit-buttons",
  "visual-kit-motion",
  "visual-kit-scene",
  "zodiac",
];

describe("names and roles for a screen reader", () => {
  it.each(sections)("gallery section %s", async (section) => {
    const phone = await openPhone({ path: `/gallery.html?section=${section}` });
    // Waits for something visible inside the section, since the rules would find nothing wrong in
    // a section that is still empty.
    await phone.page.locator(`[data-gallery-section="${section}"] *`).first().waitFor();
    // Contrast is read from what is drawn: rows still fading in are not yet their colour.
    await animationsEnded(phone.page);
    expect(await nameAndRoleViolations(phone.page)).toEqual([]);
    await phone.close();
  });
});

describe("what a screen reader says of the shared pieces", () => {
  // The columns after the locale are the accessible names of the loader, the back button and the
  // close button, then the text the error must contain.
  it.each([
    ["en-US", "Loading", "Back", "Close", "Oops!"],
    ["ru-RU", "Загрузка", "Назад", "Закрыть", "Упс!"],
  ])("names the loaders, buttons, error and emblem (%s)", async (locale, loading, back, close, title) => {
    const phone = await openPhone({ locale, path: "/gallery.html?section=visual-kit-scene" });
    const { page } = phone;
    // The filter keeps the progress bar that contains a visible number. A loader of the same name
    // without one would have no shown value to compare.
    const preloader = page
      .getByRole("progressbar", { name: loading })
      .filter({ has: page.locator("[data-progress]") });
    await preloader.waitFor();
    // The preloader shows its number; a screen reader reads the same value out of 100.
    // Both read in one go: the number counts up meanwhile.
    const values = await preloader.evaluate((bar) => ({
      shown: bar.querySelector("[data-progress]")!.textContent,
      spoken: bar.getAttribute("aria-valuenow"),
    }));
    // Both sides are strings, so "37" matches "37" while "37%" or "37.0" would fail.
    expect(values.spoken).toBe(values.shown);
    expect(await preloader.getAttribute("aria-valuemax")).toBe("100");

    // Resolving against the current address keeps the host and folder and replaces the query.
    // Staying in the same page keeps the locale too, and the check of phone.errors at the end
    // covers all four sections.
    await page.goto(new URL("gallery.html?section=visual-kit-buttons", page.url()).toString());
    await page.getByRole("button", { name: back, exact: true }).first().waitFor();
    await page.getByRole("button", { name: close, exact: true }).first().waitFor();

    await page.goto(new URL("gallery.html?section=error-view-plain", page.url()).toString());
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.textContent()).toContain(title);

    await page.goto(new URL("gallery.html?section=splash", page.url()).toString());
    await page.getByRole("img", { name: "Quelvaris", exact: true }).waitFor();
    // Text keeps the design's size and the page does not zoom.
    expect(await page.$eval("meta[name=viewport]", (meta) => meta.getAttribute("content"))).toContain(
      "user-scalable=no",
    );
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

/** Presses Tab until `target` has the focus, as a keyboard user gets to it. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The focus is checked after a press, so a target that is focused at the start does not count
  // until Tab comes round to it again. The walk continues from wherever the focus is, which lets
  // one call follow another.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${limit} presses of Tab never reached ${target}`);
}

/**
 * The focus ring `target` shows as drawn: "none", or its outline; and the box that cuts it off,
 * if one between it and the screen clips its content at the ring.
 */
const focusRing = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    // Focus alone is not enough: the browser must also consider it keyboard-like, and the outline
    // must have a style. A control focused by a tap gives "none" here.
    const drawn = element.matches(":focus-visible") && style.outlineStyle !== "none";
    // How far the ring extends past the element's box. A 2px outline at an offset of 2px reaches
    // 4px, and at -2px it reaches 0, just inside the box.
    const reach = Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset);
    const box = element.getBoundingClientRect();
    let clippedBy: string | null = null;
    // Without a drawn ring the loop is skipped and clippedBy stays null. Otherwise it climbs from
    // the nearest ancestor and stops at the first that cuts the ring: with a reach of 4, a box
    // starting at 10 needs 6, so a clipping parent starting at 8 is reported.
    for (let parent = element.parentElement; parent && drawn; parent = parent.parentElement) {
      const clip = getComputedStyle(parent);
      if (clip.overflowX === "visible" && clip.overflowY === "visible") continue;
      const bounds = parent.getBoundingClientRect();
      if (
        box.left - reach < bounds.left ||
        box.top - reach < bounds.top ||
        box.right + reach > bounds.right ||
        box.bottom + reach > bounds.bottom
      ) {
        // The start of the ancestor's HTML is enough to identify it in a failed comparison.
        clippedBy = parent.outerHTML.slice(0, 120);
        break;
      }
    }
    return {
      ring: drawn ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}` : "none",
      clippedBy,
    };
  });

// The theme's accent, two pixels wide.
const ring = { ring: "solid 2px rgb(68, 138, 255)", clippedBy: null };

/**
 * The part of a protocol node that is read here. Role, name and properties are optional, so
 * readers must allow for their absence, and a property's value is wrapped in an object of its own,
 * hence value.value.
 */
interface AxNode {
  readonly ignored: boolean;
  readonly role?: { readonly value: string };
  readonly name?: { readonly value: string };
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value: unknown } }[];
}

/** The landmarks and dialogs a screen reader is given, from the browser's accessibility tree. */
async function landmarks(page: Page): Promise<string[]> {
  // The tree comes over the DevTools protocol, which Playwright offers for Chromium only. The
  // session is detached once the nodes are in hand.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send("Accessibility.getFullAXTree")) as { nodes: AxNode[] };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && ["main", "dialog", "alertdialog"].includes(node.role?.value ?? ""))
    .map((node) => {
      const modal = node.properties?.some((property) => property.name === "modal" && property.value.value);
      // Empty parts drop out: an unnamed main gives "main", and a named modal dialog gives "dialog
      // Confirm request modal".
      return [node.role!.value, node.name?.value, modal ? "modal" : ""].filter(Boolean).join(" ");
    });
}

/**
 * The call is source text evaluated in the page with the router as r. Callers write void before
 * push so that the evaluation returns at once with nothing, instead of waiting for the push's
 * result.
 */
const appRouter = (page: Page, call: string) =>
  page.evaluate(`(() => { const r = window.__quelvaris.router; return ${call}; })()`);

/**
 * Returns only after /home is reached and its transition is over, so callers can measure or push
 * straight away. A width of 360 gets a height of 800; other widths get 915.
 */
async function openRegistered(options: { locale?: string; width?: number } = {}): Promise<Phone> {
  const { width = 412 } = options;
  const phone = await startApp({
    settings: { registered: true },
    locale: options.locale,
    prepare: (page) => page.setViewportSize({ width, height: width === 360 ? 800 : 915 }),
  });
  await reachedAt(phone.page, "/home", 20000);
  await pagesSettled(phone.page);
  return phone;
}

const chatTexts = {
  "en-US": { field: "Ask a question", send: "Send", dialog: "Confirm request", confirm: "Confirm" },
  "ru-RU": {
    field: "Задайте ваш вопрос",
    send: "Отправить",
    dialog: "Подтверждение запроса",
    confirm: "Подтвердить",
  },
} as const;

describe("keyboard, landmarks and dialogs in the app", () => {
  it.each([
    ["en-US", 360],
    ["en-US", 412],
    ["ru-RU", 360],
    ["ru-RU", 412],
  ] as const)(
    "a dialog takes the keyboard focus, Escape closes it and gives it back (%s, %i px)",
    async (locale, width) => {
      const t = chatTexts[locale];
      const phone = await openRegistered({ locale, width });
      const { page } = phone;
      expect(await landmarks(page)).toEqual(["main"]);
      await appRouter(page, 'void r.push("/home/chat")');
      await page.getByTestId("chat-empty").waitFor();
      await pagesSettled(page);
      // Home's page stays mounted under the chat, out of a screen reader's reach.
      expect(await landmarks(page)).toEqual(["main"]);

      const field = page.getByRole("textbox", { name: t.field });
      await tabTo(page, field);
      expect(await focusRing(field)).toEqual(ring);
      await phone.screenshot(`a11y-focus-field-${locale}-${width}`);
      // Typed through the keyboard into the field that Tab reached. This has to precede the walk
      // to Send, which is disabled while the question is too short.
      await page.keyboard.type("Will I travel this year?");
      const send = page.getByRole("button", { name: t.send, exact: true });
      await tabTo(page, send);
      expect(await focusRing(send)).toEqual(ring);

      await page.keyboard.press("Enter");
      const dialog = page.getByRole("dialog", { name: t.dialog });
      await dialog.waitFor();
      const confirm = dialog.getByRole("button", { name: t.confirm });
      // Polled, because the focus may arrive a little after the dialog becomes visible. The ring
      // is measured only after the pages settle, when the button's box no longer moves.
      await expect.poll(() => confirm.evaluate((element) => element === document.activeElement)).toBe(true);
      await pagesSettled(page);
      expect(await focusRing(confirm)).toEqual(ring);
      // The exact list also proves that the page's main landmark is out of reach while the modal
      // dialog is open.
      expect(await landmarks(page)).toEqual([`dialog ${t.dialog} modal`]);
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await phone.screenshot(`a11y-dialog-${locale}-${width}`);

      await page.keyboard.press("Escape");
      await dialog.waitFor({ state: "detached" });
      // Not polled: by the time the dialog has left the document, the focus must already be back
      // on the button that opened it.
      expect(await send.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await field.inputValue()).toBe("Will I travel this year?");
      expect(await landmarks(page)).toEqual(["main"]);
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );

  // Controls are given as functions because the page exists only once the test runs. The first
  // column serves only the test's title.
  it.each([
    [
      "the back button",
      "/home/settings",
      (page: Page) => page.getByRole("button", { name: "Back", exact: true }),
    ],
    ["a period tab", "/home", (page: Page) => page.getByRole("tab", { name: "Tomorrow" })],
    ["the chat's field", "/home/chat", (page: Page) => page.getByRole("textbox", { name: "Ask a question" })],
  ])("Tab to %s shows the focus ring", async (_, location, control) => {
    const phone = await openRegistered();
    const { page } = phone;
    // The app already stands on /home, so that row needs no push. JSON.stringify turns the path
    // into a quoted literal for the evaluated source.
    if (location !== "/home") await appRouter(page, `void r.push(${JSON.stringify(location)})`);
    await control(page).waitFor();
    await pagesSettled(page);
    await tabTo(page, control(page));
    expect(await focusRing(control(page))).toEqual(ring);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("Tab to the name field of a fresh start shows the focus ring", async () => {
    const phone = await startApp({});
    const { page } = phone;
    const field = page.getByRole("textbox", { name: "Your name" });
    // The longer timeout leaves room for the app's start, which this test does not wait for
    // separately.
    await field.waitFor({ timeout: 20000 });
    await pagesSettled(page);
    await tabTo(page, field);
    expect(await focusRing(field)).toEqual(ring);
    await phone.screenshot("a11y-focus-name-en-US-412");
    await phone.close();
  });

  it("a tap shows no ring where the keyboard shows one", async () => {
    const phone = await openRegistered();
    const { page } = phone;
    const tomorrow = page.getByRole("tab", { name: "Tomorrow" });
    await tomorrow.tap();
    await expect.poll(() => tomorrow.getAttribute("aria-selected")).toBe("true");
    expect(await focusRing(tomorrow)).toEqual({ ring: "none", clippedBy: null });
    // Moves on from the tapped tab to whatever comes next, so the same page shows a ring as soon
    // as the keyboard is used. Only the ring's look is compared, not its clipping.
    await page.keyboard.press("Tab");
    const next = page.locator(":focus");
    expect((await focusRing(next)).ring).toBe(ring.ring);

    // A dialog opened by a tap stays open (the tap's click lands on its barrier), takes the
    // focus as well, and shows no ring either.
    await appRouter(page, 'void r.push("/home/chat")');
    await page.getByTestId("chat-empty").waitFor();
    await pagesSettled(page);
    await page.getByRole("textbox", { name: "Ask a question" }).fill("Will I travel this year?");
    const send = page.getByRole("button", { name: "Send", exact: true });
    await send.tap();
    const dialog = page.getByRole("dialog", { name: "Confirm request" });
    await dialog.waitFor();
    await pagesSettled(page);
    // Checked after settling, so a dialog that opened and was closed again by the same tap would
    // be caught.
    expect(await dialog.count()).toBe(1);
    const confirm = dialog.getByRole("button", { name: "Confirm" });
    expect(await confirm.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await focusRing(confirm)).toEqual({ ring: "none", clippedBy: null });
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("Escape leaves a dialog that a tap beside it would not close; its button closes it and the focus comes back", async () => {
    const phone = await openPhone({ path: "/gallery.html?section=dialogs" });
    const { page } = phone;
    const opener = page.getByRole("button", { name: "Open long dialog" });
    await tabTo(page, opener);
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "A title long enough to need two lines on a phone" });
    await dialog.waitFor();
    const button = dialog.getByRole("button", { name: "Please, try again" });
    await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press("Escape");
    // A dialog staying open gives no event to wait for, so the page gets three frames in which it
    // could have closed.
    await framesPass(page, 3);
    expect(await dialog.count()).toBe(1);
    // Enter goes to whatever has the focus, so the dialog closing also shows that Escape left the
    // focus on its button.
    await page.keyboard.press("Enter");
    await dialog.waitFor({ state: "detached" });
    expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await focusRing(opener)).toEqual(ring);
    await phone.close();
  });
});
