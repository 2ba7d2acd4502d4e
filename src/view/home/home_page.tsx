import { type ReactElement, useRef } from "react";
import { AppUpdateCubit } from "../../cubit/app_update/app_update_cubit";
import {
  byShouldRebuildFlag,
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from "../../cubit/cubit_provider";
import { HomeCubit } from "../../cubit/home/home_cubit";
import { AstraEventAction, ChatEventAction, HoroscopeAction } from "../../cubit/home/home_state";
import { usePushNavigation } from "../../cubit/push/use_push_navigation";
import { ScreenStatus } from "../../cubit/screen_status";
import { useRouter } from "../../navigation/router_view";
import { ChatRoute, ChatTutorialRoute } from "../../navigation/routes/chat_routes";
import { CompatibilityRoute } from "../../navigation/routes/compatibility_routes";
import { PalmistryPreviewRoute } from "../../navigation/routes/palmistry_routes";
import { h } from "../../util/size_config";
import { AppUpdateSnack } from "../app_update/app_update_snack";
import { ActionsBlockWidget } from "./widgets/actions_block_widget";
import { AstraEventBlockWidget } from "./widgets/astra_event_block_widget";
import { ChatBlockWidget } from "./widgets/chat_block_widget";
import { HoroscopeBlockWidget, type HoroscopeBlockWidgetState } from "./widgets/horoscope_block_widget";
import { HoroscopeControlBlockWidget } from "./widgets/horoscope_contol_block_widget";
import { MoonPhaseWidget } from "./widgets/moon_phase_block_widget";

// Interim home body until the full screen is laid out: the period tabs and horoscope card, the
// astro event, the moon and the buttons, over the home state holder. It already acts on tapped
// notifications and update offers. Until the profile is known it shows only the backdrop.
export function HomePage(): ReactElement {
  return (
    <CubitProvider of={AppUpdateCubit} create={() => new AppUpdateCubit()}>
      <CubitProvider
        of={HomeCubit}
        create={() => {
          const cubit = new HomeCubit();
          cubit._init();
          return cubit;
        }}
        lazy={false}
      >
        <HomePlaceholder />
      </CubitProvider>
    </CubitProvider>
  );
}

function HomePlaceholder(): ReactElement {
  const router = useRouter();
  usePushNavigation(() => void new ChatRoute().push(router));
  // Read here so that the update check starts with the screen.
  useCubit(AppUpdateCubit);
  const cubit = useCubit(HomeCubit);
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const card = useRef<HoroscopeBlockWidgetState>(null);

  useCubitListener(cubit, (next) => {
    if (next.chatEventAction === ChatEventAction.openChat) void new ChatRoute().push(router);
    else if (next.chatEventAction === ChatEventAction.openTutorial) void new ChatTutorialRoute().push(router);
  });

  const onChose = (period: Parameters<HoroscopeBlockWidgetState["change"]>[0]): boolean => {
    const target = card.current;
    if (!target || target.isAnimating) return false;
    target.change(period);
    return true;
  };

  return (
    <>
      <div
        data-testid="page-home"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          background: "var(--theme-scaffold-background)",
          padding: `${h(24)}px 0 ${h(32)}px`,
          display: "flex",
          flexDirection: "column",
          gap: h(20),
        }}
      >
        {state.status === ScreenStatus.success && (
          <>
            <div>
              <HoroscopeControlBlockWidget onChose={onChose} />
              <HoroscopeBlockWidget
                ref={card}
                horoscopes={state.horoscope?.horoscopes ?? []}
                isLoading={state.horoscopeAction === HoroscopeAction.loading}
                onPeriodChanged={(period) => void cubit.getHoroscope(period, { isManual: true })}
              />
            </div>
            <AstraEventBlockWidget
              astraEvent={state.astraevent}
              isLoading={state.astraEventAction === AstraEventAction.loading}
            />
            <MoonPhaseWidget moonInfo={state.phase} />
            <ActionsBlockWidget
              onCompatibilityClick={() => {
                if (state.user) void new CompatibilityRoute(state.user).push(router);
              }}
              onPalmistryClick={() => void new PalmistryPreviewRoute().push(router)}
            />
            <ChatBlockWidget onClick={() => void cubit.tryToOpenChat()} />
          </>
        )}
      </div>
      <AppUpdateSnack />
    </>
  );
}
