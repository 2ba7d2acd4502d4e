/*
 * Defines the chat, chat info and chat tutorial routes and the nodes that place them in the route
 * tree. None of them carries a query or an extra, so a location is just the fixed path and reading
 * one creates a route without looking at the state. The pages are loaded through dynamic imports.
 */
import { lazyPage } from "../lazy_page";
import { RouteAnimations } from "../route_animations";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";

const ChatInfoPage = lazyPage(() =>
  import("../../view/chat/chat_info/chat_info_page").then((module) => module.ChatInfoPage),
);
const ChatPage = lazyPage(() => import("../../view/chat/chat_page").then((module) => module.ChatPage));
const ChatTutorialPage = lazyPage(() =>
  import("../../view/chat/chat_tutorial/chat_tutorial_page").then((module) => module.ChatTutorialPage),
);

export class ChatTutorialRoute extends TypedRoute {
  static readonly path = "/home/chatTutorial";

  get location(): string {
    return ChatTutorialRoute.path;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<ChatTutorialPage />, state.pageKey, state.name);
  }
}

export class ChatRoute extends TypedRoute {
  static readonly path = "/home/chat";

  get location(): string {
    return ChatRoute.path;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<ChatPage />, state.pageKey, state.name);
  }
}

export class ChatInfoRoute extends TypedRoute {
  static readonly path = "/home/chat/chat_info";

  get location(): string {
    return ChatInfoRoute.path;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<ChatInfoPage />, state.pageKey, state.name);
  }
}

/**
 * This path is relative: joined to the parent's "/home" it must give ChatTutorialRoute.path,
 * "/home/chatTutorial", so change the two together.
 */
export const chatTutorialRouteNode: RouteNode = {
  path: "chatTutorial",
  name: "chatTutorial",
  read: () => new ChatTutorialRoute(),
};

/**
 * Nesting spells out the full paths: "/home", "chat" and "chat_info" give ChatInfoRoute.path,
 * "/home/chat/chat_info".
 */
export const chatRouteNode: RouteNode = {
  path: "chat",
  name: "chat",
  read: () => new ChatRoute(),
  children: [{ path: "chat_info", name: "chat_info", read: () => new ChatInfoRoute() }],
};
