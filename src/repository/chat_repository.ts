import { ChatController, type ChatSendResult } from "../data_layer/network/controllers/chat_controller";
import type { DataResult } from "../data_layer/network/data_result";
import { inject } from "../di/inject";
import type { ChatMessage } from "../model/chat_message";
import { storedApiToken } from "./token";

export class ChatRepository {
  /** Sent even without a stored token; a success always holds a list. */
  async getChat(): Promise<DataResult<ChatMessage[]>> {
    return inject.get(ChatController).getChat(await storedApiToken());
  }

  /** Whether the question was accepted, with the server's text when it was refused. */
  async sendChat(text: string): Promise<ChatSendResult> {
    return inject.get(ChatController).sendChat(await storedApiToken(), text);
  }

  /** The chat instructions text. */
  async _getChatInfo(): Promise<string | undefined> {
    return inject.get(ChatController).getChatInfo();
  }
}
