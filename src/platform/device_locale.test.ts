/*
 * Checks which language's texts are chosen from a phone's ordered language list, passing the
 * launcher-independent locale reader's answer through the generated selector.
 */
import { describe, expect, it, vi } from "vitest";
import { selectLocale } from "../generated/l10n_scope";
import { CapacitorDeviceLocale } from "./device_locale";

vi.mock("@capacitor/device", () => ({
  Device: {
    // The plugin answers Russian throughout, so the German and French row ending in English shows
    // that a filled list keeps it out.
    getLanguageTag: async () => ({ value: "ru-RU" }),
    getLanguageCode: async () => ({ value: "ru" }),
  },
}));

describe("the phone's preferred languages", () => {
  it.each([
    [["de-DE", "ru-RU"], "ru"],
    [["de-DE", "fr-FR"], "en"],
    [["ru-RU", "en-US"], "ru"],
    [["en-GB", "ru-RU"], "en"],
    // No list from the WebView: the device's own language.
    [[], "ru"],
  ])("%j gives the texts of %s", async (languages, language) => {
    const locale = new CapacitorDeviceLocale(() => languages);
    expect(selectLocale(await locale.preferredLocales()).languageCode).toBe(language);
  });
});
