/*
 * Shows the push token held in the cubit's state as plain text over a particle background, with a
 * back button that closes the route. It only reads the state and changes nothing in it.
 */
import type { ReactElement } from "react";
import { useCubit, useCubitState } from "../../../cubit/cubit_provider";
import { DeveloperCubit } from "../../../cubit/developer/developer_cubit";
import { S } from "../../../generated/l10n";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { BackButon } from "../../widgets/back_buton";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { SafeAreaBody } from "../../widgets/safe_area_body";
import { useViewContext } from "../../widgets/view_context";

/** The device's push token, selectable for copying. */
export function DeveloperView(): ReactElement {
  // Needs a DeveloperCubit provider above, which DeveloperPage sets up.
  const cubit = useCubit(DeveloperCubit);
  useBasePageView("DeveloperView", cubit);
  // The token may be absent; the text then ends in the word "null" instead of leaving a blank.
  const { pushToken } = useCubitState(cubit);
  const colors = useAppColors();
  const route = useViewContext();
  // The text column is positioned and comes after the particles, so it is drawn over them unless a
  // z-index says otherwise. The token's box allows a break anywhere, since a long token without
  // spaces would otherwise run past the edge, and it asks for text selection in both the standard
  // and the WebKit form.
  return (
    <SafeAreaBody>
      <div
        data-testid="developer-page"
        style={{ position: "relative", height: "100%", color: colors.textPrimary }}
      >
        <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
        <div
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            padding: 4,
          }}
        >
          <BackButon asset="assets/images/back_button.png" onPressed={() => route.close()} />
          <h1 style={{ margin: `0 ${h(16)}px`, fontFamily: appFont, fontSize: 24, fontWeight: 400 }}>
            {S.current.developer_settings_title}
          </h1>
          <div style={{ height: h(60) }} />
          <div
            data-testid="developer-token"
            style={{
              margin: `0 ${h(12)}px`,
              padding: "12px 16px",
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
              userSelect: "text",
              WebkitUserSelect: "text",
              fontFamily: appFont,
              fontSize: 16,
            }}
          >
            {`Firebase token:\n\n${pushToken ?? "null"}`}
          </div>
        </div>
      </div>
    </SafeAreaBody>
  );
}
