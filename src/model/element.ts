/*
 * Turns a text id into an element by its whole name, ignoring case: "Fire" gives fire, "metal"
 * gives undefined.
 */
import { memberByName } from "./enum_text";

export const Element = { earth: "earth", water: "water", fire: "fire", air: "air" } as const;
export type Element = (typeof Element)[keyof typeof Element];

export const elementValues: readonly Element[] = Object.values(Element);

export function getElement(id: string | null | undefined): Element | undefined {
  return memberByName(elementValues, id, true);
}
