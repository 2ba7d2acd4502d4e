/*
 * A route without parameters; its location is the bare "/splash" path.
 */
import { TypedRoute } from "../typed_route";

export class SplashRoute extends TypedRoute {
  static readonly path = "/splash";

  get location(): string {
    return SplashRoute.path;
  }
}
