/*
 * A route that needs a user, carried in the in-memory extra and not in the address. Its read
 * checks the object with isUser, and extra hands that same object back.
 */
import type { User } from "../../model/user";
import { readExtra } from "../route_params";
import type { RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { isUser } from "./route_extras";

export class HousesRoute extends TypedRoute {
  static readonly path = "/home/houses";

  constructor(readonly user: User) {
    super();
  }

  static read(state: RouteState): HousesRoute {
    return new HousesRoute(readExtra(state.extra, isUser, "User"));
  }

  get location(): string {
    return HousesRoute.path;
  }

  override get extra(): unknown {
    return this.user;
  }
}
