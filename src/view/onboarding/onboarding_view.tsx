/*
 * Draws the onboarding wizard from the cubit's state and turns the user's actions back into calls
 * on that cubit. The step pages hand their values to its setters, Next checks the name before
 * asking for the following step, and the back control returns a step or leaves. The end is not
 * decided here: a listener waits for the finish action and then pushes the loading route with the
 * collected answers. While the state is loading or has failed, another view takes the wizard's
 * place.
 */
import "@fontsource/philosopher/400.css";
import { type ReactElement, useRef } from "react";
import { byShouldRebuildFlag, useCubit, useCubitListener, useCubitState } from "../../cubit/cubit_provider";
import { OnboardingCubit } from "../../cubit/onboarding/onboarding_cubit";
import { ActionNavigate, type OnboardingState } from "../../cubit/onboarding/onboarding_state";
import { OnboardingStep, OnboardingStepExtension } from "../../cubit/onboarding/onboarding_step";
import { ScreenStatus } from "../../cubit/screen_status";
import { useS } from "../../generated/l10n_scope";
import { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import { useRouter, useWillPop } from "../../navigation/router_view";
import { OnboardingLoadingRoute } from "../../navigation/routes/onboarding_routes";
import { AppTheme } from "../../res/theme";
import { h, w } from "../../util/size_config";
import { useBasePageView } from "../base_page_view";
import { ErrorView } from "../internet_connection_error/error_view";
import { ArcDotsIndicator } from "../widgets/arc_dots_indicator";
import { BackButon } from "../widgets/back_buton";
import { GradientActionButton } from "../widgets/gradient_action_button";
import { LoaderView } from "../widgets/loader_view";
import { DefaultParticleBackground } from "../widgets/particle/particle_background";
import { SafeAreaBody } from "../widgets/safe_area_body";
import { StarsBg } from "../widgets/stars_bg";
import { OnboardingPager } from "./onboarding_pager";
import { OnboardingTitle } from "./onboarding_title";
import { BirthDateOnboardingStep } from "./steps/birth_date_onboarding_step";
import { BirthTimeOnboardingStep } from "./steps/birth_time_onboarding_step";
import { GenderOnboardingStep } from "./steps/gender_onboarding_step";
import {
  NameOnboardingStep,
  type NameOnboardingStepState,
  visibleLength,
} from "./steps/name_onboarding_step";

const backButtonPath = "assets/images/back_button.png";
const closeButtonPath = "assets/images/close_button.png";

/** The wizard: a title, the step dots, one step page, Next, and a back or close control. */
export function OnboardingView(): ReactElement {
  const cubit = useCubit(OnboardingCubit);
  useBasePageView("OnboardingView", cubit);
  // Rendering follows a filtered stream of states, so this value may be older than cubit.state.
  // Code that needs the latest answers, such as onNext and page, reads cubit.state instead.
  const state = useCubitState(cubit, byShouldRebuildFlag);
  const s = useS();
  const router = useRouter();
  // Gives onNext a handle on the mounted name page, so a refused name can be signalled there; it
  // is null while no name page is mounted.
  const nameStep = useRef<NameOnboardingStepState>(null);

  useCubitListener(cubit, (next: OnboardingState) => {
    // Other actions pass through here without effect; only finish opens the loading route. A
    // birthday never set falls back to the current moment and a missing name to an empty string.
    if (next.action !== ActionNavigate.finish) return;
    void new OnboardingLoadingRoute(
      next.entryPoint,
      next.birthday ?? new Date(),
      next.gender,
      next.name ?? "",
    ).push(router);
  });

  // System back: at the first step it leaves (pop, or the app from the splash's wizard); later
  // it goes to the previous step.
  useWillPop(() => {
    // Returning true lets the pop go ahead; false holds it back, because the step change below has
    // already answered the gesture.
    if (cubit.state.currentStep === 0) return true;
    cubit.navigatePrev();
    return false;
  });

  // The early returns stay below the hooks above: React needs the same hooks in the same order on
  // every render, whatever the status.
  if (state.status === ScreenStatus.loading) {
    return (
      <SafeAreaBody>
        <LoaderView transparent />
      </SafeAreaBody>
    );
  }
  if (state.status === ScreenStatus.failure) {
    // The stored profile could not be read: nothing to edit; the button goes back.
    return <SafeAreaBody>{ErrorView.standartWithButton()}</SafeAreaBody>;
  }

  // An index outside the list falls back to the name step, the same choice the default case in
  // page makes.
  const step = state.steps[state.currentStep] ?? OnboardingStep.name;
  const onNext = () => {
    // Takes the focus off the field being edited before anything else happens, whether the step
    // then changes or the name is refused.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const { name } = cubit.state;
    // The name needs at least two characters as the user sees them: null and "" are refused at
    // once, "A" or a single emoji counts 1 and is refused, "Al" counts 2 and passes. The other
    // steps go on without a check.
    if (step === OnboardingStep.name && (!name || visibleLength(name) < 2)) {
      nameStep.current?.animateError();
      return;
    }
    // The last step gets no special case: leaving the wizard waits for the finish action in the
    // listener above.
    cubit.navigateNext();
  };

  // The pager calls this for the current index and, during a slide, for the outgoing one too, so
  // it must work from the index it is given and not from the current step.
  const page = (index: number) => {
    // Read at call time, so a page mounted again starts from the answers already given.
    const held = cubit.state;
    switch (held.steps[index]) {
      case OnboardingStep.birthDate:
        return (
          <BirthDateOnboardingStep
            date={held.birthday ?? new Date()}
            onChanged={(d) => cubit.setBirthday(d)}
          />
        );
      // Date and time share the one birthday value but go back through separate setters, so the
      // two pages must not swap them.
      case OnboardingStep.birthTime:
        return (
          <BirthTimeOnboardingStep
            date={held.birthday ?? new Date()}
            onChanged={(d) => cubit.setBirthTime(d)}
          />
        );
      case OnboardingStep.gender:
        return <GenderOnboardingStep gender={held.gender} onChanged={(g) => cubit.setGender(g)} />;
      default:
        return (
          <NameOnboardingStep ref={nameStep} name={held.name} onChanged={(text) => cubit.setName(text)} />
        );
    }
  };

  // The first step has nothing before it, so its control closes the wizard; later steps show the
  // back picture and go one step back.
  const closes = state.currentStep === 0;
  // Hidden only at the first step of the splash's wizard. From settings, step 0 shows the close
  // picture; from the splash, step 0 shows nothing and step 1 shows the back picture.
  const showControl = !(closes && state.entryPoint === OnboardingEntryPoint.splash);
  return (
    <SafeAreaBody>
      <div
        data-testid="onboarding"
        data-step={step}
        style={{ position: "absolute", inset: 0, overflow: "hidden" }}
      >
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          <DefaultParticleBackground count={60} minSize={1} maxSize={1} />
          <StarsBg />
        </div>
        <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <div style={{ height: h(30), flex: "none" }} />
            <div style={{ padding: `0 ${w(50)}px`, flex: "none" }}>
              <OnboardingTitle step={step} />
            </div>
            <div style={{ height: h(20), flex: "none" }} />
            {state.steps.length > 1 && (
              <ArcDotsIndicator
                count={state.steps.length}
                currentIndex={state.currentStep}
                color={AppTheme.red}
                width={h(15)}
                arcHeight={h(8)}
                dotSize={h(15)}
                label={OnboardingStepExtension.title(step, s)}
              />
            )}
            <OnboardingPager index={state.currentStep} page={page} />
            <GradientActionButton text={s.next} onTap={onNext} />
            <div style={{ height: h(15), flex: "none" }} />
          </div>
        </div>
        {showControl && (
          <div style={{ position: "absolute", top: h(5), left: 0 }}>
            <BackButon
              asset={closes ? closeButtonPath : backButtonPath}
              onPressed={() => (closes ? router.pop() : cubit.navigatePrev())}
            />
          </div>
        )}
      </div>
    </SafeAreaBody>
  );
}
