import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useState } from "react";
import { textScaling } from "../platform/text_zoom";
import type { AppColors } from "./apps_color";
import { AppTheme, type ThemeData, type ThemeKeys } from "./theme";

export interface SwitchThemeWidgetState {
  readonly theme: ThemeData;
}

const SwitchThemeContext = createContext<SwitchThemeWidgetState | null>(null);

/** Paints the theme into CSS custom properties, so style sheets and portals follow it too. */
export function applyThemeToDocument(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [property, value] of Object.entries(theme.appColors.toCssProperties())) {
    root.style.setProperty(property, value);
  }
  root.style.setProperty("--theme-scaffold-background", theme.scaffoldBackground);
  root.style.setProperty("--theme-primary", theme.primaryColor);
  root.style.colorScheme = "dark";
}

/**
 * Top of the screen tree: holds the theme chosen at start and publishes it below. The theme is
 * fixed for the life of the process; a restart of the tree below keeps it.
 */
export function SwitchThemeWidget({
  initialThemeKey,
  children,
}: {
  initialThemeKey: ThemeKeys;
  children?: ReactNode;
}) {
  const [state] = useState<SwitchThemeWidgetState>(() => ({
    theme: AppTheme.getThemeFromKey(initialThemeKey),
  }));
  useLayoutEffect(() => applyThemeToDocument(state.theme), [state]);
  // Text stays at its design size whatever the system font size is.
  useEffect(() => void textScaling().fixAtDesignSize(), []);
  return <SwitchThemeContext.Provider value={state}>{children}</SwitchThemeContext.Provider>;
}

/** The theme of the nearest `SwitchThemeWidget`, or null outside one. */
export function useSwitchTheme(): ThemeData | null {
  return useContext(SwitchThemeContext)?.theme ?? null;
}

/** The current theme's colours; the dark set outside a theme holder (gallery, tests). */
export function useAppColors(): AppColors {
  return (useSwitchTheme() ?? AppTheme.darkTheme).appColors;
}

/** The current theme; the dark theme outside a theme holder. */
export function useTheme(): ThemeData {
  return useSwitchTheme() ?? AppTheme.darkTheme;
}
