import type { ReactElement } from "react";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface PalmistryCameraPageProps {
  readonly isRightHand: boolean;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function PalmistryCameraPage({ isRightHand }: PalmistryCameraPageProps): ReactElement {
  return <PlaceholderPage routeName="camera" params={{ isRightHand }} />;
}
