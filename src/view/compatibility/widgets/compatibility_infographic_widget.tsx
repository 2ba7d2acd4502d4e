/*
 * Shows a couple's compatibility scores as one wide gauge above two rows of smaller rings. The
 * section list is read through `getPercentage`, which turns one kind into a whole number for the
 * gauge and for each ring alike, so incomplete data shows as 0 and drops no ring. What differs
 * between rings sits in the `rows` table, while sizes are set once in the markup. Nothing is
 * stored here: a render with new data recomputes the numbers and hands them down.
 */
import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { Compatibility, CompatibilityItem } from "../../../model/compatibility";
import { CompatibilityType } from "../../../model/compatibility_type";
import { CompatibilityColors } from "../../../res/compatibility_colors";
import type { RingGradient } from "../../../res/profile_colors";
import { h, w } from "../../../util/size_config";
import { InfographicItemWidget } from "../../widgets/infographic_item_widget";
import { ArcInfographicItemWidget } from "./arc_infographic_item_widget";

/**
 * The percentage of the first section of `kind`, rounded with halves away from zero; 0 when
 * there is none or it has no percentage. No section list counts as empty.
 */
export function getPercentage(
  kind: CompatibilityType,
  items: readonly CompatibilityItem[] | undefined,
): number {
  // `find` stops at the first match, so a later duplicate is ignored: with family at 61.2 and
  // again at 12, the result comes from 61.2.
  const percentage = items?.find((item) => item.alias === kind)?.percentage;
  // Catches NaN and the infinities as well as a missing number, since these would otherwise pass
  // through the rounding and reach the widgets.
  if (percentage === undefined || !Number.isFinite(percentage)) return 0;
  // `Math.round` alone takes halves upwards, so -2.5 would become -2. Rounding the magnitude and
  // restoring the sign gives -3, and 49.5 still gives 50.
  return Math.sign(percentage) * Math.round(Math.abs(percentage));
}

interface Ring {
  /**
   * A function rather than a string, because `rows` is built once when the module loads, while the
   * strings come from a hook during rendering.
   */
  readonly title: (s: ReturnType<typeof useS>) => string;
  readonly kind: CompatibilityType;
  readonly asset: string;
  /** Milliseconds before the ring counts. */
  readonly delay: number;
  readonly gradient: RingGradient;
}

/**
 * The delays do not follow the reading order: the rings start at 300, 350, 400, 500 and 600 ms,
 * switching between the two rows. Each kind may appear only once in a row, since it is also the
 * React key.
 */
const rows: readonly (readonly Ring[])[] = [
  [
    {
      title: (s) => s.love,
      kind: CompatibilityType.sex,
      asset: "assets/images/infographics_1.png",
      delay: 300,
      gradient: CompatibilityColors.loveRing,
    },
    {
      title: (s) => s.feels,
      kind: CompatibilityType.emotions,
      asset: "assets/images/infographics_2.png",
      delay: 600,
      gradient: CompatibilityColors.emotionsRing,
    },
    {
      title: (s) => s.conflict,
      kind: CompatibilityType.conflicts,
      asset: "assets/images/infographics_3.png",
      delay: 400,
      gradient: CompatibilityColors.conflictsRing,
    },
  ],
  [
    {
      title: (s) => s.family,
      kind: CompatibilityType.family,
      asset: "assets/images/infographics_1.png",
      delay: 350,
      gradient: CompatibilityColors.familyRing,
    },
    {
      title: (s) => s.child,
      kind: CompatibilityType.children,
      asset: "assets/images/infographics_2.png",
      delay: 500,
      gradient: CompatibilityColors.childrenRing,
    },
  ],
];

/** The overall gauge over two rows of section rings. */
export function CompatibilityInfographicWidget({
  compatibility,
}: {
  compatibility: Compatibility;
}): ReactElement {
  const s = useS();
  const items = compatibility.items;
  return (
    <div
      data-testid="compatibility-infographic"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <ArcInfographicItemWidget
        delay={0}
        width={w(341)}
        height={h(36)}
        value={getPercentage(CompatibilityType.common, items)}
      />
      <div style={{ height: h(10) }} />
      {rows.map((row) => (
        <div key={row[0]!.kind} style={{ display: "flex", justifyContent: "center", gap: w(20) }}>
          {row.map((ring) => (
            <InfographicItemWidget
              key={ring.kind}
              asset={ring.asset}
              title={ring.title(s)}
              delay={ring.delay}
              size={w(60)}
              imageHeight={w(94)}
              strokeWidth={h(20)}
              value={getPercentage(ring.kind, items)}
              gradient={ring.gradient}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
