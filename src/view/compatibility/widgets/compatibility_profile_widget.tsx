/*
 * Stacks two layers in one grid cell: the halo picture first, then a column with the birth line
 * and the sign picture. Both name the area "1 / 1", so they overlap, and the later, positioned
 * column paints on top. The user is only passed on to the child widgets.
 */
import "./compatibility_profile_widget.css";
import type { ReactElement } from "react";
import type { User } from "../../../model/user";
import { usePageCovered } from "../../../navigation/page_covered";
import { h } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { ProfileBirthWidget } from "../../widgets/profile_birth_widget";
import { CompatibilityZodiacInfoWidget } from "./compatibility_zodiac_info_widget";

/** The user's header: a pulsing halo behind the sign name, the birth line and the sign picture. */
export function CompatibilityProfileWidget({ user }: { user: User }): ReactElement {
  // Reaches the halo only as the text of `data-paused`, so the component keeps no timer or
  // animation state of its own.
  const covered = usePageCovered();
  return (
    <div
      data-testid="compatibility-profile"
      style={{ position: "relative", display: "grid", placeItems: "center", flex: "none" }}
    >
      <div
        className="compatibility-halo"
        data-paused={covered ? "true" : "false"}
        style={{ gridArea: "1 / 1", willChange: "opacity" }}
      >
        <AssetImage path="assets/images/avatar_bg.png" height={h(300)} fit="contain" />
      </div>
      <div
        style={{
          gridArea: "1 / 1",
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <ProfileBirthWidget user={user} showTime={false} />
        <CompatibilityZodiacInfoWidget user={user} />
      </div>
    </div>
  );
}
