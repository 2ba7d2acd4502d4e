/*
 * Route values go into a new OnboardingLoadingCubit, and the view below takes that cubit from the
 * provider instead of receiving props.
 */
import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { OnboardingLoadingCubit } from "../../../cubit/onboarding/onboarding_loading_cubit";
import type { Gender } from "../../../model/gender";
import type { OnboardingEntryPoint } from "../../../model/onboarding_entry_point";
import { OnboardingLoadingView } from "./onboarding_loading_view";

export interface OnboardingLoadingPageProps {
  /**
   * The view picks the next route from the entry point in the cubit's finishing state.
   */
  readonly entryPoint: OnboardingEntryPoint;
  readonly birth: Date;
  readonly gender: Gender;
  readonly name: string;
}

/** Provides the registration holder built from the route's values. */
export function OnboardingLoadingPage({
  entryPoint,
  birth,
  gender,
  name,
}: OnboardingLoadingPageProps): ReactElement {
  // The constructor takes birth before entryPoint, unlike the order of the props.
  return (
    <CubitProvider
      of={OnboardingLoadingCubit}
      create={() => new OnboardingLoadingCubit(birth, entryPoint, gender, name)}
    >
      <OnboardingLoadingView />
    </CubitProvider>
  );
}
