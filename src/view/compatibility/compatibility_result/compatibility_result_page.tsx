/*
 * Builds the result cubit from the three props and puts it in a provider around the view. The view
 * takes no props and reads its data from that cubit.
 */
import type { ReactElement } from "react";
import { CompatibilityResultCubit } from "../../../cubit/compatibility/compatibility_result_cubit";
import { CubitProvider } from "../../../cubit/cubit_provider";
import type { Compatibility } from "../../../model/compatibility";
import type { User } from "../../../model/user";
import { CompatibilityResultView } from "./compatibility_result_view";

export interface CompatibilityResultPageProps {
  readonly compatibility: Compatibility;
  readonly user: User;
  readonly fromHome: boolean;
}

/** Provides the result holder built from the route's extra. */
export function CompatibilityResultPage({
  compatibility,
  user,
  fromHome,
}: CompatibilityResultPageProps): ReactElement {
  // The cubit's arguments are not in the order of the props: the flag comes second, before the
  // user.
  return (
    <CubitProvider
      of={CompatibilityResultCubit}
      create={() => new CompatibilityResultCubit(compatibility, fromHome, user)}
    >
      <CompatibilityResultView />
    </CubitProvider>
  );
}
