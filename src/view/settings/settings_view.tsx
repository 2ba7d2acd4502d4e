/*
 * Turns taps on the settings rows into navigation, a support mail or a delayed profile deletion. A
 * tap goes to the cubit, and the action in the state it emits comes back through the listener,
 * which does the work that needs the router, the snack bar or the restart. For a deletion,
 * showResetSnack arms a timer whose handle is kept in a ref, and the cubit is asked to delete only
 * when the countdown ends. Until then a new deletion, a page on top, the back button or unmounting
 * cancels it.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { byShouldRebuildFlag, useCubit, useCubitListener, useCubitState } from "../../cubit/cubit_provider";
import { ScreenStatus } from "../../cubit/screen_status";
import { SettingsAction } from "../../cubit/settings/settings_action";
import { SettingsCubit } from "../../cubit/settings/settings_cubit";
import type { SettingsState } from "../../cubit/settings/settings_state";
import { useS } from "../../generated/l10n_scope";
import { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import { PrivacyType } from "../../model/privacy_type";
import { usePageCovered } from "../../navigation/page_covered";
import { useRouter, useWillPop } from "../../navigation/router_view";
import {
  EditPersonalDataRoute,
  NotificationsSettingsRoute,
  PrivacyRoute,
} from "../../navigation/routes/settings_routes";
import { appFont } from "../../res/app_font";
import { useAppColors } from "../../res/switch_theme";
import { isForcedBuildDebug } from "../../util/build_mode";
import { h } from "../../util/size_config";
import { useBasePageView } from "../base_page_view";
import { useMountedRef } from "../use_mounted_ref";
import { AnimatedListItem } from "../widgets/animated_list_item";
import { BackButon } from "../widgets/back_buton";
import { LoaderView } from "../widgets/loader_view";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { useRestartApp } from "../widgets/restart_widget";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { SnackBarHost, useSnackBarMessenger } from "../widgets/snack_bar_host";
import { useViewContext } from "../widgets/view_context";
import { DeveloperSetting } from "./widgets/developer_setting";
import { type PendingDeletion, showResetSnack } from "./widgets/reset_snack";
import { SettingsViewItem } from "./widgets/settings_view_item";

/** How long the notice of a failed deletion stays (milliseconds). */
export const DELETE_FAILED_SNACK_MS = 4000;

/** The settings screen: three groups of entries, the support e-mail and the profile deletion. */
export function SettingsView(): ReactElement {
  const cubit = useCubit(SettingsCubit);
  useBasePageView("SettingsView", cubit);
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const texts = useS();
  const colors = useAppColors();
  const router = useRouter();
  const route = useViewContext();
  const restartApp = useRestartApp();
  const messenger = useSnackBarMessenger();
  const covered = usePageCovered();
  const list = useRef<HTMLDivElement>(null);
  // One deletion at a time: a new one, covering or leaving the screen takes the pending one back.
  const pending = useRef<PendingDeletion | null>(null);
  const mounted = useMountedRef();

  const cancelPending = () => {
    pending.current?.cancel();
    pending.current = null;
  };

  // The ref is read when the clean-up runs, so it finds the latest deletion even though the effect
  // is set up once. Without this the timer would outlive the screen.
  useEffect(() => {
    return () => {
      pending.current?.cancel();
    };
  }, []);

  // Acts only when the page becomes covered; being uncovered again does not bring the deletion
  // back. The snack bar goes together with the timer, since its countdown would otherwise go on
  // for a deletion that is no longer armed.
  useEffect(() => {
    if (!covered) return;
    pending.current?.cancel();
    pending.current = null;
    messenger.removeCurrentSnackBar();
  }, [covered, messenger]);

  // System back leaves no snack bar sliding out with the page. While the profile is being
  // deleted the screen stays: leaving would drop the restart, and home would stay on a deleted
  // profile.
  useWillPop(() => {
    // Asks the cubit itself and not the state from the last render, which may be older than the
    // moment of the back gesture. False keeps the screen and true lets it close.
    if (cubit.state.status === ScreenStatus.loading) return false;
    messenger.removeCurrentSnackBar();
    return true;
  });

  useCubitListener(cubit, (next: SettingsState) => {
    switch (next.action) {
      case SettingsAction.openPersonalData:
        new EditPersonalDataRoute(OnboardingEntryPoint.settings).go(router);
        break;
      case SettingsAction.openNotifications:
        new NotificationsSettingsRoute().go(router);
        break;
      case SettingsAction.openSupport:
        void cubit.sendMailToSupport();
        break;
      case SettingsAction.openPrivacy:
        new PrivacyRoute(PrivacyType.policy).go(router);
        break;
      case SettingsAction.openConditions:
        new PrivacyRoute(PrivacyType.conditions).go(router);
        break;
      case SettingsAction.openAgreement:
        new PrivacyRoute(PrivacyType.agreement).go(router);
        break;
      case SettingsAction.deleteAccount:
        // Must come before the new snack: showResetSnack starts its own timer and knows nothing of
        // an earlier one. With taps at 0 s and 3 s, deletions would otherwise run at 5 s and at 8
        // s; this leaves only the one at 8 s.
        cancelPending();
        // The handle stays in the ref after the countdown has ended. A later cancel then changes
        // nothing, because the flag is already false and the timer has fired.
        pending.current = showResetSnack(
          () => {
            // A second guard beside the clean-up on unmount: no request starts from a screen that
            // has gone.
            if (mounted.current) void cubit.deleteProfile();
          },
          messenger,
          texts,
        );
        break;
      case SettingsAction.restartApp:
        restartApp();
        break;
      // The countdown snack has had its full time by now, so this notice uses its own duration and
      // test id.
      case SettingsAction.deleteFailed:
        messenger.show({
          content: texts.again,
          durationMs: DELETE_FAILED_SNACK_MS,
          testId: "delete-failed-snack",
        });
        break;
      case SettingsAction.none:
        break;
    }
  });

  // The snack bar is removed at once and not slid out, so it does not linger while the page
  // closes. The deletion is cancelled here, before the close, and does not wait for the unmount.
  const back = () => {
    messenger.removeCurrentSnackBar();
    cancelPending();
    route.close();
  };

  // Rows built while the list is scrolled away from the top appear in place.
  const animateRows = (list.current?.scrollTop ?? 0) === 0;
  // The keys serve twice: they identify the rows and are reused for the animated wrappers in the
  // list below, so they must stay unique and stable. The three groups share one tap handler and
  // differ only in their items and in whether they are drawn as a card.
  const rows = [
    <SettingsViewItem
      key="first"
      items={state.firstGroup}
      isCard
      onTap={(item) => cubit.didTapOnItem(item)}
    />,
    <SettingsViewItem
      key="second"
      items={state.secondGroup}
      isCard
      onTap={(item) => cubit.didTapOnItem(item)}
    />,
    <SettingsViewItem
      key="third"
      items={state.thirdGroup}
      isCard={false}
      onTap={(item) => cubit.didTapOnItem(item)}
    />,
  ];

  return (
    <SafeAreaBody>
      <div
        data-testid="settings-page"
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          color: colors.textPrimary,
        }}
      >
        <DefaultParticleBackground count={60} maxSize={1} minSize={1} />
        <div
          style={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "4px 4px 0",
          }}
        >
          <BackButon asset="assets/images/back_button.png" onPressed={back} />
          {isForcedBuildDebug ? <DeveloperSetting /> : null}
        </div>
        <h1
          style={{
            position: "relative",
            margin: `${h(4)}px ${h(20)}px 0`,
            fontFamily: appFont,
            fontSize: 28,
            fontWeight: 400,
          }}
        >
          {texts.settings_title}
        </h1>
        <div
          ref={list}
          data-testid="settings-list"
          style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", padding: h(20) }}
        >
          {rows.map((row, index) => (
            <AnimatedListItem key={row.key} index={index} delayStep={40} animate={animateRows}>
              {row}
            </AnimatedListItem>
          ))}
        </div>
        {state.status === ScreenStatus.loading ? <LoaderView transparent={false} /> : null}
        <SnackBarHost messenger={messenger} />
      </div>
    </SafeAreaBody>
  );
}
