import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import "./onboarding_pager.css";

export const pageChangeMs = 300;

interface Shown {
  readonly index: number;
  /** The page sliding out, while it does. */
  readonly leaving: number | null;
  readonly forward: boolean;
}

/**
 * One page per step; only the current one is mounted (and the outgoing one during its slide),
 * so a step shown again starts fresh. Pages change only when `index` does: no swiping.
 */
export function OnboardingPager({
  index,
  page,
}: {
  index: number;
  page: (index: number) => ReactNode;
}): ReactElement {
  const [shown, setShown] = useState<Shown>({ index, leaving: null, forward: true });
  if (shown.index !== index) setShown({ index, leaving: shown.index, forward: index > shown.index });

  useEffect(() => {
    if (shown.leaving === null) return;
    const timer = setTimeout(() => setShown((now) => ({ ...now, leaving: null })), pageChangeMs);
    return () => clearTimeout(timer);
  }, [shown]);

  const sliding = shown.leaving !== null;
  return (
    <div
      data-testid="onboarding-pages"
      style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}
    >
      {sliding && (
        <div
          key={shown.leaving}
          className="onboarding-page"
          aria-hidden="true"
          inert
          style={{ animationName: shown.forward ? "onboarding-out-to-left" : "onboarding-out-to-right" }}
        >
          {page(shown.leaving!)}
        </div>
      )}
      <div
        key={shown.index}
        className="onboarding-page"
        data-page={shown.index}
        style={{
          animationName: sliding
            ? shown.forward
              ? "onboarding-in-from-right"
              : "onboarding-in-from-left"
            : "none",
        }}
      >
        {page(shown.index)}
      </div>
    </div>
  );
}
