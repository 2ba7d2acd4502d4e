import { enumText } from "./enum_text";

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
