/*
 * Flips the whole card, then flips the caption block back, since two scaleX(-1) cancel out and the
 * text reads normally. Its position is still mirrored: right: w(10) lands near the left edge. A
 * null elementWidget leaves the caption alone.
 */
import type { ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import { w } from "../../../util/size_config";
import { CardCaption, CardFrame, mirrored } from "./kidney_card";

/** The element's card, mirrored, with the element's looping picture. */
export function Kidney4Widget({ elementWidget }: { elementWidget: ReactElement | null }) {
  const s = useS();
  return (
    <CardFrame
      frame="assets/images/kidney_3.png"
      height={w(95)}
      label={s.element}
      testId="card-element"
      style={mirrored}
    >
      <div data-testid="card-caption" style={{ position: "absolute", top: w(20), right: w(10), ...mirrored }}>
        <CardCaption text={s.element} />
        {elementWidget && <div style={{ marginTop: w(5), marginRight: w(20) }}>{elementWidget}</div>}
      </div>
    </CardFrame>
  );
}
