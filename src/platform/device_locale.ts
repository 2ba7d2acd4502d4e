import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

/** The device's language settings, most preferred first, as BCP 47 tags ("ru-RU"). */
export interface DeviceLocale {
  preferredLocales(): Promise<readonly string[]>;
  /** Called when the settings may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** Browser: the language list of the browser and its change event. */
export class WebDeviceLocale implements DeviceLocale {
  preferredLocales(): Promise<readonly string[]> {
    const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
    return Promise.resolve(languages.filter(Boolean));
  }

  onChange(listener: () => void): () => void {
    window.addEventListener("languagechange", listener);
    return () => window.removeEventListener("languagechange", listener);
  }
}

/**
 * Android: the device language. The activity survives a language change (it handles the locale
 * configuration itself), so the language is asked again whenever the app comes back to the front.
 */
export class CapacitorDeviceLocale implements DeviceLocale {
  async preferredLocales(): Promise<readonly string[]> {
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
