/*
 * Supplies a DeveloperCubit, made by the provider's `create` callback, to the view below it, which
 * reads the token from its state.
 */
import type { ReactElement } from "react";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { DeveloperCubit } from "../../../cubit/developer/developer_cubit";
import { DeveloperView } from "./developer_view";

/** The developer page of debug builds. */
export function DeveloperPage(): ReactElement {
  return (
    <CubitProvider of={DeveloperCubit} create={() => new DeveloperCubit()}>
      <DeveloperView />
    </CubitProvider>
  );
}
