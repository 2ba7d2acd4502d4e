import type { Page, Route } from "playwright-core";
import { afterEach } from "vitest";
import type { RunningBackend } from "../local-backend/server";
import { backendUrl, openPhone, type Phone } from "./phone";

// Starting the real app from its entry, with device settings, platform switches and, when
// given, a stand-in of the test's own, in place before it starts.

/** Evaluates `body` with `q` bound to the app's test hooks. */
export const hooks = (page: Page, body: string) =>
  page.evaluate(`(() => { const q = window.__quelvaris; return ${body}; })()`);

/** Set by the address watch that `startApp` puts in every page it opens. */
interface AddressWatch {
  /** Milliseconds since navigation start at which the address fragment last changed. */
  __addressSince?: number;
}

/**
 * Waits until the address shows `address` and gives the milliseconds since navigation start
 * at which it came to show it: the current stay, never an earlier visit to the same place.
 * Query values are compared as the app reads them, so the address's "+" is a space and
 * "%3A" a colon; write the expected values as they are meant ("?birth=2009-12-23 00:00").
 */
export async function reachedAt(page: Page, address: string, timeout = 15000): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const since = (window as unknown as AddressWatch).__addressSince;
      if (since === undefined) throw new Error("reachedAt needs a page opened by startApp");
      const split = (text: string) => {
        const cut = text.indexOf("?");
        return { path: cut < 0 ? text : text.slice(0, cut), query: cut < 0 ? "" : text.slice(cut + 1) };
      };
      const shown = split(location.hash.replace(/^#/, ""));
      const meant = split(wanted);
      // The router reads its query with URLSearchParams; the expectation is plain text.
      const read = [...new URLSearchParams(shown.query)];
      const plain = meant.query
        .split("&")
        .filter((pair) => pair !== "")
        .map((pair) => {
          const eq = pair.indexOf("=");
          return eq < 0 ? [pair, ""] : [pair.slice(0, eq), pair.slice(eq + 1)];
        });
      const same =
        decodeURIComponent(shown.path) === meant.path &&
        read.length === plain.length &&
        read.every(([key, value], i) => key === plain[i]![0] && value === plain[i]![1]);
      // Wrapped: on a stopped clock the time can be 0, which would read as "not yet".
      return same ? { since } : false;
    },
    address,
    { timeout, polling: 16 },
  );
  return ((await handle.jsonValue()) as { since: number }).since;
}

/** The address fragment, decoded. */
export const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));

/** The router's pages by name, bottom first. */
export const stackNames = (page: Page) =>
  hooks(page, "q.router.stack.map((entry) => entry.name)") as Promise<(string | null)[]>;

/** The router's pages by location, bottom first. */
export const stackLocations = (page: Page) =>
  hooks(page, "q.router.stack.map((entry) => entry.location)") as Promise<string[]>;

/** A setting as the app stored it. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Opens the app with settings and in-memory platform switches in place before it starts. */
export async function startApp(
  options: {
    settings?: Record<string, unknown>;
    seed?: Record<string, unknown>;
    backend?: RunningBackend;
    /** Browser locale, "en-US" when absent. */
    locale?: string;
    /** The address fragment the app opens at, e.g. "/home"; none when absent. */
    at?: string;
    /** Runs last before the app is opened: routes, clocks and init scripts of the test's own. */
    prepare?: (page: Page) => Promise<void>;
  } = {},
): Promise<Phone> {
  // A page of the app's origin that runs nothing, so that the switches are in place first.
  const phone = await openPhone({ path: "/favicon.svg", locale: options.locale });
  const { page } = phone;
  // The browser also asks that page for an icon that is not there; not the app's error.
  await page.waitForLoadState("networkidle");
  phone.errors.length = 0;
  // Notes when the address fragment changes, so `reachedAt` can tell when the current one
  // came; the router writes it with replaceState, which fires no event.
  await page.addInitScript(() => {
    const watch = window as unknown as AddressWatch;
    let shown = location.hash;
    watch.__addressSince = performance.now();
    const note = () => {
      if (location.hash === shown) return;
      shown = location.hash;
      watch.__addressSince = performance.now();
    };
    for (const name of ["pushState", "replaceState"] as const) {
      const original = history[name];
      history[name] = function (this: History, ...args: Parameters<History["pushState"]>) {
        original.apply(this, args);
        note();
      };
    }
    addEventListener("popstate", note);
    addEventListener("hashchange", note);
  });
  await page.addInitScript(
    ({ settings, seed }) => {
      (window as unknown as { __quelvarisSeed: unknown }).__quelvarisSeed = seed;
      // Settings are the device's: put in place once, then kept across reloads.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(settings)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    { settings: options.settings ?? {}, seed: options.seed ?? {} },
  );
  if (options.backend) {
    const target = options.backend.url;
    // This page alone talks to its own stand-in, so its faults reach no other test.
    await page.route("**/mobile/**", async (route: Route) => {
      const request = route.request();
      const url = new URL(request.url());
      try {
        const response = await route.fetch({ url: `${target}${url.pathname}${url.search}` });
        await route.fulfill({ response });
      } catch {
        // The page gave up on the request (its own time-out) or closed meanwhile.
      }
    });
  }
  await options.prepare?.(page);
  await page.goto(new URL(options.at ? `./#${options.at}` : "./", page.url()).toString());
  return phone;
}

/** How `openHome` starts the app; every field may be left out. */
export interface HomeStart {
  /** A stand-in of the test's own, so its faults reach no other test. */
  readonly backend?: RunningBackend;
  /** Browser locale, "en-US" when absent. */
  readonly locale?: string;
  /** The API token of a user the stand-in knows; without one the app signs in by itself. */
  readonly token?: string;
  /** Stored before the app starts, beside "registered" (and the token). */
  readonly settings?: Record<string, unknown>;
  /** Switches of the in-memory platform layers. */
  readonly seed?: Record<string, unknown>;
  /** The address fragment the app opens at; none when absent, so it starts at the splash. */
  readonly at?: string;
  /** The browser clock is installed at this time; now when absent. It runs on its own. */
  readonly time?: Date;
  /** False: no browser clock, the page runs on real time alone. */
  readonly clock?: boolean;
  /** Init scripts and routes of the test's own, put in place before the clock and the start. */
  readonly prepare?: (page: Page) => Promise<unknown>;
  /** Also waits for the day's horoscope and astro event and for the fonts (default true). */
  readonly readings?: boolean;
}

/**
 * A registered user's start up to the home screen, on an installed browser clock: the one way
 * in of every test that begins at home.
 */
export async function openHome(options: HomeStart = {}): Promise<Phone> {
  const phone = await startApp({
    backend: options.backend,
    locale: options.locale,
    settings: {
      registered: true,
      ...(options.token ? { api_token: options.token } : {}),
      ...options.settings,
    },
    seed: options.seed,
    at: options.at,
    prepare: async (page) => {
      await options.prepare?.(page);
      if (options.clock ?? true) await page.clock.install(options.time ? { time: options.time } : undefined);
    },
  });
  const { page } = phone;
  await reachedAt(page, "/home", 20000);
  if (options.readings ?? true) {
    await page.getByTestId("horoscope-text").waitFor({ timeout: 20000 });
    await page.getByTestId("astra-event-text").waitFor({ timeout: 20000 });
    await page.evaluate(() => document.fonts.ready);
  }
  return phone;
}

/**
 * Registers a user with the stand-in at `backendUrl` straight through its API, as a finished
 * onboarding would have; returns the user's API token.
 */
export async function registeredToken(
  backendUrl: string,
  device: string,
  profile: { readonly name?: string; readonly birthdate?: string; readonly gender?: number } = {},
): Promise<string> {
  const call = async (path: string, method: string, body: Record<string, unknown>) => {
    const response = await fetch(`${backendUrl}/mobile/v1${path}?lang_id=en`, {
      method,
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { data: { token?: string } };
  };
  const token = (await call("/user/anon_auth/", "POST", { phone: device })).data.token;
  if (!token) throw new Error("the stand-in gave no token");
  const { name = "Ada", birthdate = "1990-05-14 10:30", gender = 0 } = profile;
  await call("/user/update/", "PATCH", { token, birthdate, gender, name });
  return token;
}

/**
 * Once the start has settled on onboarding or home, opens `location` through the router and
 * stops the page's clock a second on.
 */
export async function openOnStoppedClock(page: Page, location: string): Promise<void> {
  type Hooked = { __quelvaris?: { router?: { stack: { name: string | null }[]; go(to: string): void } } };
  await page.waitForFunction(
    () => {
      const top = (window as unknown as Hooked).__quelvaris?.router?.stack.at(-1)?.name;
      return top === "onboarding" || top === "home";
    },
    null,
    { timeout: 30000 },
  );
  await page.evaluate((to) => (window as unknown as Hooked).__quelvaris!.router!.go(to), location);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** What the in-memory update layer is seeded with to offer version 42 over the installed 41. */
export const updateOffered = {
  installed: { version: "1.0.0", buildNumber: "41" },
  info: {
    updateAvailability: "updateAvailable",
    flexibleUpdateAllowed: true,
    immediateUpdateAllowed: false,
    availableVersionCode: 42,
  },
};

// The stand-in every browser test file shares: a fault set there must be cleared after the test.

export async function setSharedFault(body: object): Promise<void> {
  await fetch(`${backendUrl()}/__control/faults`, { method: "POST", body: JSON.stringify(body) });
}

export async function clearSharedFaults(): Promise<void> {
  await fetch(`${backendUrl()}/__control/faults`, { method: "DELETE" });
}

/**
 * What a test opened, closed after each test of the file that calls this: the page (its routes
 * let go first, so requests still on their way are dropped, not failed) and its own stand-in.
 */
export function closedAfterEach(): { phone?: Phone; backend?: RunningBackend } {
  const open: { phone?: Phone; backend?: RunningBackend } = {};
  afterEach(async () => {
    await open.phone?.page.unrouteAll({ behavior: "ignoreErrors" });
    await open.phone?.close();
    await open.backend?.close();
    open.phone = undefined;
    open.backend = undefined;
  });
  return open;
}
