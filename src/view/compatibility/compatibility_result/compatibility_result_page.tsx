import type { ReactElement } from "react";
import type { Compatibility } from "../../../model/compatibility";
import type { User } from "../../../model/user";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface CompatibilityResultPageProps {
  readonly compatibility: Compatibility;
  readonly user: User;
  readonly fromHome: boolean;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function CompatibilityResultPage({
  compatibility,
  user,
  fromHome,
}: CompatibilityResultPageProps): ReactElement {
  return <PlaceholderPage routeName="compatibilityResult" params={{ compatibility, user, fromHome }} />;
}
