import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { appFont } from "../../res/app_font";
import { useAppColors } from "../../res/switch_theme";
import { h } from "../../util/size_config";

// A floating snack bar owned by one screen: the screen holds a messenger and draws its host,
// so the bar goes with the screen and never shows over another one. One bar at a time.

/** Milliseconds of the entry slide and of the fade when a bar is hidden. */
export const snackBarSlideMs = 250;
export const snackBarFadeMs = 200;

export interface SnackBar {
  readonly content: ReactNode;
  /** How long the bar stays before it hides itself (milliseconds). */
  readonly durationMs: number;
  readonly testId?: string;
  /** The content draws its own box: no colour, padding or shadow of the bar's. */
  readonly bare?: boolean;
}

interface Shown {
  readonly id: number;
  readonly bar: SnackBar;
  readonly leaving: boolean;
}

export class SnackBarMessenger {
  #shown: Shown | null = null;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  /** Shows `bar` in place of the one shown now, if any. Returns its id. */
  show(bar: SnackBar): number {
    const id = this.#nextId++;
    this.#set({ id, bar, leaving: false });
    return id;
  }

  /** Fades the bar shown now out. */
  hideCurrentSnackBar(): void {
    const shown = this.#shown;
    if (shown && !shown.leaving) this.#set({ ...shown, leaving: true });
  }

  /** Takes the bar shown now away at once, without animation. */
  removeCurrentSnackBar(): void {
    if (this.#shown) this.#set(null);
  }

  /** The id of the bar shown now (also while it fades), or null. */
  get currentId(): number | null {
    return this.#shown?.id ?? null;
  }

  /** Ends bar `id` once its fade is over; a newer bar is left alone. */
  finish(id: number): void {
    if (this.#shown?.id === id) this.#set(null);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  snapshot = (): Shown | null => this.#shown;

  #set(next: Shown | null): void {
    this.#shown = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A messenger that lives as long as the calling view. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const [messenger] = useState(() => new SnackBarMessenger());
  return messenger;
}

/** Draws the messenger's bar floating over the bottom of the area that holds the host. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }): ReactElement | null {
  const shown = useSyncExternalStore(messenger.subscribe, messenger.snapshot, messenger.snapshot);
  return shown ? <FloatingBar key={shown.id} messenger={messenger} shown={shown} /> : null;
}

function FloatingBar({ messenger, shown }: { messenger: SnackBarMessenger; shown: Shown }): ReactElement {
  const colors = useAppColors();
  const bar = useRef<HTMLDivElement>(null);
  const { id, leaving } = shown;
  const { durationMs, bare } = shown.bar;

  useLayoutEffect(() => {
    const element = bar.current;
    if (element && typeof element.animate === "function") {
      element.animate(
        [
          { transform: "translateY(120%)", opacity: 0 },
          { transform: "none", opacity: 1 },
        ],
        {
          duration: snackBarSlideMs,
          easing: "cubic-bezier(0.4, 0, 0.2, 1)",
        },
      );
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => messenger.hideCurrentSnackBar(), durationMs);
    return () => clearTimeout(timer);
  }, [messenger, durationMs]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => messenger.finish(id), snackBarFadeMs);
    return () => clearTimeout(timer);
  }, [messenger, id, leaving]);

  return (
    <div
      ref={bar}
      role="status"
      data-testid={shown.bar.testId ?? "snack-bar"}
      data-leaving={leaving}
      style={{
        position: "absolute",
        left: h(6),
        right: h(6),
        bottom: h(6),
        zIndex: 20,
        display: "flex",
        alignItems: "center",
        minHeight: 48,
        padding: bare ? 0 : `${h(6)}px ${h(16)}px`,
        boxSizing: "border-box",
        borderRadius: h(4),
        background: bare ? "transparent" : colors.popupAccent,
        color: colors.popupButtonText,
        boxShadow: bare ? "none" : "0 3px 8px rgba(0, 0, 0, 0.35)",
        fontFamily: appFont,
        fontSize: 16,
        opacity: leaving ? 0 : 1,
        transition: `opacity ${snackBarFadeMs}ms linear`,
      }}
    >
      {shown.bar.content}
    </div>
  );
}
