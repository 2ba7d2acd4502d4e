import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";

/** Keeps text at its design size whatever the system font size says. */
export interface TextScaling {
  fixAtDesignSize(): Promise<void>;
}

// Android's WebView multiplies even pixel font sizes by the system font scale.
export class CapacitorTextScaling implements TextScaling {
  async fixAtDesignSize(): Promise<void> {
    try {
      await TextZoom.set({ value: 1 });
    } catch {
      // Without the plugin text follows the system scale; the layout still works.
    }
  }
}

/** Browsers keep pixel font sizes as they are; the global style sheet stops text inflation. */
export class WebTextScaling implements TextScaling {
  async fixAtDesignSize(): Promise<void> {}
}

export class MemoryTextScaling implements TextScaling {
  fixed = 0;

  async fixAtDesignSize(): Promise<void> {
    this.fixed += 1;
  }
}

let current: TextScaling | null = null;

export function textScaling(): TextScaling {
  current ??= Capacitor.getPlatform() === "android" ? new CapacitorTextScaling() : new WebTextScaling();
  return current;
}

export function setTextScaling(service: TextScaling): void {
  current = service;
}
