import type { ReactElement } from "react";
import { CubitProvider, useCubit } from "../../../cubit/cubit_provider";
import { LifeCycleCubit } from "../../../cubit/lifecycle/life_cycle_cubit";
import { PalmistryCameraCubit } from "../../../cubit/palmistry/palm_camera_cubit";
import { useHolderPerEntry } from "../../use_holder_per_entry";
import { PalmistryCameraView } from "./palmistry_camera_view";

export interface PalmistryCameraPageProps {
  readonly isRightHand: boolean;
}

/** The palm camera for the chosen hand. */
export function PalmistryCameraPage({ isRightHand }: PalmistryCameraPageProps): ReactElement {
  const lifeCycle = useCubit(LifeCycleCubit);
  // The holder lists the cameras and follows the lifecycle as it is made: once per route entry.
  const create = useHolderPerEntry(PalmistryCameraCubit, () => new PalmistryCameraCubit(lifeCycle));
  return (
    <CubitProvider of={PalmistryCameraCubit} create={create}>
      <PalmistryCameraView isRightHand={isRightHand} />
    </CubitProvider>
  );
}
