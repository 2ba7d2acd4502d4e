import type { ReactElement } from "react";
import type { User } from "../../model/user";
import { PlaceholderPage } from "../../view/placeholder/placeholder_page";

export interface CompatibilityPageProps {
  readonly user: User;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function CompatibilityPage({ user }: CompatibilityPageProps): ReactElement {
  return <PlaceholderPage routeName="compatibility" params={{ user }} />;
}
