import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { PalmistryLoadingCubit } from "../../../cubit/palmistry/palmistry_loading_cubit";
import { useHolderPerEntry } from "../../use_holder_per_entry";
import { PalmistryLoadingView } from "./palmistry_loading_view";

export interface PalmistryLoadingPageProps {
  readonly lineId1: number;
  readonly lineId2: number;
  readonly lineId3: number;
}

/** Provides the reading's holder for the three chosen line variants, made at the first read. */
export function PalmistryLoadingPage({ lineId1, lineId2, lineId3 }: PalmistryLoadingPageProps): ReactElement {
  // The holder asks for the reading as it is made: once per route entry.
  const create = useHolderPerEntry(
    PalmistryLoadingCubit,
    () => new PalmistryLoadingCubit(lineId1, lineId2, lineId3),
  );
  return (
    <CubitProvider of={PalmistryLoadingCubit} create={create}>
      <PalmistryLoadingView />
    </CubitProvider>
  );
}
