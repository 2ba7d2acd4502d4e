/*
 * Defines the houses route, which shows a page for one user. The user travels as the navigation's
 * extra and not in the location, so the path alone is not enough to open the page.
 */
import type { User } from "../../model/user";
import { lazyPage } from "../lazy_page";
import { RouteAnimations } from "../route_animations";
import { readExtra } from "../route_params";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { isUser } from "./route_extras";

const HousesPage = lazyPage(() =>
  import("../../view/houses/houses_page").then((module) => module.HousesPage),
);

export class HousesRoute extends TypedRoute {
  static readonly path = "/home/houses";

  constructor(readonly user: User) {
    super();
  }

  /**
   * Throws a RouteParamError when the extra is null, undefined or not accepted by isUser.
   */
  static read(state: RouteState): HousesRoute {
    return new HousesRoute(readExtra(state.extra, isUser, "User"));
  }

  get location(): string {
    return HousesRoute.path;
  }

  override get extra(): unknown {
    return this.user;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<HousesPage user={this.user} />, state.pageKey, state.name);
  }
}

export const housesRouteNode: RouteNode = { path: "houses", name: "houses", read: HousesRoute.read };
