import type { ReactElement } from "react";
import { CubitProvider } from "../../cubit/cubit_provider";
import { SplashCubit } from "../../cubit/splash/splash_cubit";
import { SplashView } from "./splash_view";

/** Provides the splash holder, created when the view first reads it. */
export function SplashPage(): ReactElement {
  return (
    <CubitProvider of={SplashCubit} create={() => new SplashCubit()}>
      <SplashView />
    </CubitProvider>
  );
}
