/*
 * A route without parameters; its location is the bare "/home" path.
 */
import { TypedRoute } from "../typed_route";

export class HomeRoute extends TypedRoute {
  static readonly path = "/home";

  get location(): string {
    return HomeRoute.path;
  }
}
