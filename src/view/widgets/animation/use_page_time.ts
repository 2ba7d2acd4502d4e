import { useMemo } from "react";
import { type PageLife, pageClock, pageFrames, pageTimeout } from "../../../navigation/page_life";
import { usePageLife } from "../../../navigation/router_view";
import { currentFrameSource, type FrameSource } from "./animation_controller";

/** The calling view's page time: it stands still while the page is covered and stops once it leaves. */
export interface PageTime {
  readonly life: PageLife;
  /** `Date.now()` less the time the page spent covered. */
  readonly now: () => number;
  /** Display frames, none while covered; timestamps without the covered time. */
  readonly frames: FrameSource;
  /** `setTimeout` that waits while covered and never fires once the page leaves; returns its cancel. */
  readonly timeout: (step: () => void, ms: number) => () => void;
}

export function usePageTime(): PageTime {
  const life = usePageLife();
  return useMemo(
    () => ({
      life,
      now: pageClock(life),
      frames: pageFrames(life, currentFrameSource()),
      timeout: (step: () => void, ms: number) => pageTimeout(life, step, ms),
    }),
    [life],
  );
}
