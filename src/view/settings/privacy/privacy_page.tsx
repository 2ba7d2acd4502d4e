/*
 * Wraps the view of one legal document in a provider whose create callback builds the holder for
 * the requested type; the same type also goes to the view, which picks its title from it.
 */
import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { PrivacyCubit } from "../../../cubit/privacy/privacy_cubit";
import type { PrivacyType } from "../../../model/privacy_type";
import { PrivacyView } from "./privacy_view";

export interface PrivacyPageProps {
  readonly type: PrivacyType;
}

/** One legal document's page; the holder fetches it when first read. */
export function PrivacyPage({ type }: PrivacyPageProps): ReactElement {
  return (
    <CubitProvider of={PrivacyCubit} create={() => new PrivacyCubit(type)}>
      <PrivacyView type={type} />
    </CubitProvider>
  );
}
