import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { PalmistryLoadingCubit } from "../../../cubit/palmistry/palmistry_loading_cubit";
import { useStackEntry } from "../../../navigation/router_view";
import { PalmistryLoadingView } from "./palmistry_loading_view";

export interface PalmistryLoadingPageProps {
  readonly lineId1: number;
  readonly lineId2: number;
  readonly lineId3: number;
}

// The holder asks for the reading as it is made. React may throw a first render away and
// start again; the holder of that render must not ask a second time, so each route entry
// keeps the one it made.
const holders = new WeakMap<object, PalmistryLoadingCubit>();

/** Provides the reading's holder for the three chosen line variants, made at the first read. */
export function PalmistryLoadingPage({ lineId1, lineId2, lineId3 }: PalmistryLoadingPageProps): ReactElement {
  const entry = useStackEntry();
  const create = () => {
    const made = entry ? holders.get(entry) : undefined;
    if (made && !made.isClosed) return made;
    const cubit = new PalmistryLoadingCubit(lineId1, lineId2, lineId3);
    if (entry) holders.set(entry, cubit);
    return cubit;
  };
  return (
    <CubitProvider of={PalmistryLoadingCubit} create={create}>
      <PalmistryLoadingView />
    </CubitProvider>
  );
}
