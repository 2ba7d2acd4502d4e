import { ChatController } from "../data_layer/network/controllers/chat_controller";
import type { DataResult } from "../data_layer/network/data_result";
import { inject } from "../di/inject";
import type { ChatMessage } from "../model/chat_message";
import type { ChatSendResult } from "../model/chat_send_result";
import { ProfileStorage } from "../storage/profile_storage";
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

  /** Whether the chat's tutorial has been shown on this device. */
  chatTutorialWasShown(): Promise<boolean> {
    return inject.get(ProfileStorage).isChatTutorialWasShown();
  }

  /** Remembers that the chat's tutorial was shown, so it opens no more. */
  markChatTutorialShown(): Promise<void> {
    return inject.get(ProfileStorage).setChatTutorialWasShown();
  }
}
