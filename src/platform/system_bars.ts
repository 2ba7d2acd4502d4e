import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

/** Colours and icon brightness of the status and navigation bars. */
export interface SystemBarStyle {
  readonly navigationBarColor: string;
  readonly navigationBarDividerColor: string;
  /** Brightness of the navigation bar's icons. */
  readonly navigationBarIcons: "light" | "dark";
  /** "#RRGGBBAA"; transparent lets the page draw under the status bar. */
  readonly statusBarColor: string;
  readonly statusBarBrightness: "light" | "dark";
  readonly statusBarIcons: "light" | "dark";
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): Promise<void>;
}

// The navigation bar colour comes from the Android window theme (styles.xml); the plugin
// styles the status bar only.
export class CapacitorSystemBars implements SystemBars {
  async setStyle(style: SystemBarStyle): Promise<void> {
    try {
      const transparent = style.statusBarColor.length === 9 && style.statusBarColor.endsWith("00");
      await StatusBar.setOverlaysWebView({ overlay: transparent });
      if (!transparent) await StatusBar.setBackgroundColor({ color: style.statusBarColor });
      // The plugin names styles after the background: "Dark" means light icons.
      await StatusBar.setStyle({ style: style.statusBarIcons === "light" ? Style.Dark : Style.Light });
    } catch {
      // A bar that cannot be styled leaves the app usable; nothing to recover.
    }
  }
}

/** Browsers own their chrome; nothing to style. */
export class WebSystemBars implements SystemBars {
  async setStyle(): Promise<void> {}
}

export class MemorySystemBars implements SystemBars {
  readonly styles: SystemBarStyle[] = [];

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push(style);
  }
}

let current: SystemBars | null = null;

export function systemBars(): SystemBars {
  current ??= Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars();
  return current;
}

export function setSystemBars(service: SystemBars): void {
  current = service;
}
