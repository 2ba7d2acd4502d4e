import type { ReactElement } from "react";
import { Gender } from "../../../model/gender";
import type { User } from "../../../model/user";
import { h } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { ZodiacExtension } from "../../widgets/zodiac/zodiac_extension";

/**
 * The user's sign picture for the user's gender. Without a sign the place stays empty; without
 * a gender the sign's ordinary picture is shown.
 */
export function CompatibilityZodiacInfoWidget({ user }: { user: User }): ReactElement {
  const sign = user.zodiac ?? user.info.sun;
  return (
    <div
      data-testid="compatibility-user-sign"
      style={{ padding: `0 ${h(20)}px`, display: "flex", justifyContent: "center", height: h(200) }}
    >
      {sign && (
        <AssetImage
          path={ZodiacExtension.getHumanizedAsset(sign, user.gender ?? Gender.unknown)}
          height={h(200)}
          fit="contain"
        />
      )}
    </div>
  );
}
