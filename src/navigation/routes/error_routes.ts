import { readBool, writeBool, writeLocation } from "../route_params";
import type { RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";

/** Reached only by a location from outside the app; its texts are shown as plain text. */
export class ErrorRoute extends TypedRoute {
  static readonly path = "/error";

  constructor(
    readonly title: string,
    readonly text: string,
    readonly shouldShowButton: boolean,
    readonly buttonTitle?: string,
  ) {
    super();
  }

  static read(state: RouteState): ErrorRoute {
    const { query } = state;
    return new ErrorRoute(
      query.required("title"),
      query.required("text"),
      readBool(query.required("should-show-button")),
      query.optional("button-title"),
    );
  }

  get location(): string {
    return writeLocation(ErrorRoute.path, [
      ["title", this.title],
      ["text", this.text],
      ["should-show-button", writeBool(this.shouldShowButton)],
      ["button-title", this.buttonTitle],
    ]);
  }
}

/** Pushed over any screen while the device is offline; popped when a re-sent request ends. */
export class InternetConnectionErrorRoute extends TypedRoute {
  static readonly path = "/internetConnectionError";

  get location(): string {
    return InternetConnectionErrorRoute.path;
  }
}

/** Pushed when a request timed out; the queued requests are re-sent once it closes. */
export class TimeoutNoticeRoute extends TypedRoute {
  static readonly path = "/timeoutNotice";

  get location(): string {
    return TimeoutNoticeRoute.path;
  }
}
