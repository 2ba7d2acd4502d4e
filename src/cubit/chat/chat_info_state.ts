import { ScreenStatus } from "../screen_status";

export class ChatInfoState {
  static readonly initial = new ChatInfoState(ScreenStatus.loading);

  constructor(
    readonly status: ScreenStatus,
    /** The instructions as the server wrote them; none after a failed fetch. */
    readonly text?: string,
  ) {}

  /** Always success: the page fetches once, whatever the outcome. */
  copyWith(text?: string): ChatInfoState {
    return new ChatInfoState(ScreenStatus.success, text ?? this.text);
  }

  toString(): string {
    const text = this.text === undefined ? "null" : `${this.text.length} characters`;
    return `ChatInfoState(status: ${this.status}, text: ${text})`;
  }
}
