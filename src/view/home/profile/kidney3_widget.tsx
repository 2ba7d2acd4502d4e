/*
 * Lays a caption and a sign icon over the card's frame picture, placed from its top right corner.
 * The disc has no size of its own: it wraps the icon with a padding of 5, and CardSignIcon keeps
 * its room for an empty path, so the disc remains without a sign.
 */
import { useS } from "../../../generated/l10n_scope";
import { useAppColors } from "../../../res/switch_theme";
import { w } from "../../../util/size_config";
import { CardCaption, CardFrame, CardSignIcon } from "./kidney_card";

/** The ascendant's card: its sign icon on a filled disc. */
export function Kidney3Widget({ icon, signName }: { icon: string; signName?: string }) {
  const s = useS();
  const colors = useAppColors();
  return (
    <CardFrame
      frame="assets/images/kidney_3.png"
      height={w(95)}
      label={signName ? `${s.ascedent}: ${signName}` : s.ascedent}
      testId="card-asc"
    >
      <div data-testid="card-caption" style={{ position: "absolute", top: w(20), right: w(10) }}>
        <CardCaption text={s.ascedent} />
        <div
          style={{
            marginLeft: w(20),
            marginTop: w(10),
            padding: w(5),
            borderRadius: "50%",
            background: colors.surfaceAccent,
            width: "fit-content",
          }}
        >
          <CardSignIcon path={icon} />
        </div>
      </div>
    </CardFrame>
  );
}
