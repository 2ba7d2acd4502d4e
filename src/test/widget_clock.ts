import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { S } from "../generated/l10n";
import { SizeConfig } from "../util/size_config";

/**
 * For component tests of animated widgets: timers, display frames and the wall clock on one fake
 * clock (frames every 16 ms), the design-frame screen size and the English texts, undone after each test.
 */
export function installWidgetClock(): void {
  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "performance",
        "Date",
      ],
    });
    SizeConfig.init({ width: 420, height: 760, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    await S.load({ languageCode: "en" });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, letting promises settle and React render on the way. */
export function advanceWidgetClock(ms: number): Promise<void> {
  return act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}
