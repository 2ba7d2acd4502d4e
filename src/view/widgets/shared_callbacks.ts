import { AppRouter } from "../../navigation/app_routes";

/** The back action of most screens: closes the current route. */
export function popRoute(): void {
  AppRouter.current.pop();
}

/** A rebuild test that always answers yes, for screens that rebuild on every new state. */
export function alwaysRebuild(): boolean {
  return true;
}
