import { useEffect, useMemo, useState } from "react";
import { appFontFamily } from "../../../res/app_font";
import { type LineCountStyle, textLinesCount } from "../../../util/extension";
import { SizeConfig, w } from "../../../util/size_config";
import { expandableTextStyle } from "../../widgets/expandable_text";

// The line budget of the expandable texts of the home cards.

/** The card texts' style: Philosopher 18 at the normal line spacing. */
export const cardTextStyle: LineCountStyle = expandableTextStyle;

/** Collapsed, a card shows this many lines. */
export const collapsedLines = 4;

/** The text's width inside a card: the screen less the card's margins and padding. */
export function cardTextWidth(): number {
  return SizeConfig.screenWidth - w(88);
}

/**
 * The horoscope card's limits from the line count of each text (0 for a text without
 * description): every text adds 4 for its gap and slack; no text at all counts as 4.
 */
export function horoscopeLineLimits(lineCounts: readonly number[]): { collapsed: number; expanded: number } {
  const total = lineCounts.reduce((sum, lines) => sum + lines + 4, 0) || collapsedLines;
  return { collapsed: Math.min(total, collapsedLines), expanded: total };
}

/** Lines the browser lays `text` out in at the card's width; none for a missing text. */
export function cardTextLines(text: string | undefined): number {
  return text ? textLinesCount(text, cardTextStyle, cardTextWidth()) : 0;
}

/**
 * Bumps once the card font has loaded, so that lines counted with a fallback font are counted
 * again with the real one.
 */
export function useCardFontLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts?.load) return;
    let alive = true;
    // The style names the family by a custom property, which a font string cannot hold.
    void fonts.load(`${cardTextStyle.fontSize}px ${appFontFamily}`).then(
      () => alive && setLoads((n) => n + 1),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return loads;
}

/** Memoises the line counts of `texts` per font load and screen width. */
export function useLineCounts(texts: readonly (string | undefined)[]): number[] {
  const loads = useCardFontLoaded();
  const key = texts.map((text) => text ?? "\u0000").join("\u0001");
  const width = SizeConfig.screenWidth;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the texts
  return useMemo(() => texts.map(cardTextLines), [key, loads, width]);
}
