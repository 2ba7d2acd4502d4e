import { type RefObject, useEffect, useRef } from "react";
import { usePageCovered } from "../../../navigation/page_covered";

// Reports at these fractions; 1 is the one that matters to the shake-on-enter views.
const thresholds = [0, 0.25, 0.5, 0.75, 1];

// Sub-pixel layout can leave a fully shown box a hair under 1.
export const fullyVisible = (fraction: number): boolean => fraction >= 0.999;

/**
 * Calls `onReport` with the fraction of `ref`'s box that lies on screen, at once on every
 * change. A page covered by another page (or a dialog) counts as not visible.
 */
export function useVisibleFraction(
  ref: RefObject<Element | null>,
  onReport: (fraction: number) => void,
): void {
  const covered = usePageCovered();
  const report = useRef(onReport);
  report.current = onReport;

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    if (covered) {
      report.current(0);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) report.current(last.isIntersecting ? last.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, covered]);
}
