import type { ReactElement } from "react";
import { CubitProvider, useCubit } from "../../../cubit/cubit_provider";
import { LifeCycleCubit } from "../../../cubit/lifecycle/life_cycle_cubit";
import { PalmistryCameraCubit } from "../../../cubit/palmistry/palm_camera_cubit";
import { useStackEntry } from "../../../navigation/router_view";
import { PalmistryCameraView } from "./palmistry_camera_view";

export interface PalmistryCameraPageProps {
  readonly isRightHand: boolean;
}

// The holder lists the cameras and follows the lifecycle as it is made. React may throw a
// first render away and start again; each route entry keeps the one holder it made.
const holders = new WeakMap<object, PalmistryCameraCubit>();

/** The palm camera for the chosen hand. */
export function PalmistryCameraPage({ isRightHand }: PalmistryCameraPageProps): ReactElement {
  const lifeCycle = useCubit(LifeCycleCubit);
  const entry = useStackEntry();
  const create = () => {
    const made = entry ? holders.get(entry) : undefined;
    if (made && !made.isClosed) return made;
    const cubit = new PalmistryCameraCubit(lifeCycle);
    if (entry) holders.set(entry, cubit);
    return cubit;
  };
  return (
    <CubitProvider of={PalmistryCameraCubit} create={create}>
      <PalmistryCameraView isRightHand={isRightHand} />
    </CubitProvider>
  );
}
