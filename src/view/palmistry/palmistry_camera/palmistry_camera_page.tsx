/*
 * Gives the palm camera screen its own PalmistryCameraCubit, tied to the app's life cycle, and
 * hands the chosen side on to the view.
 */
import type { ReactElement } from "react";
import { CubitProvider, useCubit } from "../../../cubit/cubit_provider";
import { LifeCycleCubit } from "../../../cubit/lifecycle/life_cycle_cubit";
import { PalmistryCameraCubit } from "../../../cubit/palmistry/palm_camera_cubit";
import { PalmistryCameraView } from "./palmistry_camera_view";

export interface PalmistryCameraPageProps {
  readonly isRightHand: boolean;
}

/** The palm camera for the chosen hand. */
export function PalmistryCameraPage({ isRightHand }: PalmistryCameraPageProps): ReactElement {
  // Read here, since a hook may not run inside create; it needs a LifeCycleCubit provided above.
  const lifeCycle = useCubit(LifeCycleCubit);
  return (
    <CubitProvider of={PalmistryCameraCubit} create={() => new PalmistryCameraCubit(lifeCycle)}>
      <PalmistryCameraView isRightHand={isRightHand} />
    </CubitProvider>
  );
}
