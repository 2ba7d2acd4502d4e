import type { ReactElement } from "react";
import { CompatibilityCubit } from "../../cubit/compatibility/compatibility_cubit";
import { CubitProvider } from "../../cubit/cubit_provider";
import type { User } from "../../model/user";
import { CompatibilityView } from "./compatibility_view";

export interface CompatibilityPageProps {
  readonly user: User;
}

/** Provides the partner-date holder, which starts from the default date as it is made. */
export function CompatibilityPage({ user }: CompatibilityPageProps): ReactElement {
  return (
    <CubitProvider of={CompatibilityCubit} create={() => new CompatibilityCubit(user)}>
      <CompatibilityView />
    </CubitProvider>
  );
}
