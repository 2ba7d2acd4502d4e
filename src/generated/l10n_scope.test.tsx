// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InMemoryDeviceLocale } from "../platform/device_locale";
import { getCurrentLocale } from "../util/intl";
import { LocalizationScope, useS } from "./l10n_scope";

function Title() {
  const texts = useS();
  return <h1>{texts.settings_title}</h1>;
}

describe("LocalizationScope", () => {
  it("renders its children in the device language and again after the device switches", async () => {
    const device = new InMemoryDeviceLocale(["de-DE", "ru-RU"]);
    render(
      <LocalizationScope deviceLocale={device}>
        <Title />
      </LocalizationScope>,
    );
    expect(await screen.findByRole("heading")).toHaveProperty("textContent", "Настройки");
    expect(getCurrentLocale()).toBe("ru");

    await act(async () => device.set(["fr-FR"]));
    expect(screen.getByRole("heading").textContent).toBe("Settings");
    expect(getCurrentLocale()).toBe("en");

    await act(async () => device.set(["ru-UA"]));
    expect(screen.getByRole("heading").textContent).toBe("Настройки");
  });
});
