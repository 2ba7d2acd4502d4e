/*
 * Defines the compatibility routes, whose pages need data beyond the path. Objects such as the
 * user or the finished result travel as the navigation's extra, while the partner's birth date
 * travels as text in the query. In each class `location` and `extra` write what the static `read`
 * takes back, so the two sides must change together. A missing or mistyped part throws a
 * RouteParamError before a page is built.
 */
import type { User } from "../../model/user";
import { CompatibilityResultParams } from "../../view/compatibility/compatibility_result/compatibility_result_params";
import { lazyPage } from "../lazy_page";
import { RouteAnimations } from "../route_animations";
import { readDateTime, readExtra, writeDateTime, writeLocation } from "../route_params";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { isUser } from "./route_extras";

const CompatibilityCalculatePage = lazyPage(() =>
  import("../../view/compatibility/compatibility_calculate/compatibility_calculate_page").then(
    (module) => module.CompatibilityCalculatePage,
  ),
);
const CompatibilityPage = lazyPage(() =>
  import("../../view/compatibility/compatibility_page").then((module) => module.CompatibilityPage),
);
const CompatibilityResultPage = lazyPage(() =>
  import("../../view/compatibility/compatibility_result/compatibility_result_page").then(
    (module) => module.CompatibilityResultPage,
  ),
);

export class CompatibilityRoute extends TypedRoute {
  static readonly path = "/home/compatibility";

  constructor(readonly user: User) {
    super();
  }

  static read(state: RouteState): CompatibilityRoute {
    return new CompatibilityRoute(readExtra(state.extra, isUser, "User"));
  }

  get location(): string {
    return CompatibilityRoute.path;
  }

  /**
   * Hands over the object that `read` expects; without it, reading this route's location fails
   * with a missing extra.
   */
  override get extra(): unknown {
    return this.user;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<CompatibilityPage user={this.user} />, state.pageKey, state.name);
  }
}

export class CompatibilityCalculateRoute extends TypedRoute {
  static readonly path = "/home/compatibility/calculate";

  constructor(
    /** The partner's birth date. */
    readonly birth: Date,
    readonly user: User,
  ) {
    super();
  }

  /**
   * Needs both sources: the birth date from the query and the user from the extra. The date is
   * read first, so its error is the one reported when both are missing.
   */
  static read(state: RouteState): CompatibilityCalculateRoute {
    return new CompatibilityCalculateRoute(
      readDateTime(state.query.required("birth")),
      readExtra(state.extra, isUser, "User"),
    );
  }

  /**
   * A local birth of 2 January 2000, 03:04:05.006 becomes "?birth=2000-01-02+03%3A04%3A05.006". No
   * zone is written, so `read` takes the text as local time, and the same instant comes back only
   * in the same time zone.
   */
  get location(): string {
    return writeLocation(CompatibilityCalculateRoute.path, [["birth", writeDateTime(this.birth)]]);
  }

  override get extra(): unknown {
    return this.user;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(
      <CompatibilityCalculatePage birth={this.birth} user={this.user} />,
      state.pageKey,
      state.name,
    );
  }
}

/**
 * Checks the class, not the shape: a plain object with the same fields, such as one parsed from
 * JSON, is refused.
 */
const isResultParams = (value: unknown): value is CompatibilityResultParams =>
  value instanceof CompatibilityResultParams;

export class CompatibilityResultRoute extends TypedRoute {
  static readonly path = "/home/compatibilityResult";

  constructor(readonly params: CompatibilityResultParams) {
    super();
  }

  static read(state: RouteState): CompatibilityResultRoute {
    return new CompatibilityResultRoute(readExtra(state.extra, isResultParams, "CompatibilityResultParams"));
  }

  get location(): string {
    return CompatibilityResultRoute.path;
  }

  override get extra(): unknown {
    return this.params;
  }

  buildPage(state: RouteState): PageSpec {
    const { compatibility, user, fromHome } = this.params;
    return RouteAnimations.getSlidePage(
      <CompatibilityResultPage compatibility={compatibility} user={user} fromHome={fromHome} />,
      state.pageKey,
      state.name,
    );
  }
}

/**
 * The readers are passed as bare functions, without their class as `this`, so they must name the
 * class they construct.
 */
export const compatibilityRouteNode: RouteNode = {
  path: "compatibility",
  name: "compatibility",
  read: CompatibilityRoute.read,
  children: [{ path: "calculate", name: "calculate", read: CompatibilityCalculateRoute.read }],
};

/**
 * Despite the similar name this is a sibling of "compatibility", not its child: the full path is
 * "/home/compatibilityResult".
 */
export const compatibilityResultRouteNode: RouteNode = {
  path: "compatibilityResult",
  name: "compatibilityResult",
  read: CompatibilityResultRoute.read,
};
