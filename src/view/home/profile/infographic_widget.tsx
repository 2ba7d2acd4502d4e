/*
 * Builds three ring descriptions from the user's graph and renders them through one shared item
 * widget. Without a user, a graph or a score the ring still appears, with the value 0, so the row
 * keeps its three places. Scores are rounded to whole numbers on the way.
 */
import { useS } from "../../../generated/l10n_scope";
import type { User } from "../../../model/user";
import { ProfileColors } from "../../../res/profile_colors";
import { h, w } from "../../../util/size_config";
import { InfographicItemWidget } from "../../widgets/infographic_item_widget";

/** The love, money and career rings of the profile; they start one after another. */
export function InfographicWidget({ user }: { user?: User | null }) {
  const s = useS();
  const graph = user?.graph;
  // The array order is the order on screen, while the delays set the starting order: 300, 400, 600
  // means the third ring starts before the second. The asset path doubles as the React key, so it
  // must differ between rings.
  const rings = [
    {
      title: s.love_title,
      value: graph?.love,
      asset: "assets/images/infographics_1.png",
      delay: 300,
      gradient: ProfileColors.loveRing,
    },
    {
      title: s.money_title,
      value: graph?.money,
      asset: "assets/images/infographics_2.png",
      delay: 600,
      gradient: ProfileColors.moneyRing,
    },
    {
      title: s.carrier_title,
      value: graph?.career,
      asset: "assets/images/infographics_3.png",
      delay: 400,
      gradient: ProfileColors.careerRing,
    },
  ];
  return (
    <div data-testid="infographic" style={{ display: "flex", justifyContent: "center", gap: w(20) }}>
      {rings.map((ring) => (
        <InfographicItemWidget
          key={ring.asset}
          asset={ring.asset}
          title={ring.title}
          delay={ring.delay}
          size={w(60)}
          imageHeight={w(94)}
          value={Math.round(ring.value ?? 0)}
          strokeWidth={h(20)}
          gradient={ring.gradient}
        />
      ))}
    </div>
  );
}
