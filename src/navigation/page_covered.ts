import { createContext, useCallback, useContext, useEffect, useRef } from "react";

// True while another page (or a dialog) lies over this page: covered pages stay mounted
// with their state, but pause their animation loops.
export const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/**
 * Holds a page's Web Animation still while the page is covered and lets it go on after. Returns
 * the function to hand the animation to (or null once it is cancelled); one made while the page
 * is already covered starts paused. A finished animation is left finished.
 */
export function useStillWhileCovered(): (animation: Animation | null) => void {
  const covered = usePageCovered();
  const held = useRef<Animation | null>(null);
  const coveredNow = useRef(covered);

  useEffect(() => {
    coveredNow.current = covered;
    const animation = held.current;
    if (!animation) return;
    if (covered && animation.playState === "running") animation.pause();
    else if (!covered && animation.playState === "paused") animation.play();
  }, [covered]);

  return useCallback((animation: Animation | null) => {
    held.current = animation;
    if (animation && coveredNow.current) animation.pause();
  }, []);
}
