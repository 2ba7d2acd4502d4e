/*
 * Compares the two font constants with the text of the global style sheet, so that a rename in
 * only one of the places fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appFont, appFontFamily } from "./app_font";

const globalStyles = readFileSync(new URL("./global_styles.css", import.meta.url), "utf8");

describe("app font", () => {
  it("names the custom property that the global style sheet declares and the body uses", () => {
    const property = /^var\((--[\w-]+)\)$/.exec(appFont)?.[1];
    expect(property).toBe("--app-font");
    expect(globalStyles).toMatch(/font-family:\s*var\(--app-font\);/);
  });

  it("spells the same family as the style sheet, which also loads it", () => {
    // Takes the first family of the comma-separated list, quotes included; the fallback after it
    // is not compared.
    const declared = /--app-font:\s*([^;]+);/.exec(globalStyles)?.[1];
    expect(declared?.split(",")[0]?.trim()).toBe(`"${appFontFamily}"`);
    expect(globalStyles).toContain(`@fontsource/${appFontFamily.toLowerCase()}/400.css`);
  });
});
