/*
 * Lays the sign picture and a row of two card columns into the same grid cell, so the cards stand
 * over the picture. Signs come from the user's info, each turned into an icon path and a spoken
 * name before it reaches a card. An effect animates the row element directly, outside React's
 * rendering, and hands the animation to the hook that stills it while the page is covered.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import { useS } from "../../../generated/l10n_scope";
import { Gender } from "../../../model/gender";
import { Planet } from "../../../model/planet";
import type { User } from "../../../model/user";
import type { Zodiac } from "../../../model/zodiac";
import { useStillWhileCovered } from "../../../navigation/page_covered";
import { capitalize } from "../../../util/extension";
import { h, w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { smallSignIcon } from "../../widgets/zodiac/small_sign_icon";
import { ZodiacExtension } from "../../widgets/zodiac/zodiac_extension";
import { elementWidget } from "./element_widgets";
import { Kidney1Widget } from "./kidney1_widget";
import { Kidney2Widget } from "./kidney2_widget";
import { Kidney3Widget } from "./kidney3_widget";
import { Kidney4Widget } from "./kidney4_widget";
import { wobbleKeyframes, wobbleTiming } from "./zodiac_info_wobble";

const stacked: CSSProperties = { gridArea: "1 / 1" };
/**
 * A function, so that w(10) is worked out during rendering and not once when the module loads.
 */
const column = (align: "flex-start" | "flex-end"): CSSProperties => ({
  display: "flex",
  flexDirection: "column",
  alignItems: align,
  gap: w(10),
});

/**
 * No sign gives undefined, and the card is then labelled with its caption alone.
 */
const signName = (sign: Zodiac | undefined) =>
  sign ? capitalize(ZodiacExtension.realName(sign)) : undefined;

/**
 * The sun sign's picture with the six natal cards around it, three a side; the two columns
 * wobble once together when the block is first shown. The picture never turns.
 */
export function ZodiacInfoWidget({ user }: { user?: User | null }) {
  // The returned texts are not used here. Kidney2Widget reads S.current without a hook, so its
  // labels change only when a render reaches it from above.
  useS();
  const row = useRef<HTMLDivElement>(null);
  const hold = useStillWhileCovered();

  // On the compositor: the page does no work for it per frame. A page opened over the block
  // before the wobble ends holds it where it is.
  useEffect(() => {
    const element = row.current;
    // Without the Web Animations API the cards simply stand still.
    if (!element || typeof element.animate !== "function") return;
    const wobble = element.animate(wobbleKeyframes, wobbleTiming);
    hold(wobble);
    return () => {
      // Cancelling removes the wobble's effect, and the null makes the hook let go of the finished
      // animation.
      wobble.cancel();
      hold(null);
    };
  }, [hold]);

  // Without a user every sign is undefined: the cards are still drawn, but the picture is left
  // out.
  const info = user?.info;
  const sign = user?.zodiac;
  return (
    <div data-testid="zodiac-info" style={{ display: "grid", placeItems: "center", margin: `0 ${w(20)}px` }}>
      {user && sign && (
        <AssetImage
          // A profile without a gender shows the sign's ordinary picture.
          path={ZodiacExtension.getHumanizedAsset(sign, user.gender ?? Gender.unknown)}
          height={h(220)}
          fit="contain"
          style={stacked}
          testId="zodiac-info-picture"
        />
      )}
      <div
        ref={row}
        data-testid="zodiac-info-cards"
        style={{
          ...stacked,
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <div style={column("flex-start")}>
          <Kidney1Widget
            isLeft
            planet={Planet.moon}
            icon={smallSignIcon(info?.moon)}
            signName={signName(info?.moon)}
          />
          <Kidney2Widget isLeft icon={smallSignIcon(info?.rahu)} signName={signName(info?.rahu)} />
          <Kidney3Widget icon={smallSignIcon(info?.asc)} signName={signName(info?.asc)} />
        </div>
        <div style={column("flex-end")}>
          <Kidney1Widget
            isLeft={false}
            planet={Planet.sun}
            icon={smallSignIcon(info?.sun)}
            signName={signName(info?.sun)}
          />
          <Kidney2Widget isLeft={false} icon={smallSignIcon(info?.ketu)} signName={signName(info?.ketu)} />
          <Kidney4Widget elementWidget={elementWidget(info?.element)} />
        </div>
      </div>
    </div>
  );
}
