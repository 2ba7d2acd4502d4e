import { type DataResult, Success } from "../../data_layer/network/data_result";
import { inject } from "../../di/inject";
import { S } from "../../generated/l10n";
import type { ChatMessage } from "../../model/chat_message";
import type { ChatSendResult } from "../../model/chat_send_result";
import { MessageAuthor } from "../../model/message_author";
import { ChatRepository } from "../../repository/chat_repository";
import { BaseLogger } from "../../util/logger";
import { BaseCubit } from "../base_cubit";
import { ScreenStatus } from "../screen_status";
import { ChatAction, ChatListState, ChatMessagesState, ChatState } from "./chat_state";

/** An answer due sooner than this shows at once instead of behind the wait panel. */
export const CHAT_WAIT_THRESHOLD_SECONDS = 11;

/** Whole seconds from now until `moment`, cut toward zero. */
export function secondsUntil(moment: Date, now: Date = new Date()): number {
  return Math.trunc((moment.getTime() - now.getTime()) / 1000);
}

/** Only the newest message decides; older ones with a future show time change nothing. */
export function waitsForAnswer(messages: readonly ChatMessage[], now: Date = new Date()): boolean {
  const newest = messages[0];
  if (!newest) return false;
  return secondsUntil(newest.showDate, now) >= CHAT_WAIT_THRESHOLD_SECONDS;
}

function localMessage(author: MessageAuthor, text: string): ChatMessage {
  const now = new Date();
  return { author, message: text, date: now, showDate: now };
}

/**
 * The chat screen's holder: loads the conversation, decides whether the screen waits for an
 * answer, sends questions. It has no timer; the wait panel calls `refresh` when its count ends.
 */
export class ChatCubit extends BaseCubit<ChatState> {
  private readonly _log = new BaseLogger("ChatCubit");
  // Numbers the loads, so that one overtaken by a newer load is dropped when it ends.
  private _loads = 0;

  constructor() {
    super(new ChatState());
  }

  protected override onStart(): void {
    void this._init();
  }

  /** `text` is the question, already trimmed by the input. */
  async sendMessage(text: string): Promise<void> {
    this.state.messages?.unshift(localMessage(MessageAuthor.user, text));
    this.emit(
      this.state.copyWith({
        messages: this.state.messages ?? undefined,
        chatMessagesState: ChatMessagesState.idle,
        chatListState: ChatListState.sending,
      }),
    );
    const result = await this._sendChat(text);
    if (result.ok) {
      void this._init({ afterSend: true });
      return;
    }
    // A refusal without a server text (or with a blank one) is still a refusal: the user is
    // asked to try again rather than shown an empty bubble.
    const error = result.error?.trim() ? result.error : (S.maybeCurrent ?? new S()).again;
    this.state.messages?.unshift(localMessage(MessageAuthor.system, error));
    this.emit(
      this.state.copyWith({
        messages: this.state.messages ?? undefined,
        chatMessagesState: ChatMessagesState.idle,
        chatListState: ChatListState.idle,
        chatAction: ChatAction.update,
      }),
    );
  }

  /** Shows the busy state (which closes the wait panel) and reloads. */
  refresh(): void {
    this.emit(this.state.copyWith({ status: ScreenStatus.loading, chatListState: ChatListState.idle }));
    void this._init();
  }

  private async _init({ afterSend = false }: { afterSend?: boolean } = {}): Promise<void> {
    const load = ++this._loads;
    const result = await this._getChat();
    if (load !== this._loads) return;
    if (result instanceof Success) {
      const messages = result.data;
      this._log.info(`Success getting messages. Number of messages : ${messages.length}`);
      this.emit(
        this.state.copyWith({
          status: ScreenStatus.success,
          messages,
          chatMessagesState: messages.length === 0 ? ChatMessagesState.empty : ChatMessagesState.idle,
          chatListState: waitsForAnswer(messages) ? ChatListState.waitForAnswer : ChatListState.idle,
          chatAction: ChatAction.update,
        }),
      );
    } else {
      this._log.info("Fail while get messages");
      // After an accepted question the input must not stay locked until the chat is reopened;
      // the local question stays in the list.
      const leaveSending = afterSend && this.state.chatListState === ChatListState.sending;
      this.emit(
        this.state.copyWith({
          status: ScreenStatus.failure,
          chatListState: leaveSending ? ChatListState.idle : undefined,
        }),
      );
    }
  }

  private _getChat(): Promise<DataResult<ChatMessage[]>> {
    return inject.get(ChatRepository).getChat();
  }

  private _sendChat(text: string): Promise<ChatSendResult> {
    return inject.get(ChatRepository).sendChat(text);
  }
}
