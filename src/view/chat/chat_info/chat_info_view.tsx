/*
 * Shows the instructions text in a scrolling column, with a back button over it and a loader on
 * top while the fetch runs. The view holds no state of its own: it reads the holder from the
 * provider, redraws on its states and picks the error view, the text or the bare background from
 * status and text together. The same holder goes to the page lifecycle hook, which closes it when
 * the view unmounts.
 */
import type { ReactElement } from "react";
import { ChatInfoCubit } from "../../../cubit/chat/chat_info_cubit";
import { useCubit, useCubitState } from "../../../cubit/cubit_provider";
import { ScreenStatus } from "../../../cubit/screen_status";
import { useS } from "../../../generated/l10n_scope";
import { useRouter } from "../../../navigation/router_view";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h } from "../../../util/size_config";
import { useBasePageView } from "../../base_page_view";
import { ErrorView } from "../../internet_connection_error/error_view";
import { BackButon } from "../../widgets/back_buton";
import { LoaderView } from "../../widgets/loader_view";
import { DefaultParticleBackground } from "../../widgets/particle/particle_background";
import { SafeAreaBody } from "../../widgets/safe_area_body";

/** The instructions for the chat, as the server words them (plain text), under a fixed title. */
export function ChatInfoView(): ReactElement {
  const cubit = useCubit(ChatInfoCubit);
  useBasePageView("ChatInfoView", cubit);
  const state = useCubitState(cubit);
  const S = useS();
  const colors = useAppColors();
  const router = useRouter();
  // Server text can hold a long unbroken word; "anywhere" lets it wrap inside the column instead
  // of running past the screen edge.
  const text = { fontFamily: appFont, color: colors.textPrimary, overflowWrap: "anywhere" } as const;
  // The fetch gives no text when it fails: say so rather than show a title over nothing.
  if (state.status === ScreenStatus.success && state.text === undefined) {
    // Only undefined counts as no text: an empty string passes this check and shows the title over
    // an empty body. This return has to stay below the hooks, so that they run in the same order
    // on every render.
    return <SafeAreaBody>{ErrorView.standartWithButton()}</SafeAreaBody>;
  }
  return (
    <SafeAreaBody>
      <div data-testid="page-chat_info" style={{ position: "absolute", inset: 0 }}>
        <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
        {state.status === ScreenStatus.success ? (
          <div
            data-testid="chat-info"
            style={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              overscrollBehavior: "contain",
              padding: `0 ${h(16)}px`,
            }}
          >
            <div style={{ height: h(40) }} />
            <h1 style={{ ...text, margin: 0, fontSize: 32, fontWeight: 400 }}>{S.chat_info_title}</h1>
            <div style={{ height: h(20) }} />
            <div data-testid="chat-info-text" style={{ ...text, fontSize: 20, whiteSpace: "pre-wrap" }}>
              {state.text ?? ""}
            </div>
            <div style={{ height: h(20) }} />
          </div>
        ) : null}
        <div style={{ position: "absolute", left: 0, top: 0 }}>
          <BackButon asset="assets/images/back_button.png" onPressed={() => router.pop()} />
        </div>
      </div>
      {state.status === ScreenStatus.loading ? <LoaderView transparent={false} /> : null}
    </SafeAreaBody>
  );
}
