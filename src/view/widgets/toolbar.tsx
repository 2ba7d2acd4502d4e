import type { ReactNode } from "react";
import { useTheme } from "../../res/switch_theme";
import { centredFill } from "./centred_box";

export const toolbarHeight = 56;

export interface ToolbarProps {
  title?: ReactNode;
  /** Usually a `BackButon`; the bar never adds a back button of its own. */
  leading?: ReactNode;
  /** `ToolbarAction`s at the end. */
  actions?: readonly ReactNode[];
  /** The theme's background colour when absent. */
  background?: string;
}

/** Flat app bar, 56 px high, in the theme's background colour with the title centred. */
export function Toolbar({ title, leading, actions = [], background }: ToolbarProps) {
  const theme = useTheme();
  return (
    <header
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height: toolbarHeight,
        padding: "0 4px",
        background: background ?? theme.colorScheme.background,
        flex: "none",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", flex: "none", zIndex: 1 }}>{leading}</div>
      <div
        style={{
          ...centredFill,
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto", maxWidth: "70%" }}>{title}</div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", alignItems: "center", flex: "none", zIndex: 1 }}>{actions}</div>
    </header>
  );
}
