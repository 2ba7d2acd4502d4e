/*
 * Lets the user pick a partner's birth date and start the calculation. A date chosen in the
 * calendar goes to the cubit, and the resulting states come back in two ways: rendered state fills
 * the screen, while the listener handles one-off actions, turning the sign carousel or opening the
 * calculation route. Two refs give the view direct control of the carousel and of the calendar's
 * glow, without a render. A third ref keeps the last pointer position, from which sideways
 * movement is measured.
 */
import "@fontsource/philosopher/400.css";
import { type PointerEvent, type ReactElement, useRef } from "react";
import { CompatibilityCubit } from "../../cubit/compatibility/compatibility_cubit";
import { CompatibilityAction, type CompatibilityState } from "../../cubit/compatibility/compatibility_state";
import { byShouldRebuildFlag, useCubit, useCubitListener, useCubitState } from "../../cubit/cubit_provider";
import { ScreenStatus } from "../../cubit/screen_status";
import { useS } from "../../generated/l10n_scope";
import type { User } from "../../model/user";
import { Zodiac } from "../../model/zodiac";
import { useRouter } from "../../navigation/router_view";
import { CompatibilityCalculateRoute } from "../../navigation/routes/compatibility_routes";
import { appFont } from "../../res/app_font";
import { withOpacity } from "../../res/apps_color";
import { useAppColors } from "../../res/switch_theme";
import { h, w } from "../../util/size_config";
import { useBasePageView } from "../base_page_view";
import { BackButon } from "../widgets/back_buton";
import { GradientActionButton } from "../widgets/gradient_action_button";
import {
  HighlightAnimatedWidget,
  type HighlightAnimatedWidgetState,
} from "../widgets/highlight_animated_widget";
import { LoaderView } from "../widgets/loader_view";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { CalendarWidget } from "../widgets/picker/calendar_widget";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { useViewContext } from "../widgets/view_context";
import { CompatibilityProfileWidget } from "./widgets/compatibility_profile_widget";
import { SignListWidget, type SignListWidgetState } from "./widgets/sign_list_widget";

/** The partner-date screen: the user's header, the sign carousel, the calendar and "Calculate". */
export function CompatibilityView(): ReactElement {
  const cubit = useCubit(CompatibilityCubit);
  useBasePageView("CompatibilityView", cubit);
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const s = useS();
  const colors = useAppColors();
  const router = useRouter();
  const route = useViewContext();
  // Both widget refs stay null until the content below is rendered, which is why they are called
  // with optional chaining. An action or a drag that comes while the loader is up then does
  // nothing.
  const signList = useRef<SignListWidgetState>(null);
  const highlight = useRef<HighlightAnimatedWidgetState>(null);
  // The x of the pointer at its last event, or null when no press is under way. A ref rather than
  // state, since it changes with every move and nothing drawn depends on it.
  const lastX = useRef<number | null>(null);

  const _openCalculate = (birth: Date, user: User) => new CompatibilityCalculateRoute(birth, user).go(router);

  useCubitListener(cubit, (next: CompatibilityState) => {
    if (next.action === CompatibilityAction.calculate) {
      // Without a user no route opens. A missing partner date falls back to the current moment, so
      // the route still gets a valid Date.
      if (next.user) _openCalculate(next.partnerBirth ?? new Date(), next.user);
    } else if (next.action === CompatibilityAction.chandeZodiac) {
      // The carousel is told to change through its handle, apart from the zodiac prop it gets at
      // render. A state without a sign leaves it where it is.
      if (next.partnerZodiac) signList.current?.changeZodiac(next.partnerZodiac);
    }
  });

  // A sideways drag anywhere flashes the calendar's glow: that is where the date is set.
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves with no button held; those find null here and are ignored.
    if (lastX.current === null) return;
    // The distance since the previous event, not since the press. Pressing at x 100 and moving to
    // 112 and then 109 gives dx 12 and then -3, because the stored position moves along each time.
    const dx = event.clientX - lastX.current;
    lastX.current = event.clientX;
    // A purely vertical move also gets here, with dx 0; what to do with the size and sign of dx is
    // left to the glow widget.
    highlight.current?.animate({ dx });
  };

  // Gates the screen: until the status is success the loader stands in for the content and the
  // button. The content also needs a user, and the calendar a partner date. The close button lies
  // outside the gate, so the screen can be left while loading.
  const success = state.status === ScreenStatus.success;
  return (
    <SafeAreaBody>
      <div
        data-testid="compatibility-screen"
        onPointerDown={(event) => {
          // Sets the starting point, so the first move is measured from the press and not from
          // where an earlier drag ended.
          lastX.current = event.clientX;
        }}
        onPointerMove={onPointerMove}
        onPointerUp={() => {
          lastX.current = null;
        }}
        onPointerCancel={() => {
          // When the browser takes over a touch to scroll the list, it sends a cancel and no
          // pointer-up, so the position has to be cleared here as well. Otherwise later moves
          // would still count as a drag.
          lastX.current = null;
        }}
        style={{ position: "relative", height: "100%", overflow: "hidden" }}
      >
        <DefaultParticleBackground count={60} minSize={1} maxSize={1} />
        {!success && <LoaderView transparent />}
        {success && state.user && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              paddingBottom: h(35) + h(38) + h(10),
              boxSizing: "border-box",
            }}
          >
            <div style={{ height: h(10), flex: "none" }} />
            <CompatibilityProfileWidget user={state.user} />
            <SignListWidget ref={signList} zodiac={state.partnerZodiac ?? Zodiac.aries} />
            <div style={{ height: h(30), flex: "none" }} />
            <p
              style={{
                margin: 0,
                padding: `0 ${w(75)}px`,
                fontFamily: appFont,
                fontWeight: 400,
                fontSize: 16,
                lineHeight: 1.15,
                textAlign: "center",
                color: withOpacity(colors.textPrimary, 0.7),
              }}
            >
              {s.compatibility_description}
            </p>
            {state.partnerBirth && (
              <HighlightAnimatedWidget ref={highlight}>
                <CalendarWidget
                  date={state.partnerBirth}
                  onChanged={(date) => cubit.getPartnerZodiac(date)}
                />
              </HighlightAnimatedWidget>
            )}
          </div>
        )}
        {success && (
          <GradientActionButton
            pinned
            testId="compatibility-calculate-button"
            text={s.calculate}
            onTap={() => cubit.navigateCalculate()}
          />
        )}
        <div style={{ position: "absolute", left: 0, top: 0 }}>
          <BackButon asset="assets/images/close_button.png" onPressed={() => route.close()} />
        </div>
      </div>
    </SafeAreaBody>
  );
}
