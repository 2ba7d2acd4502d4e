import { appRouteNodes } from "./app_pages";
import { setCurrentRouterSource } from "./navigation/current_router";
import { CustomNavigatorObserver } from "./navigation/navigation_observer";
import { defaultPageTransition } from "./navigation/route_animations";
import { routeObserver } from "./navigation/route_observer";
import { isRouterMounted } from "./navigation/router_view";
import { type NavigatorObserver, StackRouter, type StackRouterOptions } from "./navigation/stack_router";
import { appLocation } from "./platform/app_location";
import { exposeTestHook } from "./platform/test_hooks";
import { NotFoundPage } from "./view/not_found/not_found_page";

/**
 * Where the router starts. A release build always starts at the splash, whatever location the
 * platform hands over; development and test builds honour it ("/" or nothing meaning the splash).
 */
export function initialLocation(platformRoute: string, production: boolean): string {
  if (production) return "/splash";
  const text = platformRoute.startsWith("/") ? platformRoute : `/${platformRoute}`;
  return text === "/" ? "/splash" : text;
}

// Route-aware views hear of their page's changes through the app-wide route observer.
const routeAwareness: NavigatorObserver = {
  didPush: (route, previous) => routeObserver.didPush(route, previous),
  didPop: (route, previous) => routeObserver.didPop(route, previous),
  didReplace: (newRoute, oldRoute) => {
    if (newRoute && oldRoute) routeObserver.didPop(oldRoute, null);
  },
};

export function createAppRouter(options: Partial<StackRouterOptions> = {}): StackRouter {
  return new StackRouter({
    routes: appRouteNodes,
    initialLocation:
      options.initialLocation ??
      initialLocation(appLocation().initialRoute(), import.meta.env.MODE === "production"),
    observers: [new CustomNavigatorObserver(), routeAwareness],
    // The not-found page has no name: observers report it as "unknown".
    notFound: (location, problem) => ({
      key: "not-found",
      name: null,
      child: <NotFoundPage location={location} problem={problem} />,
      transition: defaultPageTransition,
    }),
    onLocationChanged: (location) => appLocation().show(location),
    ...options,
  });
}

let router: StackRouter | null = null;

export const AppRouter = {
  /** The one router of the process, created at the first read. */
  get current(): StackRouter {
    if (!router) {
      router = createAppRouter();
      exposeTestHook("router", router);
    }
    return router;
  },
  /** The router while its view is on screen; null before (and outside) that. */
  get currentContext(): StackRouter | null {
    return router && isRouterMounted(router) ? router : null;
  },
};

setCurrentRouterSource({ current: () => AppRouter.current, context: () => AppRouter.currentContext });
