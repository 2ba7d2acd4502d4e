import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { PalmistryLoadingCubit } from "../../../cubit/palmistry/palmistry_loading_cubit";
import { PalmistryLoadingView } from "./palmistry_loading_view";

export interface PalmistryLoadingPageProps {
  readonly lineId1: number;
  readonly lineId2: number;
  readonly lineId3: number;
}

/** Provides the reading's holder for the three chosen line variants, started as the page mounts. */
export function PalmistryLoadingPage({ lineId1, lineId2, lineId3 }: PalmistryLoadingPageProps): ReactElement {
  return (
    <CubitProvider
      of={PalmistryLoadingCubit}
      create={() => new PalmistryLoadingCubit(lineId1, lineId2, lineId3)}
    >
      <PalmistryLoadingView />
    </CubitProvider>
  );
}
