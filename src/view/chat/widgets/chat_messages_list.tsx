import {
  memo,
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from "react";
import { ChatListState } from "../../../cubit/chat/chat_state";
import { useS } from "../../../generated/l10n_scope";
import type { ChatMessage } from "../../../model/chat_message";
import { MessageAuthor } from "../../../model/message_author";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { formatForDay } from "../../../util/extension";
import { h } from "../../../util/size_config";
import { easeOut } from "../../widgets/animation/curves";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { TapButton } from "../../widgets/tap_button";
import { dayLabelOf, formatMessageTime } from "./chat_days";
import { ChatMessageBlock, SystemAvatar, TellerAvatar } from "./chat_message_block";

export interface ChatMessagesListState {
  /** Shows `messages` itself from now on (no copy), or a new empty list when none is given. */
  update(messages: ChatMessage[] | null | undefined): void;
}

export interface ChatMessagesListProps {
  /**
   * Newest first; shown itself, never copied: the holder puts each question it sends at the
   * head of this very list, also when no load followed to hand the list over again.
   */
  readonly messages: readonly ChatMessage[];
  readonly chatListState: ChatListState;
  readonly ref?: Ref<ChatMessagesListState>;
}

/** The list shows the down button once scrolled this far (pixels) from the newest message. */
const scrollButtonOffset = 200;
const scrollBackMs = 300;
const rowSpacing = 10;

/**
 * The conversation, newest at the bottom: a day label above the first message of each day and,
 * once scrolled away from the newest message, a button that scrolls back to it.
 */
export function ChatMessagesList({ messages, chatListState, ref }: ChatMessagesListProps): ReactElement {
  const S = useS();
  const list = useRef<readonly ChatMessage[]>(messages);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [showScrollButton, setShowScrollButton] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollBack = useAnimationController({ duration: scrollBackMs });

  useImperativeHandle(
    ref,
    () => ({
      update(next) {
        list.current = next ?? [];
        redraw();
      },
    }),
    [],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The scroller runs bottom-up: its offset from the newest message is minus its scrollTop.
    // Only a change of side redraws: a scroll event comes with every frame of a fling.
    let shown = false;
    const onScroll = () => {
      const show = -element.scrollTop > scrollButtonOffset;
      if (show === shown) return;
      shown = show;
      setShowScrollButton(show);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, []);

  const scrollToNewest = () => {
    const element = scroller.current;
    if (!element) return;
    const from = element.scrollTop;
    scrollBack.stop();
    const stop = scrollBack.addListener(() => {
      element.scrollTop = from * (1 - easeOut.transform(scrollBack.value));
    });
    const stopStatus = scrollBack.addStatusListener((status) => {
      if (status !== "completed") return;
      stop();
      stopStatus();
    });
    scrollBack.forward(0);
  };

  return (
    <div
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      {/* A log: a screen reader reads out each message that comes, a refusal or an answer.
          It takes the focus, so the keyboard scrolls it too. */}
      <div
        ref={scroller}
        role="log"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region the keyboard must reach to scroll it
        tabIndex={0}
        data-testid="chat-messages-list"
        style={{
          maxHeight: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          willChange: "scroll-position",
          display: "flex",
          flexDirection: "column-reverse",
        }}
      >
        <ul
          style={{
            margin: 0,
            padding: rowSpacing,
            listStyle: "none",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <MessageRows
            messages={list.current}
            count={list.current.length}
            chatListState={chatListState}
            waitingText={S.waiting_text}
          />
        </ul>
      </div>
      {showScrollButton ? (
        <div style={{ position: "absolute", right: 20, bottom: 20 }}>
          <TapButton onTap={scrollToNewest} label={S.chat_scroll_down}>
            <ScrollDownChevron />
          </TapButton>
        </div>
      ) : null}
    </div>
  );
}

interface MessageRowsProps {
  readonly messages: readonly ChatMessage[];
  /** The list is changed in place (messages put at its head), so its length is compared too. */
  readonly count: number;
  readonly chatListState: ChatListState;
  readonly waitingText: string;
}

// Drawn again only when the conversation or the waiting state changes, not when the down button
// comes or goes in the middle of a fling.
const MessageRows = memo(function MessageRows({ messages, chatListState, waitingText }: MessageRowsProps) {
  const now = new Date();
  const rows: ReactElement[] = [];
  // Oldest first in the document, so a screen reader reads the conversation in its order.
  for (let index = messages.length - 1; index >= 0; index--) {
    const message = messages[index]!;
    const day = dayLabelOf(messages, index, now);
    rows.push(
      <li
        key={rows.length}
        data-testid="chat-row"
        style={{ padding: `${rowSpacing}px 0`, contain: "content" }}
      >
        {day ? <DayLabel text={formatForDay(day, now)} /> : null}
        {messageItem(message, index === 0, chatListState, waitingText)}
      </li>,
    );
  }
  return <>{rows}</>;
});

function messageItem(
  message: ChatMessage,
  isFirst: boolean,
  chatListState: ChatListState,
  waitingText: string,
): ReactElement | null {
  const time = formatMessageTime(message.date);
  switch (message.author) {
    case MessageAuthor.user:
      return <ChatMessageBlock text={message.message ?? ""} time={time} isRight={true} widthFactor={0.77} />;
    case MessageAuthor.consult:
      return (
        <ConsultBubble
          message={message}
          hidden={isFirst && chatListState === ChatListState.waitForAnswer}
          waitingText={waitingText}
          time={time}
        />
      );
    case MessageAuthor.system:
      return (
        <ChatMessageBlock
          text={message.message ?? ""}
          isRight={false}
          avatar={<SystemAvatar />}
          widthFactor={0.77}
          bottom={<div style={{ height: 5 }} />}
        />
      );
    default:
      return null;
  }
}

function ConsultBubble({
  message,
  hidden,
  waitingText,
  time,
}: {
  message: ChatMessage;
  hidden: boolean;
  waitingText: string;
  time: string;
}): ReactElement {
  const colors = useAppColors();
  // The answer is in the list already; it stays behind the waiting text until it is due.
  return (
    <ChatMessageBlock
      text={hidden ? waitingText : (message.message ?? "")}
      time={time}
      isRight={false}
      color={colors.surfaceAccent}
      avatar={<TellerAvatar />}
      widthFactor={0.77}
    />
  );
}

function DayLabel({ text }: { text: string }): ReactElement {
  const colors = useAppColors();
  return (
    <div style={{ display: "flex", justifyContent: "center", marginBottom: h(8) }}>
      <div
        data-testid="chat-day-label"
        style={{
          padding: `${h(5)}px ${h(12)}px`,
          borderRadius: h(10),
          background: "rgba(18, 5, 46, 0.6)",
          fontFamily: appFont,
          fontSize: 14,
          color: colors.textPrimary,
        }}
      >
        {text}
      </div>
    </div>
  );
}

function ScrollDownChevron(): ReactElement {
  return (
    <div
      style={{
        width: 44,
        height: 44,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: "1px solid rgba(255, 255, 255, 0.8)",
        background: "rgba(18, 5, 46, 0.7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <path
          d="M4 7L10 13L16 7"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}
