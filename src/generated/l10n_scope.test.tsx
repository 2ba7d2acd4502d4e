// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { InMemoryDeviceLocale } from "../platform/device_locale";
import { getCurrentLocale } from "../util/intl";
import { S } from "./l10n";
import { LocalizationScope, useS } from "./l10n_scope";

/**
 * Reads its text through `useS`, which subscribes to `S`, so a finished locale load renders the
 * heading again without new props from the scope.
 */
function Title() {
  const texts = useS();
  return <h1>{texts.settings_title}</h1>;
}

// Unmounting ends the scope's device subscription. The loaded tables and the current `S` are
// module state and carry over to the next test.
afterEach(cleanup);

describe("LocalizationScope", () => {
  it("renders its children in the device language and again after the device switches", async () => {
    // German has no table, so `selectLocale` passes over "de-DE" and takes "ru-RU", reduced to
    // "ru".
    const device = new InMemoryDeviceLocale(["de-DE", "ru-RU"]);
    render(
      <LocalizationScope deviceLocale={device}>
        <Title />
      </LocalizationScope>,
    );
    expect(await screen.findByRole("heading")).toHaveProperty("textContent", "Настройки");
    expect(getCurrentLocale()).toBe("ru");

    // English's table is fetched only now, so its texts come once it is in.
    await act(async () => device.set(["fr-FR"]));
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Settings"));
    expect(getCurrentLocale()).toBe("en");

    // "ru-UA" reduces to "ru", whose table is in since the first render, so the load finishes
    // within the call and the check below needs no `waitFor`.
    await act(async () => device.set(["ru-UA"]));
    expect(screen.getByRole("heading").textContent).toBe("Настройки");
  });

  it("falls back to English when the device cannot tell its language", async () => {
    // The rejection becomes an empty list of preferences, for which `selectLocale` gives the first
    // supported locale, English.
    const silent = {
      preferredLocales: () => Promise.reject(new Error("no device")),
      onChange: () => () => {},
    };
    render(
      <LocalizationScope deviceLocale={silent}>
        <Title />
      </LocalizationScope>,
    );
    expect((await screen.findByRole("heading")).textContent).toBe("Settings");
  });

  it("with the locale already selected, renders its texts in the first render and follows the device after", async () => {
    // Fetches the table without making it current, so `isReady` is true when the scope first
    // renders.
    await S.preload({ languageCode: "ru" });
    const device = new InMemoryDeviceLocale(["ru-RU"]);
    render(
      <LocalizationScope deviceLocale={device} initialLocale={{ languageCode: "ru" }}>
        <Title />
      </LocalizationScope>,
    );
    // No wait: the heading is there from the first commit.
    expect(screen.getByRole("heading").textContent).toBe("Настройки");
    await act(async () => device.set(["en-US"]));
    await waitFor(() => expect(screen.getByRole("heading").textContent).toBe("Settings"));
  });
});
