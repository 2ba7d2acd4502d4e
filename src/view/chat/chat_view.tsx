/*
 * Draws the chat screen from the cubit's state and decides when the wait panel opens in place of
 * the question input. Besides the redraw, a listener takes each new state for what props can't do:
 * handing a changed list to the mounted message list, closing the panel, or opening it after a
 * delay and starting its countdown. A question goes from the input through the confirmation dialog
 * to the cubit, and the field is emptied only on acceptance. When the countdown finishes, or the
 * push hook calls back, the view asks the cubit to refresh.
 */
import { type ReactElement, useRef, useState } from "react";
import { ChatCubit } from "../../cubit/chat/chat_cubit";
import { ChatAction, ChatListState, ChatMessagesState, type ChatState } from "../../cubit/chat/chat_state";
import { useCubit, useCubitListener, useCubitState } from "../../cubit/cubit_provider";
import { useChatPushReload } from "../../cubit/push/use_push_navigation";
import { ScreenStatus } from "../../cubit/screen_status";
import { useS } from "../../generated/l10n_scope";
import { useRouter } from "../../navigation/router_view";
import { ChatInfoRoute } from "../../navigation/routes/chat_routes";
import { SizeConfig } from "../../util/size_config";
import { useBasePageView } from "../base_page_view";
import { ErrorView } from "../internet_connection_error/error_view";
import { useMountedRef } from "../use_mounted_ref";
import { BackButon, ToolbarAction } from "../widgets/back_buton";
import { LoaderView } from "../widgets/loader_view";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { Toolbar } from "../widgets/toolbar";
import { showChatAcceptDialog } from "./widgets/chat_accept_dialog";
import { ChatBg } from "./widgets/chat_bg";
import { ChatEmpty } from "./widgets/chat_empty";
import { ChatInputWidget, type ChatInputWidgetState } from "./widgets/chat_input_widget";
import { ChatMessagesList, type ChatMessagesListState } from "./widgets/chat_messages_list";
import { ChatWaitWidget, type ChatWaitWidgetState } from "./widgets/chat_wait_widget";
import { SlidingPanel } from "./widgets/sliding_panel";

/** The wait panel opens this long after a load found the answer not yet due. */
export const WAIT_PANEL_DELAY_MS = 1000;
const collapsedPanelHeight = 100;
/**
 * Share of the screen height the open panel takes: on a screen 800 high it is 0.4 * 800 = 320.
 */
const openPanelShare = 0.4;

/**
 * Milliseconds rather than the Date itself, so that two states can be compared by value: two Date
 * objects for the same moment are never equal under `!==`. The newest message stands at index 0;
 * the result is undefined when the list is null or empty.
 */
const newestShowTime = (state: ChatState) => state.messages?.[0]?.showDate.getTime();

/** The conversation with the assistant, the question input and, while an answer is due, the wait panel. */
export function ChatView(): ReactElement {
  const cubit = useCubit(ChatCubit);
  useBasePageView("ChatView", cubit);
  const state = useCubitState(cubit);
  const S = useS();
  const router = useRouter();
  // The refs reach methods of the children that props don't cover. `listKey` is null while the
  // empty-chat view stands in place of the list, hence the optional calls below.
  const listKey = useRef<ChatMessagesListState>(null);
  const waitKey = useRef<ChatWaitWidgetState>(null);
  const inputKey = useRef<ChatInputWidgetState>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const mounted = useMountedRef();
  useChatPushReload(() => cubit.refresh());

  useCubitListener(cubit, (next: ChatState) => {
    // The mounted list draws from its own reference and takes the `messages` prop only as its
    // first value, so a changed list must be handed over here. With no list mounted the call does
    // nothing, and the list starts from `state.messages` when it mounts.
    if (next.chatAction === ChatAction.update) listKey.current?.update(next.messages);
    if (next.chatListState !== ChatListState.waitForAnswer) {
      // Closes at once, without the delay. A check still pending from an earlier state rereads the
      // cubit and opens nothing unless the chat is waiting again.
      setPanelOpen(false);
      return;
    }
    // Remembered now and compared after the delay, so a check made for one answer can't open the
    // panel for an answer with another due time.
    const awaited = newestShowTime(next);
    setTimeout(() => {
      // Nothing cancels the timeout when the view goes away, so this must come before any state is
      // set.
      if (!mounted.current) return;
      // Only while the latest state still waits for this same answer.
      const latest = cubit.state;
      if (latest.chatListState !== ChatListState.waitForAnswer || newestShowTime(latest) !== awaited) return;
      setPanelOpen(true);
      // The due time comes from the state just read, not from `next`, which is a whole delay old
      // by now.
      waitKey.current?.startTimer(latest.messages?.[0]?.showDate);
    }, WAIT_PANEL_DELAY_MS);
  });

  // Receives the question already trimmed by the input. Nothing is sent here directly: both steps
  // wait in the callback that the dialog runs on acceptance.
  const ask = (question: string) => {
    void showChatAcceptDialog(() => {
      // Cleared only now: a dismissed confirmation keeps the typed question.
      inputKey.current?.clearText();
      void cubit.sendMessage(question);
    }, router);
  };

  // Nothing was ever loaded: an empty screen would read as a chat without messages.
  if (state.status === ScreenStatus.failure && state.messages === null) {
    // Requires `messages` to be null as well: when a later refresh fails, the conversation already
    // loaded stays on screen.
    return <SafeAreaBody>{ErrorView.standartWithButton()}</SafeAreaBody>;
  }

  return (
    <SafeAreaBody>
      <div
        data-testid="page-chat"
        style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
      >
        <Toolbar
          leading={<BackButon asset="assets/images/back_button.png" onPressed={() => router.pop()} />}
          actions={[
            <ToolbarAction
              key="info"
              asset="assets/images/info.png"
              label={S.chat_info_title}
              onPressed={() => void new ChatInfoRoute().push(router)}
            />,
          ]}
        />
        <div
          style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
          <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
            <ChatBg />
            {state.chatMessagesState === ChatMessagesState.empty ? (
              <ChatEmpty />
            ) : (
              <ChatMessagesList
                ref={listKey}
                messages={state.messages ?? []}
                chatListState={state.chatListState}
              />
            )}
          </div>
          <SlidingPanel
            open={panelOpen}
            collapsedHeight={collapsedPanelHeight}
            openHeight={openPanelShare * SizeConfig.screenHeight}
            collapsed={
              <ChatInputWidget
                ref={inputKey}
                onSend={ask}
                isDisabled={state.chatListState !== ChatListState.idle}
              />
            }
            panel={<ChatWaitWidget ref={waitKey} onFinish={() => cubit.refresh()} />}
          />
        </div>
      </div>
      {state.status === ScreenStatus.loading ? <LoaderView transparent={false} /> : null}
    </SafeAreaBody>
  );
}
