import { memberByName } from "./enum_text";

export const MessageAuthor = { user: "user", consult: "consult", system: "system" } as const;
export type MessageAuthor = (typeof MessageAuthor)[keyof typeof MessageAuthor];

export const messageAuthorValues: readonly MessageAuthor[] = Object.values(MessageAuthor);

/** Unlike sign ids, the actor name must match exactly: "User" is no author. */
export function getMessageAuthor(actor: string | null | undefined): MessageAuthor | undefined {
  return memberByName(messageAuthorValues, actor, false);
}
