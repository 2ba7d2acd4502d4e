/*
 * Renders the home page from the home cubit's state and turns the actions its cubits emit into
 * side effects. A tap either pushes a route directly or calls a cubit, and the cubit's answer
 * comes back through a listener that opens a page, the rating prompt or the update snack bar. Most
 * answers are checked against the page life first, so that a covered home does not navigate. A
 * period change goes the other way: the tab bar asks the horoscope card through a ref, and the
 * card's callback asks the home cubit for the data.
 */
import "@fontsource/philosopher/400.css";
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { AppUpdateCubit } from "../../cubit/app_update/app_update_cubit";
import { AppUpdateStateAction } from "../../cubit/app_update/app_update_state";
import { CompatibilityHomeCubit } from "../../cubit/compatibility/compatibility_home_cubit";
import { CompatibilityHomeAction } from "../../cubit/compatibility/compatibility_home_state";
import { byShouldRebuildFlag, useCubit, useCubitListener, useCubitState } from "../../cubit/cubit_provider";
import { HomeCubit } from "../../cubit/home/home_cubit";
import {
  AstraEventAction,
  ChatEventAction,
  type HomeState,
  HoroscopeAction,
  RateAppAction,
} from "../../cubit/home/home_state";
import { OnboardingEntryPoint } from "../../cubit/onboarding/onboarding_entry_point";
import { PalmistryHomeCubit } from "../../cubit/palmistry/palmistry_home_cubit";
import { PalmistryHomeAction } from "../../cubit/palmistry/palmistry_home_state";
import { usePushNavigation } from "../../cubit/push/use_push_navigation";
import { RateAppCubit } from "../../cubit/rate_app/rate_app_cubit";
import { ScreenStatus } from "../../cubit/screen_status";
import { useS } from "../../generated/l10n_scope";
import type { User } from "../../model/user";
import { whenInFront } from "../../navigation/page_life";
import { usePageLife, useRouter, useStackRouter } from "../../navigation/router_view";
import { ChatRoute, ChatTutorialRoute } from "../../navigation/routes/chat_routes";
import { CompatibilityResultRoute, CompatibilityRoute } from "../../navigation/routes/compatibility_routes";
import { HousesRoute } from "../../navigation/routes/houses_route";
import { OnboardingRoute } from "../../navigation/routes/onboarding_routes";
import { PalmistryPreviewRoute, PalmistryResultRoute } from "../../navigation/routes/palmistry_routes";
import { SettingsRoute } from "../../navigation/routes/settings_routes";
import { useTheme } from "../../res/switch_theme";
import { h } from "../../util/size_config";
import { useBasePageView } from "../base_page_view";
import { CompatibilityResultParams } from "../compatibility/compatibility_result/compatibility_result_params";
import { ErrorView } from "../internet_connection_error/error_view";
import { PalmistryResultParams } from "../palmistry/palmistry_result/palmistry_result_params";
import { LoaderView } from "../widgets/loader_view";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { SnackBarHost, useSnackBarMessenger } from "../widgets/snack_bar_host";
import type { Period } from "./model/period";
import { ProfileBlockWidget } from "./profile/profile_block_widget";
import { SettingsBlockWidget } from "./profile/settings_block_widget";
import { ActionsBlockWidget } from "./widgets/actions_block_widget";
import { showAppUpdateSnack } from "./widgets/app_update_snackbar";
import { AstraEventBlockWidget } from "./widgets/astra_event_block_widget";
import { ChatBlockWidget } from "./widgets/chat_block_widget";
import { HoroscopeBlockWidget, type HoroscopeBlockWidgetState } from "./widgets/horoscope_block_widget";
import { HoroscopeControlBlockWidget } from "./widgets/horoscope_contol_block_widget";
import { MoonPhaseWidget } from "./widgets/moon_phase_block_widget";

/**
 * An undefined user, a missing name and an empty name all count as nameless. There is no trimming,
 * so a name of one space passes as a name.
 */
const hasName = (user: User | undefined) => (user?.name ?? "") !== "";

/** Set once the home screen has drawn its content for the first time (read by a benchmark). */
export const HOME_FIRST_FRAME_MARK = "home-first-frame";

/**
 * The hub: the profile with the settings and houses row, the readings' entries and the chat,
 * the period tabs over the horoscope card, the astro event and the moon. It turns its holders'
 * one-shot actions into navigation, the rating prompt and the update offer.
 */
export function HomeView(): ReactElement {
  const homeCubit = useCubit(HomeCubit);
  const palmistryCubit = useCubit(PalmistryHomeCubit);
  const compatibilityCubit = useCubit(CompatibilityHomeCubit);
  const rateAppCubit = useCubit(RateAppCubit);
  const appUpdateCubit = useCubit(AppUpdateCubit);
  // The page's holders close with the view, the home holder first; the rating holder is the app's.
  const [ownHolders] = useState(() => ({
    // Each close is awaited before the next starts, so the listed order is the real closing order.
    // The object comes from a useState initializer, so it keeps one identity across renders.
    close: async () => {
      await homeCubit.close();
      await palmistryCubit.close();
      await compatibilityCubit.close();
      await appUpdateCubit.close();
    },
  }));
  useBasePageView("HomeView", ownHolders);
  // This subscription drives the redraw and is filtered. The home listener below subscribes on its
  // own without that filter, so an action does not depend on the screen being redrawn.
  const state = useCubitState(homeCubit, byShouldRebuildFlag);
  const router = useRouter();
  // The page's own taps and listeners navigate with the router above. This one serves the
  // notification handler, which also reads its top page to tell whether the chat is already open.
  const appRouter = useStackRouter();
  const life = usePageLife();
  const theme = useTheme();
  const messenger = useSnackBarMessenger();
  const texts = useS();
  // Null while the loader or the error view is shown, because the card is mounted only with the
  // content.
  const horoscopeKey = useRef<HoroscopeBlockWidgetState>(null);

  const _openChat = () => void new ChatRoute().push(router);
  const _openChatTutorial = () => void new ChatTutorialRoute().push(router);
  const _openNameEnter = () => void new OnboardingRoute(OnboardingEntryPoint.chat).push(router);
  const _openSettings = () => void new SettingsRoute().push(router);
  const _openHouses = (user: User) => void new HousesRoute(user).push(router);
  // Palmistry and compatibility do not push a page here. They ask their cubit, which decides
  // between preview and result and answers with an action that the listeners below turn into a
  // route.
  const _openPalmistry = () => void palmistryCubit.openPalmistry();
  const _openCompatibility = (user: User) => void compatibilityCubit.openCompatibility(user);

  useCubitListener(homeCubit, (next: HomeState) => {
    // The prompt is home's dialog: while another page covers home it waits.
    if (next.rateAppAction === RateAppAction.tryToRateApp)
      whenInFront(life, () => void rateAppCubit.tryToRateApp());
    else if (next.rateAppAction === RateAppAction.showRateApp)
      whenInFront(life, () => void rateAppCubit.tryToShowRateApp());
    // The order matters: the rating branches above come before this return because they wait for
    // home to be in front, while a chat action that arrives under another page is dropped. Moving
    // the return up would lose the prompt too.
    if (!life.inFront) return;
    // The chat needs a name: without one the wizard asks for it first.
    if (next.chatEventAction === ChatEventAction.openChat) {
      // For example, openChat with the name "Ann" pushes the chat, while the same action with an
      // empty name pushes the onboarding wizard.
      if (hasName(next.user)) _openChat();
      else _openNameEnter();
    } else if (next.chatEventAction === ChatEventAction.openTutorial) {
      // Both nameless branches open the wizard with the same chat entry point, so the route itself
      // does not tell whether the tutorial was wanted.
      if (hasName(next.user)) _openChatTutorial();
      else _openNameEnter();
    }
  });

  // A tapped notification is the user's wish, whatever page lies over home: the chat opens over
  // it at once, or the open chat reloads.
  usePushNavigation(
    () => void new ChatRoute().push(appRouter),
    () => appRouter.top.name === "chat",
  );

  useCubitListener(appUpdateCubit, (next) => {
    // There is no front check here, unlike in the other listeners: the offer goes to the messenger
    // even while home is covered. The update starts only when the snack bar calls the callback.
    if (next.action === AppUpdateStateAction.needToShowUpdatePopup)
      showAppUpdateSnack(() => appUpdateCubit.update(), messenger);
  });

  // The answer to a tap that comes once another page covers home is dropped: the user went on.
  useCubitListener(palmistryCubit, (next) => {
    if (!life.inFront) return;
    // The preview needs no data, but a result without items opens nothing. An empty array is
    // truthy and would still open the result page.
    if (next.action === PalmistryHomeAction.pushPreview) new PalmistryPreviewRoute().go(router);
    else if (next.action === PalmistryHomeAction.pushResult && next.items)
      new PalmistryResultRoute(new PalmistryResultParams(true, next.items)).go(router);
  });

  useCubitListener(compatibilityCubit, (next) => {
    if (!life.inFront) return;
    // Both values come from the emitted compatibility state and not from home's state, so the
    // route gets a user and a result that belong to the same emission.
    const { user, compatibility } = next;
    if (next.action === CompatibilityHomeAction.pushPreview && user) new CompatibilityRoute(user).go(router);
    // No result (no token stored): the screen stays.
    else if (next.action === CompatibilityHomeAction.pushResult && user && compatibility)
      new CompatibilityResultRoute(new CompatibilityResultParams(compatibility, user, true)).go(router);
  });

  const shown = state.status === ScreenStatus.success;
  const marked = useRef(false);
  // Scheduled before the paint, so it runs in the frame that first shows the content.
  useLayoutEffect(() => {
    // The effect runs again whenever the status enters or leaves success, for instance on a retry.
    // The ref keeps the mark to the first success, and changing it causes no extra render.
    if (!shown || marked.current) return;
    marked.current = true;
    // Where requestAnimationFrame does not exist the optional call does nothing, and no mark is
    // set.
    globalThis.requestAnimationFrame?.(() => performance.mark(HOME_FIRST_FRAME_MARK));
  }, [shown]);

  /** The tab bar's switch: refused while the card still slides. */
  const onChose = (period: Period): boolean => {
    // With a sliding card the answer is false and the period stays. With a resting card the change
    // is passed on and the answer is true. With no card mounted both optional accesses are
    // skipped, and the answer is still true.
    const card = horoscopeKey.current;
    if (card?.isAnimating) return false;
    card?.change(period);
    return true;
  };

  // Loading and failure return early; every other status falls through to the content, which must
  // therefore cope with missing data.
  const body = () => {
    if (state.status === ScreenStatus.loading) return <LoaderView transparent />;
    if (state.status === ScreenStatus.failure) {
      return (
        <ErrorView
          title={texts.error_view_default_title}
          text={texts.error_view_default_text}
          shouldShowButton
          buttonTitle={texts.retry_button}
          onPressed={() => homeCubit.reload()}
        />
      );
    }
    // The user can still be undefined here, so the callbacks below check it before they use it.
    const user = state.user;
    return (
      <>
        <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
        <div
          data-testid="home-list"
          style={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" }}
        >
          <div style={{ height: h(10) }} />
          <div style={{ position: "relative" }}>
            <ProfileBlockWidget user={user} />
            <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
              <SettingsBlockWidget
                onSettingsClick={_openSettings}
                onHousesClick={() => {
                  // Without a user the tap does nothing, because the houses route cannot be built
                  // without one.
                  if (user) _openHouses(user);
                }}
              />
            </div>
          </div>
          <div style={{ height: h(15) }} />
          <ActionsBlockWidget
            onCompatibilityClick={() => {
              // The same rule applies here: the compatibility cubit is asked only when there is a
              // user to pass to it.
              if (user) _openCompatibility(user);
            }}
            onPalmistryClick={_openPalmistry}
          />
          <div style={{ height: h(10) }} />
          <ChatBlockWidget onClick={() => void homeCubit.tryToOpenChat()} />
          <div style={{ height: h(25) }} />
          <HoroscopeControlBlockWidget onChose={onChose} />
          <HoroscopeBlockWidget
            ref={horoscopeKey}
            horoscopes={state.horoscope?.horoscopes ?? []}
            isLoading={state.horoscopeAction === HoroscopeAction.loading}
            onPeriodChanged={(period) => void homeCubit.getHoroscope(period, { isManual: true })}
          />
          <div style={{ height: h(20) }} />
          <AstraEventBlockWidget
            astraEvent={state.astraevent}
            isLoading={state.astraEventAction === AstraEventAction.loading}
          />
          <div style={{ height: h(20) }} />
          <MoonPhaseWidget moonInfo={state.phase} />
          <div style={{ height: h(40) }} />
        </div>
      </>
    );
  };

  // The snack bar host sits beside the body and not inside it, so it stays mounted while the
  // status changes. The relative box is what the absolutely placed list fills, and its hidden
  // overflow leaves the scrolling to that list.
  return (
    <SafeAreaBody>
      <div
        data-testid="page-home"
        data-status={state.status}
        style={{
          position: "relative",
          height: "100%",
          overflow: "hidden",
          background: theme.scaffoldBackground,
        }}
      >
        {body()}
        <SnackBarHost messenger={messenger} />
      </div>
    </SafeAreaBody>
  );
}
