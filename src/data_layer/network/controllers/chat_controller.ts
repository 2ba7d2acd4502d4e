import { inject } from "../../../di/inject";
import type { ChatMessage } from "../../../model/chat_message";
import type { ChatFromNetworkMapper } from "../../../model/mappers/chat_mapper";
import { Api } from "../api";
import { type DataResult, Failure } from "../data_result";
import { ChatRequest, ChatSendRequest } from "../model/chat_records";
import { BaseController, replyOf } from "./base_controller";

/**
 * The outcome of sending a question. A refusal without a server text must still read as a
 * refusal, so success is stated rather than inferred from a missing error.
 */
export type ChatSendResult = { readonly ok: true } | { readonly ok: false; readonly error?: string };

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
    return result.error === undefined ? { ok: false } : { ok: false, error: result.error };
  }

  /** The chat instructions, or undefined on failure. */
  async getChatInfo(): Promise<string | undefined> {
    return replyOf(await inject.get(Api).getChatInfo())?.text;
  }
}
