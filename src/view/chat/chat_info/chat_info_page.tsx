import type { ReactElement } from "react";
import { ChatInfoCubit } from "../../../cubit/chat/chat_info_cubit";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { ChatInfoView } from "./chat_info_view";

/** Provides the instructions holder, created when the view first reads it. */
export function ChatInfoPage(): ReactElement {
  return (
    <CubitProvider of={ChatInfoCubit} create={() => new ChatInfoCubit()}>
      <ChatInfoView />
    </CubitProvider>
  );
}
