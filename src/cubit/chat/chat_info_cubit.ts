/*
 * Fetches the chat instructions once at start and emits them as a single state.
 */
import { inject } from "../../di/inject";
import { ChatRepository } from "../../repository/chat_repository";
import { BaseCubit } from "../base_cubit";
import { ChatInfoState } from "./chat_info_state";

/** The chat instructions page's holder: one fetch of the text, no reload. */
export class ChatInfoCubit extends BaseCubit<ChatInfoState> {
  constructor() {
    super(ChatInfoState.initial);
  }

  protected override onStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    // `this.state` is read before the fetch is awaited; as this is the holder's one emission, that
    // is still the initial state.
    this.emit(this.state.copyWith(await this._getChatInfo()));
  }

  private _getChatInfo(): Promise<string | undefined> {
    return inject.get(ChatRepository)._getChatInfo();
  }
}
