import type { ReactElement } from "react";
import { CompatibilityCalculateCubit } from "../../../cubit/compatibility/compatibility_calculate_cubit";
import { CubitProvider } from "../../../cubit/cubit_provider";
import type { User } from "../../../model/user";
import { CompatibilityCalculateView } from "./compatibility_calculate_view";

export interface CompatibilityCalculatePageProps {
  /** The partner's birth date. */
  readonly birth: Date;
  readonly user: User;
}

/** Provides the calculation holder, which starts the count and the request as the page mounts. */
export function CompatibilityCalculatePage({ birth, user }: CompatibilityCalculatePageProps): ReactElement {
  return (
    <CubitProvider
      of={CompatibilityCalculateCubit}
      create={() => new CompatibilityCalculateCubit(birth, user)}
    >
      <CompatibilityCalculateView />
    </CubitProvider>
  );
}
