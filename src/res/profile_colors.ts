// Colours of the profile block's score rings and of the houses table, which the theme does not
// carry: they are the same in both themes.

/** Two colours of a ring's sweep: the first at the top, blending clockwise into the second. */
export type RingGradient = readonly [string, string];

export const ProfileColors = {
  loveRing: ["#FF5073", "#FC5D03"] as RingGradient,
  moneyRing: ["#FFE602", "#FC5D03"] as RingGradient,
  careerRing: ["#00FFA3", "#4457FF"] as RingGradient,
  housesRow: "#19043C",
  housesHeader: "#7381FF",
} as const;
