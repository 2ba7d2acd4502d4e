import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

export const SCREENSHOT_DIR = join(process.cwd(), ".e2e-out");

export interface PhoneOptions {
  /** Browser locale, e.g. "en-US" or "ru-RU". */
  readonly locale?: string;
  /** Path and query to open, relative to the app. */
  readonly path?: string;
  /** Values in the settings store before the app starts, e.g. `{ rated: true }`. */
  readonly settings?: Readonly<Record<string, unknown>>;
  /** Run in the page before any of the app's scripts, e.g. to take a platform feature away. */
  readonly initScript?: () => void;
}

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error("CHROME_PATH is not set: run the browser tests through npm test");
  // The fake media flags let a page ask for the camera with no real device and no permission
  // prompt.
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  // Without this reset the next openPhone would be handed a closed browser instead of launching a
  // new one.
  browser = null;
}

/**
 * The leading slash is cut so the path resolves below the app's base: with a base ending in
 * "/app/", "/gallery.html" gives "/app/gallery.html", not "/gallery.html" at the host's root.
 */
export const appUrl = (path = "/"): string => new URL(path.replace(/^\//, ""), inject("appUrl")).toString();
export const backendUrl = (): string => inject("backendUrl");

/** Opens the app in a phone-sized, touch-enabled page. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "en-US",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  if (options.settings) {
    await page.addInitScript((settings) => {
      for (const [key, value] of Object.entries(settings)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, options.settings);
  }
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(appUrl(options.path ?? "/"));
  return {
    page,
    context,
    errors,
    async screenshot(name: string) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}
