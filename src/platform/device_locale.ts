import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { DeviceLocale } from "../util/intl";

// The contract sits below every layer, beside the locale rules, so the text catalog's scope
// can take a source without importing the platform.
export type { DeviceLocale };

/** The page's language list, most preferred first; empty when it has none. */
export function pageLanguages(): readonly string[] {
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  return languages.filter(Boolean);
}

/** Browser: the language list of the browser and its change event. */
export class WebDeviceLocale implements DeviceLocale {
  preferredLocales(): Promise<readonly string[]> {
    return Promise.resolve(pageLanguages());
  }

  onChange(listener: () => void): () => void {
    window.addEventListener("languagechange", listener);
    return () => window.removeEventListener("languagechange", listener);
  }
}

/**
 * Android: the device's whole language list, as the WebView has it (a phone set to German, then
 * Russian, must still find Russian); the device plugin's one language when the list is empty.
 * The activity survives a language change (it handles the locale configuration itself), so the
 * languages are asked again whenever the app comes back to the front.
 */
export class CapacitorDeviceLocale implements DeviceLocale {
  constructor(private readonly webViewLanguages: () => readonly string[] = pageLanguages) {}

  async preferredLocales(): Promise<readonly string[]> {
    const listed = this.webViewLanguages();
    if (listed.length > 0) return listed;
    try {
      return [(await Device.getLanguageTag()).value];
    } catch {
      return [(await Device.getLanguageCode()).value];
    }
  }

  onChange(listener: () => void): () => void {
    const handle = App.addListener("resume", listener);
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}

/** Tests: a settable list. */
export class InMemoryDeviceLocale implements DeviceLocale {
  private readonly listeners = new Set<() => void>();

  constructor(private locales: readonly string[] = ["en-US"]) {}

  preferredLocales(): Promise<readonly string[]> {
    return Promise.resolve(this.locales);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(locales: readonly string[]): void {
    this.locales = locales;
    for (const listener of [...this.listeners]) listener();
  }
}

export function createDeviceLocale(): DeviceLocale {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceLocale() : new WebDeviceLocale();
}
