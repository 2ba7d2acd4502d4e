/*
 * Routes that carry live objects along with the navigation. The object travels in the in-memory
 * extra, while the birth date of a calculation goes into the query as text. Each static read
 * checks the extra before it builds the route, and the location and extra getters give back what
 * read takes, so both sides must change together.
 */
import type { User } from "../../model/user";
import { readDateTime, readExtra, writeDateTime, writeLocation } from "../route_params";
import type { RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { CompatibilityResultParams } from "./compatibility_result_params";
import { isUser } from "./route_extras";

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

  override get extra(): unknown {
    return this.user;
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

  static read(state: RouteState): CompatibilityCalculateRoute {
    return new CompatibilityCalculateRoute(
      readDateTime(state.query.required("birth")),
      readExtra(state.extra, isUser, "User"),
    );
  }

  get location(): string {
    // Only the date reaches the address. The user has to come with the navigation again, so this
    // text alone does not rebuild the route.
    return writeLocation(CompatibilityCalculateRoute.path, [["birth", writeDateTime(this.birth)]]);
  }

  override get extra(): unknown {
    return this.user;
  }
}

/**
 * An instanceof check, so a plain object with the same fields does not pass; the extra has to be
 * made with the class's constructor.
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
}
