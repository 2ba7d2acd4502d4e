import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { PalmistryPreviewCubit } from "../../../cubit/palmistry/palmistry_preview_cubit";
import { PalmistryPreviewView } from "./palmistry_preview_view";

/** The palmistry intro: the hand choice and the way to the camera. */
export function PalmistryPreviewPage(): ReactElement {
  return (
    <CubitProvider of={PalmistryPreviewCubit} create={() => new PalmistryPreviewCubit()}>
      <PalmistryPreviewView />
    </CubitProvider>
  );
}
