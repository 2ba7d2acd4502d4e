/** The text form of an enumeration member: its type name, a point and the member name. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** Finds the member whose name equals the text; `lowerCase` folds the input first. */
export function memberByName<T extends string>(
  values: readonly T[],
  text: string | null | undefined,
  lowerCase: boolean,
): T | undefined {
  if (text == null) return undefined;
  const wanted = lowerCase ? text.toLowerCase() : text;
  return values.find((v) => v === wanted);
}
