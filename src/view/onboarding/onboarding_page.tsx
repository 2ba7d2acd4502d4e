import type { ReactElement } from "react";
import type { OnboardingEntryPoint } from "../../cubit/onboarding/onboarding_entry_point";
import { PlaceholderPage } from "../../view/placeholder/placeholder_page";

export interface OnboardingPageProps {
  readonly entryPoint: OnboardingEntryPoint;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function OnboardingPage({ entryPoint }: OnboardingPageProps): ReactElement {
  return <PlaceholderPage routeName="onboarding" params={{ entryPoint }} />;
}
