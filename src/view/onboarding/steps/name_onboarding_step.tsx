import "@fontsource/philosopher/400.css";
import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import { withOpacity } from "../../../res/apps_color";
import { useAppColors } from "../../../res/switch_theme";
import { h, w } from "../../../util/size_config";
import {
  HighlightAnimatedWidget,
  type HighlightAnimatedWidgetState,
} from "../../widgets/highlight_animated_widget";
import { BarrelFrame } from "../../widgets/picker/barrel_frame";
import { GeminiWidget } from "../widgets/gemini_widget";
import "./name_onboarding_step.css";
import { appFont } from "../../../res/app_font";
import { fittedFontSize, textWidth } from "../../../util/extension";
import { spokenOnly } from "../../widgets/spoken_only";

/** At most this many characters as the user sees them. */
export const nameMaxLength = 30;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** Characters as the user sees them: an emoji or an accented letter counts once. */
export function visibleLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

function firstGraphemes(text: string, count: number): string {
  let kept = "";
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === count) break;
    kept += segment;
    taken += 1;
  }
  return kept;
}

/**
 * The field's text after a change from `previous` to `next`: unchanged when it fits, else the
 * inserted part (typed or pasted) cut to what still fits, so a long paste keeps its start.
 * Also gives where the caret goes (code units), right after what was kept of the insertion.
 */
export function fitName(previous: string, next: string): { text: string; caret: number } {
  if (visibleLength(next) <= nameMaxLength) return { text: next, caret: -1 };
  let prefix = 0;
  const shortest = Math.min(previous.length, next.length);
  while (prefix < shortest && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < shortest - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const before = next.slice(0, prefix);
  const after = next.slice(next.length - suffix);
  const inserted = next.slice(prefix, next.length - suffix);
  const room = Math.max(0, nameMaxLength - visibleLength(before + after));
  const kept = before + firstGraphemes(inserted, room);
  return { text: kept + after, caret: kept.length };
}

export interface NameOnboardingStepState {
  /** Pulses the highlight around the field, marks it invalid and has a screen reader say so. */
  animateError(): void;
}

interface NameOnboardingStepProps {
  readonly name: string | null;
  /** The whole field text, untrimmed, on every change. */
  readonly onChanged: (text: string) => void;
  readonly ref?: Ref<NameOnboardingStepState>;
}

const fieldFontSize = 22;
/** Pixels of the field's inner padding, left and right. */
const fieldPadding = 15;
/** The smallest size a long name is drawn at; longer still, the field scrolls it. */
const fieldMinFontSize = 12;

/** The field's font size: 22, smaller for a name that would not fit the field whole. */
function useFittedFontSize(text: string, fieldWidth: number): number {
  // Measured again once the font is in: the fallback font is narrower.
  const [, fontsIn] = useState(0);
  useEffect(() => {
    let alive = true;
    void document.fonts?.ready.then(() => alive && fontsIn((n) => n + 1));
    return () => {
      alive = false;
    };
  }, []);
  if (text === "") return fieldFontSize;
  // The caret is drawn after the last letter, 2 px wide.
  const room = fieldWidth - 2 * fieldPadding - 2;
  const width = textWidth(text, { fontFamily: appFont, fontSize: fieldFontSize });
  return fittedFontSize(fieldFontSize, width, room, fieldMinFontSize);
}

/** The name page: the twins, and the name field in the barrel. */
export function NameOnboardingStep({ name, onChanged, ref }: NameOnboardingStepProps): ReactElement {
  const s = useS();
  const colors = useAppColors();
  // Filled before any change is listened to, so the stored name is not reported back.
  const [text, setText] = useState(name ?? "");
  const highlight = useRef<HighlightAnimatedWidgetState>(null);
  // Counts the refusals since the last change: each one is a new announcement.
  const [refusals, setRefusals] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      animateError: () => {
        highlight.current?.animate();
        setRefusals((count) => count + 1);
      },
    }),
    [],
  );

  const fieldWidth = w(300);
  const font = {
    fontFamily: appFont,
    fontSize: useFittedFontSize(text, fieldWidth),
    fontWeight: 400,
  } as const;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div
        style={{ flex: "1 1 auto", minHeight: 0, display: "flex", alignItems: "center", overflow: "hidden" }}
      >
        <GeminiWidget />
      </div>
      <div style={{ height: h(50), flex: "none" }} />
      <HighlightAnimatedWidget ref={highlight}>
        <div data-testid="name-input">
          <BarrelFrame>
            <input
              className="name-field"
              type="text"
              value={text}
              aria-label={s.name_title}
              aria-invalid={refusals > 0 ? true : undefined}
              placeholder={s.name_hint}
              autoCapitalize="none"
              autoCorrect="on"
              autoComplete="off"
              spellCheck
              enterKeyHint="next"
              onChange={(event) => {
                const field = event.target;
                // Over the limit the field keeps what fits of the insertion.
                const { text: next, caret } = fitName(text, field.value);
                if (next === text) return;
                setText(next);
                setRefusals(0);
                onChanged(next);
                if (caret >= 0) {
                  requestAnimationFrame(() => field.setSelectionRange(caret, caret));
                }
              }}
              style={
                {
                  ...font,
                  position: "relative",
                  boxSizing: "border-box",
                  width: fieldWidth,
                  // As high as at the full size, whatever size the name is drawn at.
                  height: fieldFontSize * 1.15 + 20,
                  padding: `10px ${fieldPadding}px`,
                  border: "none",
                  borderRadius: h(16),
                  background: "transparent",
                  color: colors.textPrimary,
                  caretColor: colors.textPrimary,
                  textAlign: "left",
                  "--name-hint-color": withOpacity(colors.textPrimary, 0.6),
                } as React.CSSProperties
              }
            />
          </BarrelFrame>
        </div>
      </HighlightAnimatedWidget>
      {/* Read out, not shown: the refusal's only sign on screen is the pulse. */}
      <div role="status" data-testid="name-refusal" style={spokenOnly}>
        {refusals > 0 ? <span key={refusals}>{s.name_hint}</span> : null}
      </div>
    </div>
  );
}
