import type { ReactElement } from "react";
import type { OnboardingEntryPoint } from "../../../cubit/onboarding/onboarding_entry_point";
import type { Gender } from "../../../model/gender";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface OnboardingLoadingPageProps {
  readonly entryPoint: OnboardingEntryPoint;
  readonly birth: Date;
  readonly gender: Gender;
  readonly name: string;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function OnboardingLoadingPage({
  entryPoint,
  birth,
  gender,
  name,
}: OnboardingLoadingPageProps): ReactElement {
  return <PlaceholderPage routeName="onboardingLoading" params={{ entryPoint, birth, gender, name }} />;
}
