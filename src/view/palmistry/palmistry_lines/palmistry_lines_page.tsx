/*
 * Wires up the palm line screen: the cubit is given as a create callback, not as a ready value,
 * and the chosen hand bypasses it, going straight to the view as a prop.
 */
import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { PalmistryLinesCubit } from "../../../cubit/palmistry/palmistry_lines_cubit";
import { PalmistryLinesView } from "./palmistry_lines_view";

export interface PalmistryLinesPageProps {
  readonly isRightHand: boolean;
}

/** Provides the line matching's holder, made when the view first reads it. */
export function PalmistryLinesPage({ isRightHand }: PalmistryLinesPageProps): ReactElement {
  return (
    <CubitProvider of={PalmistryLinesCubit} create={() => new PalmistryLinesCubit()}>
      <PalmistryLinesView isRightHand={isRightHand} />
    </CubitProvider>
  );
}
