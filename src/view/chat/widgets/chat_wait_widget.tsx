import {
  type ReactElement,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { secondsUntil } from "../../../cubit/chat/chat_cubit";
import type { S as Texts } from "../../../generated/l10n";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors, useTheme } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { ChatWaitLoader } from "./chat_wait_loader";

export interface ChatWaitWidgetState {
  /** Starts or restarts the count down to `target`; without one the count stands at zero. */
  startTimer(target: Date | undefined): void;
}

export interface ChatWaitWidgetProps {
  readonly onFinish: () => void;
  readonly ref?: Ref<ChatWaitWidgetState>;
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * "62 minutes 05 seconds": all the whole minutes of the wait (hours are not dropped), then the
 * seconds within the minute, each with the word its count takes.
 */
export function printDuration(totalSeconds: number, texts: Texts): string {
  const whole = Math.abs(Math.trunc(totalSeconds));
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${twoDigits(minutes)} ${texts.waiting_time_minutes(minutes)} ${twoDigits(seconds)} ${texts.waiting_time_seconds(seconds)}`;
}

const tickMs = 1000;

function cancelTimer(timer: RefObject<ReturnType<typeof setInterval> | null>): void {
  if (timer.current !== null) clearInterval(timer.current);
  timer.current = null;
}

/**
 * The wait panel: the count down to the answer's show time, the turning rings and "Expectation...".
 * The remaining time is worked out from the target at every tick, since a background WebView
 * slows its timers down; the count ends when nothing is left.
 */
export function ChatWaitWidget({ onFinish, ref }: ChatWaitWidgetProps): ReactElement {
  const S = useS();
  const colors = useAppColors();
  const theme = useTheme();
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useImperativeHandle(
    ref,
    () => ({
      startTimer(target) {
        cancelTimer(timer);
        const remaining = () => (target ? secondsUntil(target) : 0);
        setSeconds(Math.max(0, remaining()));
        timer.current = setInterval(() => {
          const left = remaining();
          setSeconds(Math.max(0, left));
          if (left <= 0) {
            cancelTimer(timer);
            finish.current();
          }
        }, tickMs);
      },
    }),
    [],
  );

  useEffect(() => () => cancelTimer(timer), []);

  return (
    <div
      data-testid="chat-wait"
      style={{
        width: "100%",
        height: "100%",
        background: theme.scaffoldBackground,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: appFont,
        color: colors.textPrimary,
      }}
    >
      <div role="timer" aria-live="off" data-testid="chat-wait-countdown" style={{ fontSize: 20 }}>
        {printDuration(seconds, S)}
      </div>
      <div style={{ height: h(10) }} />
      <ChatWaitLoader />
      <div style={{ height: h(10) }} />
      <div style={{ fontSize: 18, opacity: 0.5 }}>{S.waiting}</div>
    </div>
  );
}
