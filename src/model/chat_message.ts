import type { MessageAuthor } from "./message_author";

/** One message of the chat. */
export type ChatMessage = {
  /** Absent when the wire actor is none of the known names. */
  readonly author?: MessageAuthor;
  /** When the message was written. */
  readonly date: Date;
  readonly message?: string;
  /** From this moment on the message counts as delivered. */
  readonly showDate: Date;
};
