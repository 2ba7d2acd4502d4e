// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MemorySystemBars, setSystemBars } from "../platform/system_bars";
import { SwitchThemeWidget, useSwitchTheme } from "./switch_theme";
import { AppTheme, darkStatusAndNavigationBar, lightStatusAndNavigationBar, ThemeKeys } from "./theme";

// The theme is painted as inline properties on the root element, and unmounting the tree leaves
// them there. Dropping the style attribute keeps one test's colours out of the next.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute("style");
});

describe("AppTheme", () => {
  it.each([
    [ThemeKeys.dark, "#250858", "#61488B"],
    [ThemeKeys.light, "#FFFFFF", "#814FC7"],
  ])("key %s gives its scaffold and popup accent", (key, scaffold, accent) => {
    const theme = AppTheme.getThemeFromKey(key);
    expect(theme.scaffoldBackground).toBe(scaffold);
    expect(theme.appColors.popupAccent).toBe(accent);
    // Checks identity, not equality: a second lookup must return the very object built by the
    // first.
    expect(AppTheme.getThemeFromKey(key)).toBe(theme);
  });

  it("keeps the status bar transparent in both bar styles; only icon brightness differs", async () => {
    const bars = new MemorySystemBars();
    setSystemBars(bars);
    await darkStatusAndNavigationBar();
    await lightStatusAndNavigationBar();
    // Styles are recorded in call order, so the dark call has to come first above.
    const [dark, light] = bars.styles;
    expect([dark.statusBarColor, light.statusBarColor]).toEqual(["#00000000", "#00000000"]);
    expect([dark.statusBarIcons, light.statusBarIcons]).toEqual(["light", "dark"]);
    // Setting the two icon fields back to their dark values must give the whole dark style, so a
    // difference in any other field, such as the navigation bar colour, fails here.
    expect({ ...light, statusBarIcons: "light", statusBarBrightness: "light" }).toEqual(dark);
  });
});

function ThemeProbe() {
  return <span data-testid="probe">{useSwitchTheme()?.key ?? "none"}</span>;
}

describe("SwitchThemeWidget", () => {
  it("publishes the start-up theme below it and into CSS custom properties", () => {
    render(
      <SwitchThemeWidget initialThemeKey={ThemeKeys.light}>
        <ThemeProbe />
      </SwitchThemeWidget>,
    );
    expect(screen.getByTestId("probe").textContent).toBe("light");
    const root = document.documentElement.style;
    // The properties are written in a layout effect, which has already run when render returns, so
    // no waiting is needed.
    expect(root.getPropertyValue("--color-popup-accent")).toBe("#814FC7");
    expect(root.getPropertyValue("--theme-scaffold-background")).toBe("#FFFFFF");
  });

  it("answers nothing outside a theme holder", () => {
    render(<ThemeProbe />);
    expect(screen.getByTestId("probe").textContent).toBe("none");
  });
});
