import type { ReactElement } from "react";
import type { User } from "../../../model/user";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface CompatibilityCalculatePageProps {
  readonly birth: Date;
  readonly user: User;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function CompatibilityCalculatePage({ birth, user }: CompatibilityCalculatePageProps): ReactElement {
  return <PlaceholderPage routeName="calculate" params={{ birth, user }} />;
}
