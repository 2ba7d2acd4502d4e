/**
 * Names the eleven bodies the app can show, as string constants with a matching type and an
 * ordered list.
 */
export const Planet = {
  mercury: "mercury",
  venus: "venus",
  earth: "earth",
  mars: "mars",
  jupiter: "jupiter",
  saturn: "saturn",
  uranus: "uranus",
  neptune: "neptune",
  pluto: "pluto",
  moon: "moon",
  sun: "sun",
} as const;
export type Planet = (typeof Planet)[keyof typeof Planet];

export const planetValues: readonly Planet[] = Object.values(Planet);
