/*
 * Three routes that take no parameters: each location is the bare path, so a navigation to them
 * needs neither a query nor an extra.
 */
import { TypedRoute } from "../typed_route";

export class ChatTutorialRoute extends TypedRoute {
  static readonly path = "/home/chatTutorial";

  get location(): string {
    return ChatTutorialRoute.path;
  }
}

export class ChatRoute extends TypedRoute {
  static readonly path = "/home/chat";

  get location(): string {
    return ChatRoute.path;
  }
}

export class ChatInfoRoute extends TypedRoute {
  static readonly path = "/home/chat/chat_info";

  get location(): string {
    return ChatInfoRoute.path;
  }
}
