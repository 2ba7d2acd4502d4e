/*
 * Keeps the decision about what follows registration apart from carrying it out. One function
 * picks a route and how to open it as plain data, which can be checked without a router; the other
 * applies that choice to a navigation context.
 */
import { OnboardingEntryPoint } from "../../../model/onboarding_entry_point";
import { ChatRoute, ChatTutorialRoute } from "../../../navigation/routes/chat_routes";
import { HomeRoute } from "../../../navigation/routes/home_route";
import type { NavigationContext, TypedRoute } from "../../../navigation/typed_route";

export interface NextRoute {
  readonly route: TypedRoute;
  readonly how: "go" | "push";
}

/** Where a finished registration leads: the chat (its tutorial first, once), else home. */
export function routeAfterRegistration(entryPoint: OnboardingEntryPoint, tutorialSeen: boolean): NextRoute {
  // The tutorial flag counts for the chat entry alone; other entry points lead home whatever its
  // value.
  if (entryPoint !== OnboardingEntryPoint.chat) return { route: new HomeRoute(), how: "go" };
  return tutorialSeen
    ? { route: new ChatRoute(), how: "go" }
    : { route: new ChatTutorialRoute(), how: "push" };
}

export function navigate(next: NextRoute, context: NavigationContext): void {
  if (next.how === "go") next.route.go(context);
  else void next.route.push(context);
}
