import type { ReactElement } from "react";
import { CompatibilityCalculateCubit } from "../../../cubit/compatibility/compatibility_calculate_cubit";
import { CubitProvider } from "../../../cubit/cubit_provider";
import type { User } from "../../../model/user";
import { useHolderPerEntry } from "../../use_holder_per_entry";
import { CompatibilityCalculateView } from "./compatibility_calculate_view";

export interface CompatibilityCalculatePageProps {
  /** The partner's birth date. */
  readonly birth: Date;
  readonly user: User;
}

/** Provides the calculation holder, which starts the count and the request as it is made. */
export function CompatibilityCalculatePage({ birth, user }: CompatibilityCalculatePageProps): ReactElement {
  // The count and the request start with the holder: once per route entry.
  const create = useHolderPerEntry(
    CompatibilityCalculateCubit,
    () => new CompatibilityCalculateCubit(birth, user),
  );
  return (
    <CubitProvider of={CompatibilityCalculateCubit} create={create}>
      <CompatibilityCalculateView />
    </CubitProvider>
  );
}
