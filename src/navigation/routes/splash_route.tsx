import { SplashPage } from "../../view/splash/splash_page";
import { RouteAnimations } from "../route_animations";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";

export class SplashRoute extends TypedRoute {
  static readonly path = "/splash";

  get location(): string {
    return SplashRoute.path;
  }

  // No page of its own: the default page, named after the route, enters with the theme's transition.
  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getDefaultPage(<SplashPage />, state.pageKey, state.name);
  }
}

export const splashRouteNode: RouteNode = {
  path: SplashRoute.path,
  name: "splash",
  read: () => new SplashRoute(),
};
