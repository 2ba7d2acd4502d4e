import { createContext, type ReactNode, useContext } from "react";
import { safeTopPadding } from "../../res/dimens";
import { useTheme } from "../../res/switch_theme";

// True below a body that has already padded for the status bar.
const TopInsetTaken = createContext(false);

/** The top inset still to be padded for here: 0 below a `SafeAreaBody`. */
export function useRemainingTopInset(): number {
  return useContext(TopInsetTaken) ? 0 : safeTopPadding();
}

const controls = "input, textarea, select, button, a, label, [role='button'], [contenteditable='true']";

/**
 * A screen's body: filled with `background`, padded below the status bar. A tap that no
 * control claims takes the focus away, which closes the soft keyboard.
 */
export function SafeAreaBody({ children, background }: { children?: ReactNode; background?: string }) {
  const theme = useTheme();
  const top = useRemainingTopInset();
  return (
    <div
      onClick={(event) => {
        const target = event.target as Element;
        if (target.closest?.(controls)) return;
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
      }}
      style={{
        position: "relative",
        height: "100%",
        minHeight: "100%",
        boxSizing: "border-box",
        paddingTop: top,
        background: background ?? theme.colorScheme.background,
      }}
    >
      <TopInsetTaken.Provider value={true}>{children}</TopInsetTaken.Provider>
    </div>
  );
}
