import "@fontsource/philosopher/400.css";
import { type ReactElement, useEffect, useMemo, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { Compatibility, CompatibilityItem } from "../../../model/compatibility";
import { appFont, appFontFamily } from "../../../res/app_font";
import { CompatibilityColors } from "../../../res/compatibility_colors";
import { type LineCountStyle, textLinesCount } from "../../../util/extension";
import { h, SizeConfig, w } from "../../../util/size_config";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { ClampedText, MoreButton, useLineLimit } from "../../widgets/expandable_text";

/** Collapsed, the card shows at most this many lines. */
export const detailsCollapsedLines = 6;
/** Milliseconds of the card's opening and closing. */
const linesMs = 200;

const titleStyle: LineCountStyle = { fontFamily: appFont, fontSize: 20 };
const textStyle: LineCountStyle = { fontFamily: appFont, fontSize: 18 };

/** Lines a section's title and text take: none for a missing one. */
export type SectionLines = { readonly title: number; readonly text: number };

/**
 * The card's limits: every section adds its title's and text's lines and 4 for the gaps and
 * slack; no section at all counts as 6. Collapsed shows at most 6 lines, expanded all of them.
 */
export function detailsLineBudget(sections: readonly SectionLines[]): {
  collapsed: number;
  expanded: number;
} {
  const total =
    sections.reduce((sum, lines) => sum + lines.title + lines.text + 4, 0) || detailsCollapsedLines;
  return { collapsed: Math.min(total, detailsCollapsedLines), expanded: total };
}

export type DetailsSpan = { readonly kind: "title" | "text"; readonly text: string };

/**
 * Each section's title and then its text, each followed by a blank line, except after the
 * very last text. A missing title or text is written as empty.
 */
export function detailsSpans(items: readonly CompatibilityItem[] | undefined): DetailsSpan[] {
  if (!items) return [];
  return items.flatMap((item, index) => [
    { kind: "title" as const, text: `${item.name ?? ""}\n\n` },
    { kind: "text" as const, text: `${item.data ?? ""}${index === items.length - 1 ? "" : "\n\n"}` },
  ]);
}

/** Bumps when the card's font has loaded, so lines counted with a fallback font are counted again. */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts?.load) return;
    let alive = true;
    void Promise.all([fonts.load(`20px ${appFontFamily}`), fonts.load(`18px ${appFontFamily}`)]).then(
      () => alive && setLoads((n) => n + 1),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return loads;
}

/** The full texts of all sections in a card that opens and closes with "More details" / "Hide". */
export function CompatibilityDetailsWidget({
  compatibility,
}: {
  compatibility: Compatibility;
}): ReactElement {
  const s = useS();
  const items = compatibility.items;
  const [isExpanded, setExpanded] = useState(false);
  const lines = useAnimationController({ duration: linesMs });
  const loads = useFontLoads();
  const width = SizeConfig.screenWidth - w(88);
  // biome-ignore lint/correctness/useExhaustiveDependencies: counted again once the font is in
  const budget = useMemo(
    () =>
      detailsLineBudget(
        (items ?? []).map((item) => ({
          title: item.name ? textLinesCount(item.name, titleStyle, width) : 0,
          text: item.data ? textLinesCount(item.data, textStyle, width) : 0,
        })),
      ),
    [items, width, loads],
  );
  const limit = useLineLimit(lines, budget.collapsed, budget.expanded);
  const spans = useMemo(() => detailsSpans(items), [items]);

  const onMoreClick = () => {
    if (isExpanded) {
      setExpanded(false);
      lines.reverse();
    } else {
      lines.forward();
      setExpanded(true);
    }
  };

  return (
    <div
      data-testid="compatibility-details"
      data-expanded={isExpanded ? "true" : "false"}
      style={{
        margin: `0 ${w(20)}px`,
        minHeight: w(145),
        boxSizing: "border-box",
        padding: `${w(15)}px ${w(24)}px`,
        borderRadius: w(20),
        background: CompatibilityColors.card,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <ClampedText lines={limit} testId="compatibility-details-text">
        {spans.map((span, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the spans are rebuilt with the result only
            key={index}
            style={{ fontSize: span.kind === "title" ? titleStyle.fontSize : textStyle.fontSize }}
          >
            {span.text}
          </span>
        ))}
      </ClampedText>
      <div style={{ height: h(10) }} />
      <MoreButton text={isExpanded ? s.collapse : s.more} onTap={onMoreClick} />
    </div>
  );
}
