/**
 * Recognises a link by a case-sensitive substring anywhere in the path.
 */
export const DeepLink = { someLink: "someLink" } as const;
export type DeepLink = (typeof DeepLink)[keyof typeof DeepLink];

export function getDeepLink(path: string): DeepLink | undefined {
  return path.includes("some_link") ? DeepLink.someLink : undefined;
}
