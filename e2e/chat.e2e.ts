import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningBackend, startBackend } from "../local-backend/server";
import { nameAndRoleViolations, nameAndRoleViolationsOnStoppedClock } from "./axe";
import { pagesSettled, pauseAhead, tasksRun } from "./conditions";
import { closeBrowser, type Phone } from "./phone";
import { openHome, registeredToken, stackNames } from "./start_app";

afterAll(closeBrowser);

interface StartOptions {
  readonly locale?: string;
  /** Stored before the app starts, beside "registered". */
  readonly settings?: Record<string, unknown>;
  /** A stand-in of the test's own, so its faults and answer delay reach no other test. */
  readonly backend?: RunningBackend;
  /** The page's clock starts here; now when absent. */
  readonly time?: Date;
}

/** A registered user's app on its home route, with the browser clock in the test's hands. */
const startAtHome = (options: StartOptions = {}): Promise<Phone> => openHome({ ...options, readings: false });

/** The token of a stand-in user who has entered a name. */
const namedUserToken = (backend: RunningBackend, device: string) => registeredToken(backend.url, device);

/**
 * `call` is source text evaluated in the page, with `r` standing for the app's router. `evaluate`
 * hands back what the expression yields and waits if that is a promise; a leading `void` makes it
 * undefined, so there is nothing to wait for.
 */
const router = (page: Page, call: string) =>
  page.evaluate(`(() => { const r = window.__quelvaris.router; return ${call}; })()`);

/**
 * Returns with the chat loaded. A wait for `detached` is met at once when no such element exists,
 * so the page has to be up before the loader is looked for; otherwise this could return before
 * loading began.
 */
async function openChat(page: Page): Promise<void> {
  await router(page, 'void r.push("/home/chat")');
  await page.getByTestId("page-chat").waitFor();
  await pagesSettled(page);
  await page.locator("[data-loader-view]").waitFor({ state: "detached" });
}

/** Pauses the page's clock a moment from now; returns the page's time then. */
const pause = (page: Page) => pauseAhead(page, 50);

const countdown = (page: Page) => page.getByTestId("chat-wait-countdown").textContent();
/**
 * Measures the height as rendered, so during the slide it lies between the closed 100 and the open
 * 366 (0.4 * 915).
 */
const panelOpen = (page: Page) =>
  page.getByTestId("sliding-panel").evaluate((e) => (e as HTMLElement).getBoundingClientRect().height);

/** The show time of the newest line of the page's user's chat, as the stand-in keeps it. */
async function standInAnswerTime(backend: RunningBackend, page: Page): Promise<number> {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem("CapacitorStorage.api_token")))!);
  const response = await fetch(`${backend.url}/mobile/v1/chat/get/?lang_id=en`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token }),
  });
  const { messages } = (await response.json()) as { messages: { show_date: string }[] };
  // Local time, as the stand-in writes it and the page reads it.
  return new Date(messages.at(-1)!.show_date.replace(" ", "T")).getTime();
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the backend writes its dates. */
function wireDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  // `getMonth` counts from 0, hence the + 1: 12 March 2026 at half past six in the evening becomes
  // "2026-03-12 18:30:00". Milliseconds are dropped.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Without `showDate` a line is due at its own `cdate`. A `showDate` ahead of the page's clock
 * makes the chat wait and count down to it.
 */
type Line = { actor: string; message: string; cdate: Date; showDate?: Date };

/** The chat's load answers with `lines` (oldest first) instead of the stand-in's conversation. */
async function serveConversation(page: Page, lines: readonly Line[]): Promise<void> {
  // Has to be in place before the chat opens, since the load happens then. It stays on the page
  // for later loads until `unroute`, and calls to other routes still reach the backend.
  await page.route("**/mobile/v1/chat/get/**", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        request_status: "success",
        messages: lines.map((line) => ({
          actor: line.actor,
          message: line.message,
          cdate: wireDate(line.cdate),
          show_date: wireDate(line.showDate ?? line.cdate),
        })),
      }),
    }),
  );
}

describe("the chat against the stand-in", () => {
  it("asks a question, waits for the answer with the panel's countdown and shows it", async () => {
    const backend = await startBackend({ port: 0, chatAnswerDelayMs: 40_000 });
    const phone = await startAtHome({ backend });
    const { page } = phone;
    await openChat(page);
    await page.getByTestId("chat-empty").waitFor();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("chat-empty-en");

    const field = page.getByRole("textbox", { name: "Ask a question" });
    const send = page.getByRole("button", { name: "Send" });
    await field.fill("Wi");
    expect(await page.getByTestId("chat-input-counter").textContent()).toBe("2/300");
    expect(await send.isDisabled()).toBe(true);
    await field.fill("Will I travel this year?");
    await send.click();
    const dialog = page.getByRole("dialog", { name: "Confirm request" });
    await dialog.waitFor();
    await pagesSettled(page);
    await phone.screenshot("chat-confirm-en");
    // Dismissing sends nothing and keeps the question.
    await page.mouse.click(20, 880);
    await dialog.waitFor({ state: "detached" });
    expect(await field.inputValue()).toBe("Will I travel this year?");

    await send.click();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Will I travel this year?", { exact: true }).waitFor();
    expect(await field.inputValue()).toBe("");
    expect(await field.isDisabled()).toBe(true);
    // The reload finds the answer stored 40 s ahead: its bubble shows the waiting text.
    await page.getByText("Your request will take some time. Please wait.").waitFor();
    await pagesSettled(page);
    await pause(page);
    expect(await panelOpen(page)).toBe(100);
    // In steps: the panel's timer sets a state, and its slide starts in the render that follows,
    // which the page gets to only between two runs of the clock.
    for (let spent = 0; spent < 1500; spent += 50) await page.clock.runFor(50);
    expect(await panelOpen(page)).toBeCloseTo(0.4 * 915, 0);
    // The count is the answer's show time as the stand-in wrote it, less the page's clock: read
    // at the last tick, at most a second ago, so it is that count or one more.
    const answerAt = await standInAnswerTime(backend, page);
    // The last tick's count is on screen once its render has run.
    await tasksRun(page);
    const left = Math.trunc((answerAt - ((await page.evaluate(() => Date.now())) as number)) / 1000);
    const shown = /^00 minute (\d\d) seconds$/.exec((await countdown(page)) ?? "");
    expect(shown, "the countdown's text").not.toBeNull();
    expect([left, left + 1]).toContain(Number(shown![1]));
    expect(await page.getByTestId("chat-input").evaluate((e) => e.closest("[inert]") !== null)).toBe(true);
    await phone.screenshot("chat-wait-en");
    expect(await nameAndRoleViolationsOnStoppedClock(page, 50)).toEqual([]);

    // At zero the busy overlay shows while the chat reloads; the answer comes with it.
    backend.control.setFault("/chat/get/", { delayMs: 1500, times: 1 });
    // Jumps, as a phone in a pocket would: the count is worked out from the target time.
    await page.clock.fastForward(40_000);
    await page.locator("[data-loader-view]").waitFor();
    await page.clock.resume();
    await page.locator("[data-loader-view]").waitFor({ state: "detached" });
    await page.getByText("Your request will take some time. Please wait.").waitFor({ state: "detached" });
    expect(await field.isDisabled()).toBe(false);
    await page.waitForFunction(
      () => document.querySelector("[data-testid=sliding-panel]")?.getBoundingClientRect().height === 100,
    );
    const texts = await page.getByTestId("chat-row").allTextContents();
    expect(texts).toHaveLength(2);
    expect(texts[0]).toMatch(/^TodayWill I travel this year\?\d\d:\d\d$/);
    await phone.screenshot("chat-answer-en");

    // A refused question: the server's text in a system bubble under the question.
    backend.control.setFault("/chat/send/", { envelope: "Questions are paused tonight", times: 1 });
    await field.fill("And my career?");
    await send.click();
    await page
      .getByRole("dialog", { name: "Confirm request" })
      .getByRole("button", { name: "Confirm" })
      .click();
    await page.getByText("Questions are paused tonight").waitFor();
    expect((await page.getByTestId("chat-row").allTextContents()).slice(-2)).toEqual([
      expect.stringMatching(/^And my career\?\d\d:\d\d$/),
      "Questions are paused tonight",
    ]);
    expect(await field.isDisabled()).toBe(false);
    // In the conversation's log, so a screen reader reads the refusal out as it comes.
    expect(await page.getByRole("log").getByText("Questions are paused tonight").count()).toBe(1);

    // The instructions come from the stand-in.
    await page.getByRole("button", { name: "Instructions for using the astrological chatbot" }).click();
    await page.getByTestId("chat-info-text").waitFor();
    expect(await page.getByTestId("chat-info-text").textContent()).toMatch(/^Ask one question at a time\./);
    await pagesSettled(page);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("chat-info-en");
    await page.getByRole("button", { name: "Back" }).click();
    await pagesSettled(page);
    expect(await stackNames(page)).toEqual(["home", "chat"]);
    expect(phone.errors).toEqual([]);
    await phone.close();
    await backend.close();
  });

  it.each(["en-US", "ru-RU"])(
    "the first entry shows the tutorial, then the chat; back returns home (%s)",
    async (locale) => {
      // A user with a name, whose chat button leads to the chat.
      const backend = await startBackend({ port: 0 });
      // The token comes from this backend, so the app has to be started against the same one.
      const token = await namedUserToken(backend, `e2e-chat-tutorial-${locale}`);
      const phone = await startAtHome({ locale, backend, settings: { api_token: token } });
      const { page } = phone;
      const button = locale === "ru-RU" ? "Астрологическая консультация" : "Astrological consultation";
      await page.getByRole("button", { name: button }).click();
      await page.getByTestId("tutorial-story-0").waitFor();
      await pagesSettled(page);
      // On the web, Capacitor's preferences live in `localStorage` under this prefix, as strings.
      // The flag is already set while the first story shows, so leaving the tutorial early still
      // counts as having seen it.
      expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.chatTutorial"))).toBe("true");
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await pause(page);
      // Each story gets 2500 + 2600 = 5100 ms: the first run stops partway for the screenshot, the
      // second carries over to what comes next.
      await page.clock.runFor(2500);
      await phone.screenshot(`chat-tutorial-1-${locale}`);
      await page.clock.runFor(2600);
      await page.getByTestId("tutorial-story-1").waitFor();
      await page.clock.runFor(2500);
      await phone.screenshot(`chat-tutorial-2-${locale}`);
      await page.clock.runFor(2600);
      // No tap is needed after the second story: the chat opens by itself.
      await page.clock.resume();
      await page.getByTestId("page-chat").waitFor();
      await pagesSettled(page);
      // The tutorial has left no entry between home and the chat, which is why a single step back
      // ends at home.
      expect(await stackNames(page)).toEqual(["home", "chat"]);
      await page.goBack();
      await pagesSettled(page);
      expect(await stackNames(page)).toEqual(["home"]);
      expect(phone.errors).toEqual([]);
      await phone.close();
      await backend.close();
    },
  );
});

describe("the conversation list", () => {
  it("shows the down button once scrolled more than 200 pixels up; the button brings the newest back", async () => {
    const time = new Date(2026, 2, 12, 18, 30, 0);
    const phone = await startAtHome({ time });
    const { page } = phone;
    await serveConversation(
      page,
      Array.from({ length: 30 }, (_, i) => ({
        actor: i % 2 === 0 ? "user" : "consult",
        message: `Message ${i + 1}`,
        cdate: new Date(time.getTime() - (30 - i) * 60_000),
      })),
    );
    await openChat(page);
    const list = page.getByTestId("chat-messages-list");
    const offset = () => list.evaluate((e) => Math.abs(e.scrollTop));
    const button = page.getByRole("button", { name: "To the newest messages" });
    expect(await offset()).toBe(0);
    expect(await list.evaluate((e) => e.getBoundingClientRect().bottom)).toBeGreaterThan(
      (await page.getByText("Message 30", { exact: true }).boundingBox())!.y,
    );
    // The button follows the scroll events: once the list has told of 150 pixels, it stays away.
    const told = (top: number) =>
      list.evaluate(
        (e, top) =>
          new Promise<void>((resolve) => {
            e.addEventListener("scroll", () => resolve(), { once: true });
            e.scrollTop = top;
          }),
        top,
      );
    await told(-150);
    await tasksRun(page);
    expect(await button.count()).toBe(0);
    await list.evaluate((e) => {
      e.scrollTop = -600;
    });
    await button.waitFor();
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await button.click();
    await button.waitFor({ state: "detached" });
    await page.waitForFunction(
      () => document.querySelector("[data-testid=chat-messages-list]")?.scrollTop === 0,
    );
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

/** The countdown's words for a count of minutes and of seconds. */
const pluralWords: Record<string, Record<number, readonly [string, string]>> = {
  "en-US": {
    1: ["minute", "second"],
    2: ["minutes", "seconds"],
    5: ["minutes", "seconds"],
    21: ["minutes", "seconds"],
  },
  "ru-RU": {
    1: ["минута", "секунда"],
    2: ["минуты", "секунды"],
    5: ["минут", "секунд"],
    21: ["минута", "секунда"],
  },
};

describe("the chat's screens in both languages", () => {
  it("a failed load shows the error view, whose button goes back home", async () => {
    const backend = await startBackend({ port: 0 });
    // The `finally` closes the backend even when a check in between fails.
    try {
      backend.control.setFault("/chat/get/", { status: 500, body: { error: "down" } });
      const phone = await startAtHome({ backend });
      const { page } = phone;
      await router(page, 'void r.push("/home/chat")');
      await page.getByTestId("error-view").waitFor({ timeout: 15000 });
      await pagesSettled(page);
      // A chat that failed to load offers no field to write in.
      expect(await page.getByRole("textbox").count()).toBe(0);
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await phone.screenshot("chat-error-en-US");
      await page.getByTestId("error-button").getByRole("button").click();
      await page.waitForFunction(() => decodeURIComponent(location.hash) === "#/home");
      await phone.close();
    } finally {
      await backend.close();
    }
  });

  it("the empty chat, the confirmation and the instructions in Russian", async () => {
    const phone = await startAtHome({ locale: "ru-RU" });
    const { page } = phone;
    await openChat(page);
    await page.getByTestId("chat-empty").waitFor();
    await phone.screenshot("chat-empty-ru-RU");
    await page.getByRole("textbox", { name: "Задайте ваш вопрос" }).fill("Что ждёт меня летом?");
    await page.getByRole("button", { name: "Отправить" }).click();
    await page.getByRole("dialog", { name: "Подтверждение запроса" }).waitFor();
    await pagesSettled(page);
    expect(await nameAndRoleViolations(page)).toEqual([]);
    await phone.screenshot("chat-confirm-ru-RU");
    // Clicks outside the dialog, which dismisses it as in the English test, so that the
    // instructions button can be reached.
    await page.mouse.click(20, 880);
    await pagesSettled(page);
    await page.getByRole("button", { name: "Инструкция по использованию астрологического чат-бота" }).click();
    await page.getByTestId("chat-info-text").waitFor();
    await pagesSettled(page);
    await phone.screenshot("chat-info-ru-RU");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each(["en-US", "ru-RU"])(
    "a conversation over three days and the countdown's words (%s)",
    async (locale) => {
      const time = new Date(2026, 2, 12, 18, 30, 0);
      const phone = await startAtHome({ locale, time });
      const { page } = phone;
      const day = (daysBack: number, hour: number, minute: number) =>
        new Date(2026, 2, 12 - daysBack, hour, minute, 0);
      await serveConversation(page, [
        {
          actor: "user",
          message: locale === "ru-RU" ? "Что ждёт меня в марте?" : "What awaits me in March?",
          cdate: day(2, 9, 15),
        },
        {
          actor: "consult",
          message:
            locale === "ru-RU"
              ? "Звёзды советуют не спешить: ответ придёт в течение месяца."
              : "The stars suggest patience: the answer you seek arrives within the month.",
          cdate: day(2, 9, 16),
        },
        { actor: "user", message: locale === "ru-RU" ? "А в любви?" : "And in love?", cdate: day(1, 21, 4) },
        {
          actor: "system",
          message:
            locale === "ru-RU"
              ? "Вопрос не отправлен, попробуйте позже"
              : "The question was not sent, try later",
          cdate: day(1, 21, 4),
        },
        {
          actor: "user",
          message: locale === "ru-RU" ? "Стоит ли менять работу?" : "Should I change my job?",
          cdate: day(0, 10, 2),
        },
        {
          actor: "consult",
          message:
            locale === "ru-RU"
              ? "Ваша карта благоволит смелому шагу."
              : "Your chart favours a bold move now.",
          cdate: day(0, 10, 3),
        },
      ]);
      await openChat(page);
      const labels = await page.getByTestId("chat-day-label").allTextContents();
      expect(labels).toEqual(
        locale === "ru-RU" ? ["10 марта", "Вчера", "Сегодня"] : ["10 March", "Yesterday", "Today"],
      );
      expect(await nameAndRoleViolations(page)).toEqual([]);
      await phone.screenshot(`chat-three-days-${locale}`);

      // The plural words of the countdown, at 1, 2, 5 and 21 minutes and seconds.
      for (const count of [1, 2, 5, 21]) {
        // On a whole second, so the count below is exact.
        const now = Math.ceil(((await page.evaluate(() => Date.now())) as number) / 1000) * 1000 + 1000;
        await page.clock.pauseAt(now);
        await page.unroute("**/mobile/v1/chat/get/**");
        await serveConversation(page, [
          { actor: "user", message: "?", cdate: new Date(now) },
          {
            actor: "consult",
            message: "!",
            cdate: new Date(now),
            showDate: new Date(now + (count * 61 + 2) * 1000),
          },
        ]);
        await router(page, "r.pop()");
        await pagesSettled(page);
        await openChat(page);
        await page.clock.runFor(1500);
        await page.waitForFunction(
          () => document.querySelector("[data-testid=sliding-panel]")?.getAttribute("data-open") === "true",
        );
        await page.clock.runFor(600);
        await tasksRun(page);
        const two = String(count).padStart(2, "0");
        const [minutes, seconds] = pluralWords[locale]![count]!;
        expect(await countdown(page)).toBe(`${two} ${minutes} ${two} ${seconds}`);
        await phone.screenshot(`chat-wait-${count}-${locale}`);
      }
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );
});
