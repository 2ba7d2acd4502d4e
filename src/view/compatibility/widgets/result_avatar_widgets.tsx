/*
 * Draws the two people of a compatibility result side by side, each as a column of sign name,
 * birth date and picture. The outer component resolves both signs and formats both dates, then
 * hands plain values to one column component that serves both sides. A flag there picks the
 * picture: the user's depends on the gender, the partner's is a ready widget for the sign. No
 * state is kept here, so the output follows the props and the theme colours.
 */
import "@fontsource/philosopher/400.css";
import type { CSSProperties, ReactElement } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { Compatibility } from "../../../model/compatibility";
import { Gender } from "../../../model/gender";
import type { User } from "../../../model/user";
import { getZodiacById, type Zodiac } from "../../../model/zodiac";
import { appFont } from "../../../res/app_font";
import { withOpacity } from "../../../res/apps_color";
import { CompatibilityColors } from "../../../res/compatibility_colors";
import { useAppColors } from "../../../res/switch_theme";
import { capitalize, formatFullDate } from "../../../util/extension";
import { h, w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { ZodiacExtension } from "../../widgets/zodiac/zodiac_extension";

/** A birth moment in seconds as its local date; a missing one reads as the epoch. */
export function avatarDate(seconds: number | undefined): string {
  // Date counts in milliseconds, so 86400 seconds become 86400000, one day after the epoch. The ??
  // keeps a real 0 and negative values, which are births before 1970.
  return formatFullDate(new Date((seconds ?? 0) * 1000));
}

/**
 * Shared by the name and the date. Each line spreads it first and adds its own size and colour, so
 * a line can override anything set here.
 */
const text: CSSProperties = {
  fontFamily: appFont,
  fontWeight: 400,
  lineHeight: 1.15,
  textAlign: "center",
};

/** The user on the left, the partner on the right, each with sign name and birth date. */
export function ResultAvatarWidgets({
  user,
  compatibility,
}: {
  user: User;
  compatibility: Compatibility;
}): ReactElement {
  // The result is not used. Sign names and dates come from plain function calls, which cannot make
  // a component render again by themselves.
  useS();
  // The sun sign stands in when zodiac is null or undefined. Both may be missing, and Avatar copes
  // with that.
  const userSign = user.zodiac ?? user.info.sun;
  const partnerSign = getZodiacById(compatibility.info.sign);
  return (
    <div
      data-testid="result-avatars"
      style={{
        margin: `0 ${h(30)}px`,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-start",
      }}
    >
      <Avatar sign={userSign} dateText={avatarDate(user.birthdate)} isUser gender={user.gender} />
      <Avatar sign={partnerSign} dateText={avatarDate(compatibility.info.birthdate)} isUser={false} />
    </div>
  );
}

function Avatar({
  sign,
  dateText,
  isUser,
  gender,
}: {
  sign: Zodiac | undefined;
  dateText: string;
  isUser: boolean;
  /**
   * Passed for the user alone; the partner's branch never reads it.
   */
  gender?: Gender;
}): ReactElement {
  const colors = useAppColors();
  // An empty box rather than null keeps two children in the row. With a single child,
  // space-between would move a partner without a neighbour to the left edge.
  if (!sign) return <div style={{ width: 0, height: 0 }} />;
  const name = capitalize(ZodiacExtension.realName(sign));
  // Card and picture share one grid cell, so they overlap and the picture, coming later, lies on
  // top. The user's picture is 162 units high on a card of 155, so it stands out 3.5 units above
  // and below.
  return (
    <div
      data-testid={isUser ? "result-avatar-user" : "result-avatar-partner"}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: w(155) }}
    >
      <div style={{ ...text, fontSize: 32, color: colors.textPrimary }}>{name}</div>
      <div style={{ height: h(5) }} />
      <div style={{ ...text, fontSize: 16, color: withOpacity(colors.textPrimary, 0.8) }}>{dateText}</div>
      <div style={{ height: h(10) }} />
      <div aria-hidden="true" style={{ display: "grid", placeItems: "center" }}>
        <div
          style={{
            gridArea: "1 / 1",
            width: w(155),
            height: w(155),
            borderRadius: w(20),
            background: CompatibilityColors.card,
          }}
        />
        <div
          style={{
            gridArea: "1 / 1",
            position: "relative",
            display: "flex",
            justifyContent: "center",
            width: w(155),
          }}
        >
          {isUser ? (
            <AssetImage
              path={ZodiacExtension.getHumanizedAsset(sign, gender ?? Gender.unknown)}
              height={w(162)}
              fit="contain"
              style={{ maxWidth: "100%" }}
            />
          ) : (
            ZodiacExtension.compatibilityResultWidget(sign)
          )}
        </div>
      </div>
    </div>
  );
}
