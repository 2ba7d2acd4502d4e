import type { ReactElement } from "react";
import type { PalmistryResultItemModel } from "../../../model/palmistry_result_item_model";
import { PlaceholderPage } from "../../../view/placeholder/placeholder_page";

export interface PalmistryResultPageProps {
  readonly items: readonly PalmistryResultItemModel[];
  readonly fromHome: boolean;
}

// Placeholder until the screen is built: shows the route and what it was given.
export function PalmistryResultPage({ items, fromHome }: PalmistryResultPageProps): ReactElement {
  return <PlaceholderPage routeName="palmistryResult" params={{ items, fromHome }} />;
}
