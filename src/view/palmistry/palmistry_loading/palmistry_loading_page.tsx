import type { ReactElement } from "react";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface PalmistryLoadingPageProps {
  readonly lineId1: number;
  readonly lineId2: number;
  readonly lineId3: number;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function PalmistryLoadingPage({ lineId1, lineId2, lineId3 }: PalmistryLoadingPageProps): ReactElement {
  return <PlaceholderPage routeName="palmistryLoading" params={{ lineId1, lineId2, lineId3 }} />;
}
