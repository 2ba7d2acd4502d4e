import { enumText } from "./enum_text";

/** Member order is meaningful: the position is the member's index. */
export const Gender = { male: "male", female: "female", unknown: "unknown" } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const genderValues: readonly Gender[] = [Gender.male, Gender.female, Gender.unknown];

// The backend's codes do not follow the member order.
const wireCodes: Readonly<Record<Gender, number>> = { male: 1, female: 0, unknown: 2 };

export function genderCode(gender: Gender): number {
  return wireCodes[gender];
}

export function getGender(code: number | null | undefined): Gender | undefined {
  if (code == null) return undefined;
  return genderValues.find((g) => wireCodes[g] === code);
}

/** "Gender.female": the form sent as an analytics parameter. */
export function genderText(gender: Gender): string {
  return enumText("Gender", gender);
}
