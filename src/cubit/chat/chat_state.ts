import type { ChatMessage } from "../../model/chat_message";
import { enumText } from "../../model/enum_text";
import { ScreenStatus } from "../screen_status";

export const ChatMessagesState = { idle: "idle", empty: "empty" } as const;
export type ChatMessagesState = (typeof ChatMessagesState)[keyof typeof ChatMessagesState];

/** idle: the input takes questions; waitForAnswer: the newest message is not due yet; sending: a question is on its way. */
export const ChatListState = { idle: "idle", waitForAnswer: "waitForAnswer", sending: "sending" } as const;
export type ChatListState = (typeof ChatListState)[keyof typeof ChatListState];

/** update: the screen hands the state's message list to the message list view. */
export const ChatAction = { idle: "idle", update: "update" } as const;
export type ChatAction = (typeof ChatAction)[keyof typeof ChatAction];

export interface ChatStateChanges {
  readonly status?: ScreenStatus;
  readonly messages?: ChatMessage[];
  readonly chatMessagesState?: ChatMessagesState;
  readonly chatListState?: ChatListState;
  readonly chatAction?: ChatAction;
}

export class ChatState {
  constructor(
    readonly status: ScreenStatus = ScreenStatus.loading,
    /**
     * The conversation, newest first; null until the first successful load. One list object
     * shared with the message list view, so messages inserted at its head show at its next redraw.
     */
    readonly messages: ChatMessage[] | null = null,
    readonly chatMessagesState: ChatMessagesState = ChatMessagesState.idle,
    readonly chatListState: ChatListState = ChatListState.idle,
    readonly chatAction: ChatAction = ChatAction.idle,
  ) {}

  /** Fields left out keep their values, except the action, which falls back to idle. */
  copyWith(changes: ChatStateChanges = {}): ChatState {
    return new ChatState(
      changes.status ?? this.status,
      changes.messages ?? this.messages,
      changes.chatMessagesState ?? this.chatMessagesState,
      changes.chatListState ?? this.chatListState,
      changes.chatAction ?? ChatAction.idle,
    );
  }

  // The conversation is personal: only its length reaches the log.
  toString(): string {
    const messages = this.messages === null ? "null" : `${this.messages.length} messages`;
    return (
      `ChatState(status: ${this.status}, messages: ${messages}, ` +
      `chatMessagesState: ${enumText("ChatMessagesState", this.chatMessagesState)}, ` +
      `chatListState: ${enumText("ChatListState", this.chatListState)}, ` +
      `chatAction: ${enumText("ChatAction", this.chatAction)})`
    );
  }
}
