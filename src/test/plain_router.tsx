import { errorRouteNodes } from "../app_pages";
import { createAppRouter } from "../app_router";
import { RouteAnimations } from "../navigation/route_animations";
import type { RouteNode, StackRouter } from "../navigation/stack_router";

const plain = (path: string, name: string, children?: RouteNode[]): RouteNode => ({
  path,
  name,
  children,
  read: () => ({
    buildPage: (state) =>
      RouteAnimations.getDefaultPage(<div data-testid={`page-${name}`} />, state.pageKey, state.name),
  }),
});

/**
 * The app's router (observers and all) over two empty pages, "/base" and "/base/next", and
 * the error routes: for views that run under the router without the screens' holders.
 */
export function plainAppRouter(initialLocation = "/base"): StackRouter {
  return createAppRouter({
    routes: [plain("/base", "base", [plain("next", "next")]), ...errorRouteNodes],
    initialLocation,
    onLocationChanged: () => {},
  });
}
