/*
 * Describes the settings page and the pages below it as one branch of the route tree. A matched
 * address runs `read` on each node from the parent down, and each resulting route object builds
 * its own page, so a settings subpage opened with `go` has the settings page under it. Parameters
 * come from the query and are written back by `location` under the same names. The developer page
 * joins the branch only when the build mode is not production.
 */
import type { OnboardingEntryPoint } from "../../cubit/onboarding/onboarding_entry_point";
import { type PrivacyType, privacyTypeValues } from "../../cubit/privacy/privacy_type";
import { lazyPage } from "../lazy_page";
import { RouteAnimations } from "../route_animations";
import { readEnum, writeLocation } from "../route_params";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { readEntryPoint } from "./onboarding_routes";

const OnboardingPage = lazyPage(() =>
  import("../../view/onboarding/onboarding_page").then((module) => module.OnboardingPage),
);
// Debug builds only: the build mode is a constant of the bundle, so a release bundle has
// neither the developer route nor its page.
const developerBuild = import.meta.env.MODE !== "production";
/**
 * DeveloperRoute names this component in every build, so production needs something in its place:
 * a component that renders nothing and imports nothing.
 */
const DeveloperPage = developerBuild
  ? lazyPage(() =>
      import("../../view/settings/developer/developer_page").then((module) => module.DeveloperPage),
    )
  : () => null;
const NotificationsSettingsPage = lazyPage(() =>
  import("../../view/settings/notifications_settings/notifications_settings_page").then(
    (module) => module.NotificationsSettingsPage,
  ),
);
const PrivacyPage = lazyPage(() =>
  import("../../view/settings/privacy/privacy_page").then((module) => module.PrivacyPage),
);
const SettingsPage = lazyPage(() =>
  import("../../view/settings/settings_page").then((module) => module.SettingsPage),
);

export class SettingsRoute extends TypedRoute {
  static readonly path = "/home/settings";

  get location(): string {
    return SettingsRoute.path;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<SettingsPage />, state.pageKey, state.name);
  }
}

/**
 * The class alone does not make the address work; its node does. In a production build the node is
 * absent, so this path matches no route and shows the not-found page.
 */
export class DeveloperRoute extends TypedRoute {
  static readonly path = "/home/settings/developer";

  get location(): string {
    return DeveloperRoute.path;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<DeveloperPage />, state.pageKey, state.name);
  }
}

/**
 * Shows the onboarding page under a settings address, with the entry point passed on as its prop.
 */
export class EditPersonalDataRoute extends TypedRoute {
  static readonly path = "/home/settings/editPersonalData";

  constructor(readonly entryPoint: OnboardingEntryPoint) {
    super();
  }

  static read(state: RouteState): EditPersonalDataRoute {
    return new EditPersonalDataRoute(readEntryPoint(state));
  }

  get location(): string {
    return writeLocation(EditPersonalDataRoute.path, [["entry-point", this.entryPoint]]);
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(
      <OnboardingPage entryPoint={this.entryPoint} />,
      state.pageKey,
      state.name,
    );
  }
}

export class NotificationsSettingsRoute extends TypedRoute {
  static readonly path = "/home/settings/notifications";

  get location(): string {
    return NotificationsSettingsRoute.path;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<NotificationsSettingsPage />, state.pageKey, state.name);
  }
}

export class PrivacyRoute extends TypedRoute {
  static readonly path = "/home/settings/privacy";

  constructor(readonly type: PrivacyType) {
    super();
  }

  /**
   * The text is checked against `privacyTypeValues`, so a new type has to be in that list before
   * an address can carry it.
   */
  static read(state: RouteState): PrivacyRoute {
    return new PrivacyRoute(readEnum(state.query.required("type"), privacyTypeValues, "PrivacyType"));
  }

  get location(): string {
    return writeLocation(PrivacyRoute.path, [["type", this.type]]);
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<PrivacyPage type={this.type} />, state.pageKey, state.name);
  }
}

/**
 * All nodes of a chain read the same query, and one failing reader replaces the whole chain with a
 * single not-found page. The settings node therefore asks for no parameters: after a pop from
 * "/home/settings/privacy?type=policy" it stands at "/home/settings?type=policy" and must still
 * read.
 */
export const settingsRouteNode: RouteNode = {
  path: "settings",
  name: "settings",
  read: () => new SettingsRoute(),
  children: [
    ...(developerBuild ? [{ path: "developer", name: "developer", read: () => new DeveloperRoute() }] : []),
    { path: "editPersonalData", name: "editPersonalData", read: EditPersonalDataRoute.read },
    { path: "notifications", name: "notifications", read: () => new NotificationsSettingsRoute() },
    { path: "privacy", name: "privacy", read: PrivacyRoute.read },
  ],
};
