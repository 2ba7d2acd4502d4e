import type { ReactNode } from "react";
import type { PageSpec, PageTransition } from "./stack_router";

// The cubic easing "ease": control points (0.25, 0.1) and (0.25, 1.0).
const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";

/** Enters from one page width to the left; leaves the same way, faster. */
export const slideTransition: PageTransition = {
  duration: 400,
  reverseDuration: 300,
  easing: EASE,
  keyframes: [{ transform: "translateX(-100%)" }, { transform: "translateX(0%)" }],
};

/** Opacity follows the progress linearly; no movement. */
export const fadeTransition: PageTransition = {
  duration: 650,
  reverseDuration: 300,
  easing: "linear",
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
};

/** The theme's own page transition, for pages without one of their own: a short zoom-in. */
export const defaultPageTransition: PageTransition = {
  duration: 300,
  reverseDuration: 300,
  easing: "cubic-bezier(0.4, 0, 0.2, 1)",
  keyframes: [
    { opacity: 0, transform: "scale(0.85)" },
    { opacity: 1, transform: "scale(1)" },
  ],
};

export const RouteAnimations = {
  getSlidePage(child: ReactNode, key: string, name: string): PageSpec {
    return { key, name, child, transition: slideTransition };
  },
  getFadePage(child: ReactNode, key: string, name: string): PageSpec {
    return { key, name, child, transition: fadeTransition };
  },
  /** The page the router wraps around a route that builds none of its own. */
  getDefaultPage(child: ReactNode, key: string, name: string): PageSpec {
    return { key, name, child, transition: defaultPageTransition };
  },
};
