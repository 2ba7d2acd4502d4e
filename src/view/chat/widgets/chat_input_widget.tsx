/*
 * Takes a question from the keyboard, filters each edit before it is stored, and hands the trimmed
 * text to the owner through the send button. The text lives in this component's state, while the
 * caret position travels in a ref from the change handler to a layout effect that restores it
 * after the redraw. A second layout effect fits the field's height to the text. Sending doesn't
 * empty the field: the owner does that through the ref once the question is confirmed.
 */
import { type ReactElement, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { appFont } from "../../../res/app_font";
import { useAppColors, useTheme } from "../../../res/switch_theme";
import { AppTheme } from "../../../res/theme";
import { h, w } from "../../../util/size_config";
import { TapButton } from "../../widgets/tap_button";
import {
  canSendQuestion,
  characterCount,
  filterQuestion,
  isQuestionValid,
  QUESTION_MAX_LENGTH,
} from "./question_filter";

export interface ChatInputWidgetState {
  /** Drops the focus (the keyboard closes) and empties the field. */
  clearText(): void;
}

/**
 * The owner decides when the input is disabled; whether the text itself may be sent is worked out
 * inside the component.
 */
export interface ChatInputWidgetProps {
  /** Gets the trimmed question. */
  readonly onSend: (question: string) => void;
  /** True while the chat waits for an answer or sends: the field and its button take nothing. */
  readonly isDisabled: boolean;
  readonly ref?: Ref<ChatInputWidgetState>;
}

/**
 * Used both for the field's style and for measuring its height, so the two-line limit follows a
 * change made here. The same holds for `lineHeight`.
 */
const fontSize = 18;
const lineHeight = 1.25;
/**
 * Size of the arrow picture. The circle around it is 14 larger, 26 + 14 = 40, and the counter's
 * offset from the right edge is built on this number too.
 */
const sendButtonSize = 26;

/** The question field with its counter and the round send button. */
export function ChatInputWidget({ onSend, isDisabled, ref }: ChatInputWidgetProps): ReactElement {
  const S = useS();
  const colors = useAppColors();
  const theme = useTheme();
  const [text, setText] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  // Caret position waiting to be restored after a filtered edit; null when there is none. A ref,
  // because changing it must not cause a redraw of its own.
  const caret = useRef<number | null>(null);

  // The empty dependency list is enough: the method uses only a ref and a state setter, and both
  // stay the same for the component's whole life.
  useImperativeHandle(
    ref,
    () => ({
      clearText() {
        field.current?.blur();
        setText("");
      },
    }),
    [],
  );

  // A filtered edit would otherwise put the caret at the end of the text.
  useLayoutEffect(() => {
    // This effect has no dependency list and so runs after every render; the null check makes it
    // act only after an edit. As a layout effect it moves the caret before the browser paints.
    const element = field.current;
    if (!element || caret.current === null) return;
    element.setSelectionRange(caret.current, caret.current);
    // Without this reset, a later render for another reason, such as a change of `isDisabled`,
    // would pull the caret back to the old place.
    caret.current = null;
  });

  // From one line up to two, then the field scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // The fixed height must go first: `scrollHeight` is never less than the element's inner
    // height, so without this the field could grow but not shrink when text is deleted.
    element.style.height = "auto";
    const line = fontSize * lineHeight;
    const padding = 2 * h(10);
    // One text line is 18 * 1.25 = 22.5. If `h(10)` comes to 10, the padding is 20 and the cap 2 *
    // 22.5 + 20 = 65; longer text scrolls inside the field.
    element.style.height = `${Math.min(element.scrollHeight, 2 * line + padding)}px`;
  }, [text]);

  // Validity only colours the counter, while `sendable` also depends on `isDisabled` and governs
  // the button.
  const valid = isQuestionValid(text);
  const sendable = !isDisabled && canSendQuestion(text);
  const count = characterCount(text);

  return (
    <div
      data-testid="chat-input"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: "100%",
        padding: `${h(8)}px 0`,
        background: theme.scaffoldBackground,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: w(20), flex: "none" }} />
        <textarea
          ref={field}
          value={text}
          rows={1}
          disabled={isDisabled}
          aria-label={S.chat_input_hint}
          placeholder={S.chat_input_hint}
          autoCorrect="on"
          spellCheck={true}
          enterKeyHint="enter"
          onChange={(event) => {
            if (isDisabled) return;
            // The filter gets the whole edited text together with the caret, since characters it
            // changes before the caret can shift where the caret belongs.
            const next = filterQuestion({ text: event.target.value, caret: event.target.selectionStart });
            // Stored before the text is set, so that the layout effect of the resulting render
            // finds it.
            caret.current = next.caret;
            setText(next.text);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: "border-box",
            resize: "none",
            margin: 0,
            padding: `${h(10)}px ${h(14)}px`,
            fontFamily: appFont,
            fontSize,
            lineHeight,
            color: colors.textPrimary,
            background: "rgba(255, 255, 255, 0.08)",
            border: `1px solid ${colors.surfaceAccent}`,
            borderRadius: h(16),
            overflowY: "auto",
          }}
        />
        <div style={{ padding: `0 ${w(12)}px`, flex: "none" }}>
          <SendButton enabled={sendable} label={S.chat_send_button} onTap={() => onSend(text.trim())} />
        </div>
      </div>
      {text.length > 0 ? (
        <div
          data-testid="chat-input-counter"
          style={{
            position: "absolute",
            right: w(20) + sendButtonSize + 2 * w(12),
            bottom: 0,
            fontFamily: appFont,
            fontSize: 12,
            opacity: 0.6,
            color: valid ? colors.textPrimary : AppTheme.red,
          }}
        >
          {count}/{QUESTION_MAX_LENGTH}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the same circle in both states, at half opacity when disabled, and changes only the
 * element around it.
 */
function SendButton({ enabled, label, onTap }: { enabled: boolean; label: string; onTap: () => void }) {
  const colors = useAppColors();
  const circle = (
    <div
      style={{
        width: sendButtonSize + 14,
        height: sendButtonSize + 14,
        borderRadius: "50%",
        background: `linear-gradient(to bottom, ${AppTheme.green}, #3D5E5E)`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        opacity: enabled ? 1 : 0.5,
      }}
    >
      <svg width={sendButtonSize} height={sendButtonSize} viewBox="0 0 26 26" aria-hidden="true">
        <path
          d="M13 20V6M7 12L13 6L19 12"
          fill="none"
          stroke={colors.textPrimary}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
  // A native disabled button keeps its label for screen readers but gets no tap handler, so
  // `onTap` can't run from here.
  if (!enabled) {
    return (
      <button
        type="button"
        disabled
        aria-label={label}
        style={{ margin: 0, padding: 0, border: 0, background: "none" }}
      >
        {circle}
      </button>
    );
  }
  return (
    <TapButton onTap={onTap} label={label}>
      {circle}
    </TapButton>
  );
}
