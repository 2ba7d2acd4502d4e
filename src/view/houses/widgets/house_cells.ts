import { S } from "../../../generated/l10n";
import { getZodiacById, type Zodiac } from "../../../model/zodiac";

/** A house named by a Roman numeral (any capital I, V or X) is titled "House <name>". */
export function getFullName(name: string): string {
  return /[IVX]/.test(name) ? `${S.current.house} ${name}` : name;
}

/** A degree in the plain decimal form of a real number: a whole number keeps one decimal. */
export function degreeText(degree: number | null | undefined): string {
  if (degree == null || !Number.isFinite(degree)) return "";
  return Number.isInteger(degree) && Math.abs(degree) < 1e21 ? degree.toFixed(1) : String(degree);
}

/** The sign a house names, or none for a missing or unknown sign. */
export function houseSign(sign: string | null | undefined): Zodiac | undefined {
  return getZodiacById(sign ?? "");
}
