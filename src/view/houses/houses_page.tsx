import type { ReactElement } from "react";
import { CubitProvider } from "../../cubit/cubit_provider";
import { HousesCubit } from "../../cubit/houses/houses_cubit";
import { HousesState } from "../../cubit/houses/houses_state";
import type { User } from "../../model/user";
import { HousesView } from "./houses_view";

export interface HousesPageProps {
  /** Handed over by the route; the screen itself does not read it. */
  readonly user: User;
}

/** Provides the houses holder, which asks for the houses as the page mounts. */
export function HousesPage(_: HousesPageProps): ReactElement {
  return (
    <CubitProvider of={HousesCubit} create={() => new HousesCubit(new HousesState())}>
      <HousesView />
    </CubitProvider>
  );
}
