import type { ReactElement } from "react";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface PalmistryLinesPageProps {
  readonly isRightHand: boolean;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function PalmistryLinesPage({ isRightHand }: PalmistryLinesPageProps): ReactElement {
  return <PlaceholderPage routeName="palmistryLines" params={{ isRightHand }} />;
}
