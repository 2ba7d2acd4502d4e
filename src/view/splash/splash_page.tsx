import type { ReactElement } from "react";
import { PlaceholderPage } from "../../view/placeholder/placeholder_page";

// Placeholder until the screen is built.
export function SplashPage(): ReactElement {
  return <PlaceholderPage routeName="splash" />;
}
