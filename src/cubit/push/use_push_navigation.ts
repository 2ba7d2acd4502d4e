import { useEffect, useRef } from "react";
import { useCubit, useCubitListener } from "../cubit_provider";
import { PushNavigateCubit } from "./push_navigate_cubit";
import { PushNavigate } from "./push_navigate_state";

/**
 * For the home screen: asks for the pending notification request when the screen is created
 * and opens the chat for a chat request. The request is marked handled before the chat opens,
 * so a home screen created later does not open it again.
 */
export function usePushNavigation(openChat: () => void): void {
  const cubit = useCubit(PushNavigateCubit);
  const open = useRef(openChat);
  open.current = openChat;
  useCubitListener(cubit, (state) => {
    if (state.navigate !== PushNavigate.chat) return;
    cubit.markHandled();
    open.current();
  });
  // After the listener above is subscribed.
  useEffect(() => cubit.refreshState(), [cubit]);
}
