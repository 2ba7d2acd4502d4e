/*
 * Binds the app's addresses to the pages they show, as a tree of nodes that ends in appRouteNodes.
 * A node's `read` turns a RouteState into a typed route, whose fields then reach a page component
 * as props. `page` joins those two steps, `slide` adds the sliding transition on top, and the
 * `lazyPage` wrapper holds back a page's module until its loader runs. Child paths are relative to
 * their parent, and going to a child's address stacks its ancestors' pages below it, so a location
 * has to satisfy the readers of its whole chain.
 */
import type { ComponentType, ReactElement } from "react";
import { type LazyPage, lazyPage as routerLazyPage } from "./navigation/lazy_page";
import { RouteAnimations } from "./navigation/route_animations";
import { ChatInfoRoute, ChatRoute, ChatTutorialRoute } from "./navigation/routes/chat_routes";
import {
  CompatibilityCalculateRoute,
  CompatibilityResultRoute,
  CompatibilityRoute,
} from "./navigation/routes/compatibility_routes";
import {
  ErrorRoute,
  InternetConnectionErrorRoute,
  TimeoutNoticeRoute,
} from "./navigation/routes/error_routes";
import { HomeRoute } from "./navigation/routes/home_route";
import { HousesRoute } from "./navigation/routes/houses_route";
import { OnboardingLoadingRoute, OnboardingRoute } from "./navigation/routes/onboarding_routes";
import {
  PalmistryCameraRoute,
  PalmistryLinesRoute,
  PalmistryLoadingRoute,
  PalmistryPreviewRoute,
  PalmistryResultRoute,
} from "./navigation/routes/palmistry_routes";
import {
  DeveloperRoute,
  EditPersonalDataRoute,
  NotificationsSettingsRoute,
  PrivacyRoute,
  SettingsRoute,
} from "./navigation/routes/settings_routes";
import { SplashRoute } from "./navigation/routes/splash_route";
import type { BuildableRoute, PageSpec, RouteNode, RouteState } from "./navigation/stack_router";
import { ErrorPage } from "./view/internet_connection_error/error_page";
import { SplashPage } from "./view/splash/splash_page";
import { loadPictures } from "./view/widgets/asset_image";

// The one table that binds each address to its page. Addresses (navigation/routes/) import no
// page, so a view can navigate without pulling every screen in; the pages of the screens after
// the splash are fetched the first time their route is shown.

// The picture table comes with a page: its views read picture URLs as they render.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // Both loads start together and the page is handed on once both are done, so the slower one sets
  // the wait. If either fails, the whole load fails, even when the page's own module arrived. The
  // picture result is dropped here: waiting for it is the point, since a view could otherwise
  // render before its URLs can be looked up.
  return routerLazyPage(() => Promise.all([load(), loadPictures()]).then(([page]) => page));
}

/**
 * These wrappers are made once, at module level. Calling lazyPage inside a node's builder would
 * give React a new component type on each build, and React would then unmount the old page and
 * lose its state.
 */
const ChatInfoPage = lazyPage(() =>
  import("./view/chat/chat_info/chat_info_page").then((module) => module.ChatInfoPage),
);
/**
 * The import sits inside the arrow function, so evaluating this table does not evaluate the chat
 * module. The `then` picks the named export, because the loader must resolve to the component and
 * not to the module object.
 */
const ChatPage = lazyPage(() => import("./view/chat/chat_page").then((module) => module.ChatPage));
const ChatTutorialPage = lazyPage(() =>
  import("./view/chat/chat_tutorial/chat_tutorial_page").then((module) => module.ChatTutorialPage),
);
const CompatibilityCalculatePage = lazyPage(() =>
  import("./view/compatibility/compatibility_calculate/compatibility_calculate_page").then(
    (module) => module.CompatibilityCalculatePage,
  ),
);
const CompatibilityPage = lazyPage(() =>
  import("./view/compatibility/compatibility_page").then((module) => module.CompatibilityPage),
);
const CompatibilityResultPage = lazyPage(() =>
  import("./view/compatibility/compatibility_result/compatibility_result_page").then(
    (module) => module.CompatibilityResultPage,
  ),
);
const HomePage = lazyPage(() => import("./view/home/home_page").then((module) => module.HomePage));
const HousesPage = lazyPage(() => import("./view/houses/houses_page").then((module) => module.HousesPage));
const OnboardingLoadingPage = lazyPage(() =>
  import("./view/onboarding/onboarding_loading/onboarding_loading_page").then(
    (module) => module.OnboardingLoadingPage,
  ),
);
/**
 * Two nodes share this page: the onboarding route and editPersonalData under settings. Both pass
 * an entryPoint, so a change to its props affects both.
 */
const OnboardingPage = lazyPage(() =>
  import("./view/onboarding/onboarding_page").then((module) => module.OnboardingPage),
);
const PalmistryCameraPage = lazyPage(() =>
  import("./view/palmistry/palmistry_camera/palmistry_camera_page").then(
    (module) => module.PalmistryCameraPage,
  ),
);
const PalmistryLinesPage = lazyPage(() =>
  import("./view/palmistry/palmistry_lines/palmistry_lines_page").then((module) => module.PalmistryLinesPage),
);
const PalmistryLoadingPage = lazyPage(() =>
  import("./view/palmistry/palmistry_loading/palmistry_loading_page").then(
    (module) => module.PalmistryLoadingPage,
  ),
);
const PalmistryPreviewPage = lazyPage(() =>
  import("./view/palmistry/palmistry_preview/palmistry_preview_page").then(
    (module) => module.PalmistryPreviewPage,
  ),
);
const PalmistryResultPage = lazyPage(() =>
  import("./view/palmistry/palmistry_result/palmistry_result_page").then(
    (module) => module.PalmistryResultPage,
  ),
);
// Debug builds only: the build mode is a constant of the bundle, so a release bundle has
// neither the developer route nor its page.
const developerBuild = import.meta.env.MODE !== "production";
/**
 * The import stands in the branch that a release bundle drops, which is what keeps the page's
 * module out of it. With MODE "production" the name is bound to a component that renders nothing,
 * so the JSX below still compiles; with "development" or "test" it is the lazy page.
 */
const DeveloperPage = developerBuild
  ? lazyPage(() => import("./view/settings/developer/developer_page").then((module) => module.DeveloperPage))
  : () => null;
const NotificationsSettingsPage = lazyPage(() =>
  import("./view/settings/notifications_settings/notifications_settings_page").then(
    (module) => module.NotificationsSettingsPage,
  ),
);
const PrivacyPage = lazyPage(() =>
  import("./view/settings/privacy/privacy_page").then((module) => module.PrivacyPage),
);
const SettingsPage = lazyPage(() =>
  import("./view/settings/settings_page").then((module) => module.SettingsPage),
);

// The two notice forms read their texts when drawn, not when the route is built.
function ConnectionProblemPage(): ReactElement {
  return ErrorPage.internetConnection();
}

function TimeoutPage(): ReactElement {
  return ErrorPage.internetConnectionTimeout();
}

/** A node's reader: parses the address from the location, then builds its page from it. */
function page<R>(
  read: (state: RouteState) => R,
  build: (route: R, state: RouteState) => PageSpec,
): (state: RouteState) => BuildableRoute {
  // Calling the reader parses nothing yet: `read(state)` runs inside buildPage, so a reader that
  // throws on a bad address does so while the page is being built. The address comes from the
  // state captured here, while the page's key and name come from the state given to buildPage.
  return (state) => ({ buildPage: (built) => build(read(state), built) });
}

/**
 * R ties the two arguments together, so a child can use just the fields its own reader returns.
 * The child gets no RouteState; a node that needs it, or another transition, calls `page`
 * directly, as the camera and splash nodes do. Static readers such as PrivacyRoute.read are passed
 * without their class, so one written as a plain static method cannot use `this`.
 */
function slide<R>(read: (state: RouteState) => R, child: (route: R) => ReactElement) {
  return page(read, (route, state) => RouteAnimations.getSlidePage(child(route), state.pageKey, state.name));
}

/**
 * Under home these paths join to addresses such as /home/settings/privacy. In a release build the
 * conditional spread adds an empty array, so /home/settings/developer has no node there. Routes
 * without parameters are simply constructed; editPersonalData and privacy read theirs from the
 * query.
 */
export const settingsRouteNode: RouteNode = {
  path: "settings",
  name: "settings",
  read: slide(
    () => new SettingsRoute(),
    () => <SettingsPage />,
  ),
  children: [
    ...(developerBuild
      ? [
          {
            path: "developer",
            name: "developer",
            read: slide(
              () => new DeveloperRoute(),
              () => <DeveloperPage />,
            ),
          },
        ]
      : []),
    {
      path: "editPersonalData",
      name: "editPersonalData",
      read: slide(EditPersonalDataRoute.read, (route) => <OnboardingPage entryPoint={route.entryPoint} />),
    },
    {
      path: "notifications",
      name: "notifications",
      read: slide(
        () => new NotificationsSettingsRoute(),
        () => <NotificationsSettingsPage />,
      ),
    },
    {
      path: "privacy",
      name: "privacy",
      read: slide(PrivacyRoute.read, (route) => <PrivacyPage type={route.type} />),
    },
  ],
};

/**
 * These are four siblings under home, and the camera alone is nested: opening
 * /home/palmistryPreview/camera puts the preview page beneath it, while the lines, loading and
 * result pages sit directly on home. The hand and the three line ids travel in the query. The
 * result's items and fromHome come from the extra object passed along with the navigation, so its
 * address alone cannot rebuild that page.
 */
export const palmistryRouteNodes: readonly RouteNode[] = [
  {
    path: "palmistryPreview",
    name: "palmistryPreview",
    read: slide(
      () => new PalmistryPreviewRoute(),
      () => <PalmistryPreviewPage />,
    ),
    children: [
      {
        path: "camera",
        name: "camera",
        // The one route that fades instead of sliding.
        read: page(PalmistryCameraRoute.read, (route, state) =>
          RouteAnimations.getFadePage(
            <PalmistryCameraPage isRightHand={route.isRightHand} />,
            state.pageKey,
            state.name,
          ),
        ),
      },
    ],
  },
  {
    path: "palmistryLines",
    name: "palmistryLines",
    read: slide(PalmistryLinesRoute.read, (route) => <PalmistryLinesPage isRightHand={route.isRightHand} />),
  },
  {
    path: "palmistryLoading",
    name: "palmistryLoading",
    read: slide(PalmistryLoadingRoute.read, (route) => (
      <PalmistryLoadingPage lineId1={route.lineId1} lineId2={route.lineId2} lineId3={route.lineId3} />
    )),
  },
  {
    path: "palmistryResult",
    name: "palmistryResult",
    read: slide(PalmistryResultRoute.read, (route) => (
      <PalmistryResultPage items={route.params.items} fromHome={route.params.fromHome} />
    )),
  },
];

/**
 * The user is not part of the address: it comes from the extra, and /home/houses with an extra
 * that is not a User ends on the not-found page.
 */
export const housesRouteNode: RouteNode = {
  path: "houses",
  name: "houses",
  read: slide(HousesRoute.read, (route) => <HousesPage user={route.user} />),
};

/**
 * Parent and child both need a User and read it from the same extra, because one navigation
 * carries one extra for the whole chain. The birth date is in the child's query, so it survives in
 * the address while the user does not.
 */
export const compatibilityRouteNode: RouteNode = {
  path: "compatibility",
  name: "compatibility",
  read: slide(CompatibilityRoute.read, (route) => <CompatibilityPage user={route.user} />),
  children: [
    {
      path: "calculate",
      name: "calculate",
      read: slide(CompatibilityCalculateRoute.read, (route) => (
        <CompatibilityCalculatePage birth={route.birth} user={route.user} />
      )),
    },
  ],
};

/**
 * A sibling of compatibility, not a child. Its reader wants CompatibilityResultParams as the extra
 * where the compatibility reader wants a User, and a nested chain would hand one object to both.
 */
export const compatibilityResultRouteNode: RouteNode = {
  path: "compatibilityResult",
  name: "compatibilityResult",
  read: slide(CompatibilityResultRoute.read, ({ params: { compatibility, user, fromHome } }) => (
    <CompatibilityResultPage compatibility={compatibility} user={user} fromHome={fromHome} />
  )),
};

/**
 * Also a sibling of chat, so the tutorial has home beneath it and not the chat page.
 */
export const chatTutorialRouteNode: RouteNode = {
  path: "chatTutorial",
  name: "chatTutorial",
  read: slide(
    () => new ChatTutorialRoute(),
    () => <ChatTutorialPage />,
  ),
};

/**
 * The child's path is written chat_info, unlike its camelCase neighbours. It is part of the
 * address /home/chat/chat_info, so it must keep matching what ChatInfoRoute writes.
 */
export const chatRouteNode: RouteNode = {
  path: "chat",
  name: "chat",
  read: slide(
    () => new ChatRoute(),
    () => <ChatPage />,
  ),
  children: [
    {
      path: "chat_info",
      name: "chat_info",
      read: slide(
        () => new ChatInfoRoute(),
        () => <ChatInfoPage />,
      ),
    },
  ],
};

/**
 * Top-level nodes, so going to one leaves a single page with no home below it. ErrorPage is
 * imported directly, not through lazyPage, so these screens can be drawn without fetching a page
 * module at the moment the connection is down. An address without button-title gives an undefined
 * buttonTitle.
 */
export const errorRouteNodes: readonly RouteNode[] = [
  {
    path: ErrorRoute.path,
    name: "error",
    read: slide(ErrorRoute.read, (route) => (
      <ErrorPage
        title={route.title}
        text={route.text}
        shouldShowButton={route.shouldShowButton}
        buttonTitle={route.buttonTitle}
      />
    )),
  },
  {
    path: InternetConnectionErrorRoute.path,
    name: "internetConnectionError",
    read: slide(
      () => new InternetConnectionErrorRoute(),
      () => <ConnectionProblemPage />,
    ),
  },
  {
    path: TimeoutNoticeRoute.path,
    name: "timeoutNotice",
    read: slide(
      () => new TimeoutNoticeRoute(),
      () => <TimeoutPage />,
    ),
  },
];

/**
 * SplashPage is a direct import too, so the first screen waits for neither a page module nor the
 * picture table that lazyPage would add.
 */
export const splashRouteNode: RouteNode = {
  path: SplashRoute.path,
  name: "splash",
  // No page of its own: the default page, named after the route, enters with the theme's transition.
  read: page(
    () => new SplashRoute(),
    (_route, state) => RouteAnimations.getDefaultPage(<SplashPage />, state.pageKey, state.name),
  ),
};

/**
 * An address of the loading page builds the onboarding page below it from the same query, so it
 * must carry entry-point for both readers. Birth, gender and name are read by the child.
 */
export const onboardingRouteNode: RouteNode = {
  path: OnboardingRoute.path,
  name: "onboarding",
  read: slide(OnboardingRoute.read, (route) => <OnboardingPage entryPoint={route.entryPoint} />),
  children: [
    {
      path: "onboardingLoading",
      name: "onboardingLoading",
      read: slide(OnboardingLoadingRoute.read, (route) => (
        <OnboardingLoadingPage
          entryPoint={route.entryPoint}
          birth={route.birth}
          gender={route.gender}
          name={route.name}
        />
      )),
    },
  ],
};

/** Home and its ten children, in the router's order. */
export const homeRouteNode: RouteNode = {
  path: HomeRoute.path,
  name: "home",
  read: slide(
    () => new HomeRoute(),
    () => <HomePage />,
  ),
  // Home's ten children, in the router's order.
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

/** The route tree, top-level routes in the router's order. */
export const appRouteNodes: readonly RouteNode[] = [
  splashRouteNode,
  onboardingRouteNode,
  homeRouteNode,
  ...errorRouteNodes,
];
