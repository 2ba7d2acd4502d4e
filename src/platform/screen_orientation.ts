import { ScreenOrientation } from "@capacitor/screen-orientation";

export interface ScreenOrientationService {
  /** Allows the portrait-up orientation only. */
  lockPortraitUp(): Promise<void>;
}

export class CapacitorScreenOrientation implements ScreenOrientationService {
  async lockPortraitUp(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
    } catch {
      // Browsers refuse orientation locks outside full screen; the page just stays as it is.
    }
  }
}

export class MemoryScreenOrientation implements ScreenOrientationService {
  locks = 0;

  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
  }
}

let current: ScreenOrientationService | null = null;

export function screenOrientation(): ScreenOrientationService {
  current ??= new CapacitorScreenOrientation();
  return current;
}

export function setScreenOrientation(service: ScreenOrientationService): void {
  current = service;
}
