import { useEffect, useRef } from "react";
import { PushNavigate } from "../../model/push_navigate";
import { useCubit, useCubitListener } from "../cubit_provider";
import { PushNavigateCubit } from "./push_navigate_cubit";

/**
 * For the home screen: asks for the pending notification request when the screen is created
 * and opens the chat for a chat request. The request is marked handled before the chat opens,
 * so a home screen created later does not open it again. While `chatOnTop` says the chat is
 * already open, the request is the chat's own (`useChatPushReload`): no second chat opens.
 */
export function usePushNavigation(openChat: () => void, chatOnTop: () => boolean = () => false): void {
  const cubit = useCubit(PushNavigateCubit);
  const open = useRef({ openChat, chatOnTop });
  open.current = { openChat, chatOnTop };
  useCubitListener(cubit, (state) => {
    if (state.navigate !== PushNavigate.chat || open.current.chatOnTop()) return;
    cubit.markHandled();
    open.current.openChat();
  });
  // After the listener above is subscribed.
  useEffect(() => cubit.refreshState(), [cubit]);
}

/** For the open chat: a tapped chat notification reloads it instead of opening another one. */
export function useChatPushReload(reload: () => void): void {
  const cubit = useCubit(PushNavigateCubit);
  const latest = useRef(reload);
  latest.current = reload;
  useCubitListener(cubit, (state) => {
    if (state.navigate !== PushNavigate.chat) return;
    cubit.markHandled();
    latest.current();
  });
}
