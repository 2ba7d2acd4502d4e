import type { ReactElement } from "react";
import type { PrivacyType } from "../../../cubit/privacy/privacy_type";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface PrivacyPageProps {
  readonly type: PrivacyType;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function PrivacyPage({ type }: PrivacyPageProps): ReactElement {
  return <PlaceholderPage routeName="privacy" params={{ type }} />;
}
