/*
 * Supplies the dark and light themes and the matching system bar styles. A theme key goes through
 * a lookup to a lazily built theme, which is cached in module state, so repeated lookups share one
 * object. Bar styles are separate from the themes: picking a theme does not change the bars, and a
 * caller has to apply the bar style itself through the platform's system bars.
 */
import { type SystemBarStyle, systemBars } from "../platform/system_bars";
import { AppColors, type CssColor } from "./apps_color";

/**
 * The value and the type share one name, so ThemeKeys.dark works at run time while ThemeKeys as a
 * type is the union of "light" and "dark".
 */
export const ThemeKeys = { light: "light", dark: "dark" } as const;
export type ThemeKeys = (typeof ThemeKeys)[keyof typeof ThemeKeys];

/**
 * Gives the qualified form: the key "dark" becomes "ThemeKeys.dark".
 */
export function themeKeyText(key: ThemeKeys): string {
  return `ThemeKeys.${key}`;
}

export interface ColorScheme {
  readonly primary: CssColor;
  readonly secondary: CssColor;
  readonly surface: CssColor;
  readonly background: CssColor;
  readonly error: CssColor;
  readonly onPrimary: CssColor;
  readonly onSecondary: CssColor;
  readonly onSurface: CssColor;
  readonly onBackground: CssColor;
  readonly onError: CssColor;
}

export interface ThemeData {
  readonly key: ThemeKeys;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: CssColor;
  readonly primaryColor: CssColor;
  readonly appColors: AppColors;
}

const black = "#000000";
const white = "#FFFFFF";

let dark: ThemeData | undefined;
let light: ThemeData | undefined;

// Both themes keep dark brightness; they differ in their colour scheme and popup accent.
export const AppTheme = {
  // Built at the first read, then reused. Object.freeze is shallow, which is why the nested colour
  // scheme is frozen on its own.
  get darkTheme(): ThemeData {
    dark ??= Object.freeze({
      key: ThemeKeys.dark,
      colorScheme: Object.freeze({
        primary: "#BB86FC",
        secondary: "#03DAC6",
        surface: "#121212",
        background: "#250858",
        error: "#CF6679",
        onPrimary: black,
        onSecondary: black,
        onSurface: white,
        onBackground: white,
        onError: black,
      }),
      scaffoldBackground: "#250858",
      primaryColor: "#250858",
      appColors: AppColors.dark,
    });
    return dark;
  },

  get lightTheme(): ThemeData {
    light ??= Object.freeze({
      key: ThemeKeys.light,
      colorScheme: Object.freeze({
        primary: "#6200EE",
        secondary: "#03DAC6",
        surface: white,
        background: white,
        error: "#B00020",
        onPrimary: white,
        onSecondary: black,
        onSurface: black,
        onBackground: black,
        onError: white,
      }),
      scaffoldBackground: white,
      primaryColor: white,
      appColors: AppColors.light,
    });
    return light;
  },

  green: "#00FFA3",
  /** Highlight of the step dots of onboarding and of the chat input. */
  red: "#FF5274",

  // Only the light key selects the light theme; any other value that slips past the type check
  // falls back to dark.
  getThemeFromKey(key: ThemeKeys): ThemeData {
    return key === ThemeKeys.light ? AppTheme.lightTheme : AppTheme.darkTheme;
  },
};

const barBackground = "#250858";

export const darkBarStyle: SystemBarStyle = {
  navigationBarColor: barBackground,
  navigationBarDividerColor: barBackground,
  navigationBarIcons: "light",
  statusBarColor: "#00000000",
  statusBarBrightness: "light",
  statusBarIcons: "light",
};

/**
 * Spreads the dark style, so a change to the navigation bar there carries over here; just the two
 * status bar fields below differ.
 */
export const lightBarStyle: SystemBarStyle = {
  ...darkBarStyle,
  statusBarBrightness: "dark",
  statusBarIcons: "dark",
};

/**
 * Looks the bars up at call time, so an implementation installed beforehand with setSystemBars is
 * the one that receives the style.
 */
export function darkStatusAndNavigationBar(): Promise<void> {
  return systemBars().setStyle(darkBarStyle);
}

export function lightStatusAndNavigationBar(): Promise<void> {
  return systemBars().setStyle(lightBarStyle);
}
