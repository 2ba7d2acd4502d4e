import "./profile_block.css";
import { useState } from "react";
import type { User } from "../../../model/user";
import { h, w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { ProfileBirthWidget } from "../../widgets/profile_birth_widget";
import { InfographicWidget } from "./infographic_widget";
import { ZodiacInfoWidget } from "./zodiac_info_widget";

/** The top of the home screen: sign name and birth line, the natal cards and the score rings. */
export function ProfileBlockWidget({ user }: { user?: User | null }) {
  // The backdrop pulses once its picture is in: started before, the compositor declines the
  // pulse (nothing to draw) and the page would play it frame by frame for good.
  const [backdropDrawn, setBackdropDrawn] = useState(false);
  return (
    <div
      data-testid="profile-block"
      style={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr)", placeItems: "center" }}
    >
      <AssetImage
        path="assets/images/avatar_bg.png"
        height={w(310)}
        fit="contain"
        testId="profile-backdrop"
        className={backdropDrawn ? "profile-backdrop" : undefined}
        onLoad={() => setBackdropDrawn(true)}
        style={{ gridArea: "1 / 1", opacity: 0.3 }}
      />
      <div
        style={{
          gridArea: "1 / 1",
          width: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        <div style={{ height: h(5) }} />
        <ProfileBirthWidget user={user} showTime />
        <ZodiacInfoWidget user={user} />
        <div style={{ height: h(5) }} />
        <InfographicWidget user={user} />
      </div>
    </div>
  );
}
