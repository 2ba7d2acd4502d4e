import type { ReactElement } from "react";
import { CubitProvider } from "../../cubit/cubit_provider";
import { OnboardingCubit } from "../../cubit/onboarding/onboarding_cubit";
import type { OnboardingEntryPoint } from "../../model/onboarding_entry_point";
import { OnboardingView } from "./onboarding_view";

export interface OnboardingPageProps {
  readonly entryPoint: OnboardingEntryPoint;
}

/** Provides the wizard's holder for the entry point, created when the view first reads it. */
export function OnboardingPage({ entryPoint }: OnboardingPageProps): ReactElement {
  return (
    <CubitProvider of={OnboardingCubit} create={() => new OnboardingCubit(entryPoint)}>
      <OnboardingView />
    </CubitProvider>
  );
}
