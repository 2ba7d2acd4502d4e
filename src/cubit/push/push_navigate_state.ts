import { enumText } from "../../model/enum_text";

/** What a tapped notification asks to open. */
export const PushNavigate = { idle: "idle", chat: "chat" } as const;
export type PushNavigate = (typeof PushNavigate)[keyof typeof PushNavigate];

export const pushNavigateValues: readonly PushNavigate[] = [PushNavigate.idle, PushNavigate.chat];

/** The text a notification's "type" is matched against. */
export function pushNavigateTypeText(navigate: PushNavigate): string {
  return navigate === PushNavigate.idle ? "" : navigate;
}

export function pushNavigateText(navigate: PushNavigate): string {
  return enumText("PushNavigate", navigate);
}

/** States compare by identity: every emitted state reaches the listeners, even with the same value. */
export class PushNavigateState {
  constructor(readonly navigate: PushNavigate = PushNavigate.idle) {}

  copyWith(navigate?: PushNavigate): PushNavigateState {
    return new PushNavigateState(navigate ?? this.navigate);
  }

  toString(): string {
    return `PushNavigateState(navigate: ${pushNavigateText(this.navigate)})`;
  }
}
