import type { ReactElement } from "react";
import { ChatCubit } from "../../cubit/chat/chat_cubit";
import { CubitProvider } from "../../cubit/cubit_provider";
import { ChatView } from "./chat_view";

/** Provides the chat holder, created when the view first reads it; the load starts then. */
export function ChatPage(): ReactElement {
  return (
    <CubitProvider of={ChatCubit} create={() => new ChatCubit()}>
      <ChatView />
    </CubitProvider>
  );
}
