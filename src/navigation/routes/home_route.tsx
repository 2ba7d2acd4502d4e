/*
 * Defines the home route and gathers the nodes of the feature route files under it as one subtree.
 * The children's paths are relative and continue "/home".
 */
import { lazyPage } from "../lazy_page";
import { RouteAnimations } from "../route_animations";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { chatRouteNode, chatTutorialRouteNode } from "./chat_routes";
import { compatibilityResultRouteNode, compatibilityRouteNode } from "./compatibility_routes";
import { housesRouteNode } from "./houses_route";
import { palmistryRouteNodes } from "./palmistry_routes";
import { settingsRouteNode } from "./settings_routes";

const HomePage = lazyPage(() => import("../../view/home/home_page").then((module) => module.HomePage));

export class HomeRoute extends TypedRoute {
  /**
   * The chat, compatibility and houses routes spell out "/home" in their own paths, so changing it
   * here alone would make their locations miss this subtree.
   */
  static readonly path = "/home";

  get location(): string {
    return HomeRoute.path;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<HomePage />, state.pageKey, state.name);
  }
}

/** Home and its ten children, in the router's order. */
export const homeRouteNode: RouteNode = {
  path: HomeRoute.path,
  name: "home",
  // Home needs neither query nor extra, so the state is ignored and reading cannot fail.
  read: () => new HomeRoute(),
  children: [
    settingsRouteNode,
    housesRouteNode,
    compatibilityRouteNode,
    compatibilityResultRouteNode,
    ...palmistryRouteNodes,
    chatTutorialRouteNode,
    chatRouteNode,
  ],
};
