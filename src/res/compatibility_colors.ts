import type { RingGradient } from "./profile_colors";

// Colours of the compatibility result, which the theme does not carry: the same in both themes.

export const CompatibilityColors = {
  /** The avatar boxes and the details card. */
  card: "#19043C",
  arcBackground: "#19043B",
  /** The value arc's sweep gradient, from angle 0 round the full turn. */
  arcGradient: ["#01EFA7", "#240E59"] as RingGradient,
  loveRing: ["#FF5073", "#FC5D03"] as RingGradient,
  emotionsRing: ["#FFE602", "#FC5D03"] as RingGradient,
  conflictsRing: ["#7A3DFA", "#390EB4"] as RingGradient,
  familyRing: ["#9791A1", "#5C4487"] as RingGradient,
  childrenRing: ["#00FFA3", "#4457FF"] as RingGradient,
} as const;
