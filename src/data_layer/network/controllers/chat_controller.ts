/*
 * Loads the chat, sends a question and fetches the chat instructions through the injected Api.
 * Each reports failure in its own way: getChat keeps the failure kind, sendChat returns a flag
 * with the server's text, and getChatInfo gives undefined.
 */
import { inject } from "../../../di/inject";
import type { ChatMessage } from "../../../model/chat_message";
import type { ChatSendResult } from "../../../model/chat_send_result";
import { Api } from "../api";
import { type DataResult, Failure } from "../data_result";
import type { ChatFromNetworkMapper } from "../mappers/chat_mapper";
import { ChatRequest, ChatSendRequest } from "../model/chat_records";
import { BaseController, replyOf } from "./base_controller";

export class ChatController extends BaseController {
  constructor(private readonly mapper: ChatFromNetworkMapper) {
    super();
  }

  async getChat(apiToken: string | undefined): Promise<DataResult<ChatMessage[]>> {
    const result = await inject.get(Api).getChat(new ChatRequest(apiToken));
    return this.handleResultMapper(this.mapper, result);
  }

  async sendChat(apiToken: string | undefined, question: string): Promise<ChatSendResult> {
    const result = await inject.get(Api).chatSend(new ChatSendRequest({ token: apiToken, question }));
    if (!(result instanceof Failure)) return { ok: true };
    // The `error` key is left out, not set to undefined, when the server sent no text, so `ok` is
    // the field that tells a refusal from success.
    return result.error === undefined ? { ok: false } : { ok: false, error: result.error };
  }

  /** The chat instructions, or undefined on failure. */
  async getChatInfo(): Promise<string | undefined> {
    return replyOf(await inject.get(Api).getChatInfo())?.text;
  }
}
