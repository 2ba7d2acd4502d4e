/*
 * Defines the onboarding route and the loading route below it. All their data travels in the query
 * as text, so a location alone is enough to rebuild either one. Each `location` writes the keys
 * that the matching `read` requires, and values outside the known lists or unreadable dates throw
 * a RouteParamError.
 */
import {
  type OnboardingEntryPoint,
  onboardingEntryPointValues,
} from "../../cubit/onboarding/onboarding_entry_point";
import { type Gender, genderValues } from "../../model/gender";
import { lazyPage } from "../lazy_page";
import { RouteAnimations } from "../route_animations";
import { readDateTime, readEnum, writeDateTime, writeLocation } from "../route_params";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";

const OnboardingLoadingPage = lazyPage(() =>
  import("../../view/onboarding/onboarding_loading/onboarding_loading_page").then(
    (module) => module.OnboardingLoadingPage,
  ),
);
const OnboardingPage = lazyPage(() =>
  import("../../view/onboarding/onboarding_page").then((module) => module.OnboardingPage),
);

/**
 * Shared by both routes so that they agree on the key and the allowed values. The match is exact:
 * a value that differs only in case is refused.
 */
export function readEntryPoint(state: RouteState): OnboardingEntryPoint {
  return readEnum(state.query.required("entry-point"), onboardingEntryPointValues, "OnboardingEntryPoint");
}

export class OnboardingRoute extends TypedRoute {
  static readonly path = "/onboarding";

  constructor(readonly entryPoint: OnboardingEntryPoint) {
    super();
  }

  static read(state: RouteState): OnboardingRoute {
    return new OnboardingRoute(readEntryPoint(state));
  }

  get location(): string {
    return writeLocation(OnboardingRoute.path, [["entry-point", this.entryPoint]]);
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(
      <OnboardingPage entryPoint={this.entryPoint} />,
      state.pageKey,
      state.name,
    );
  }
}

export class OnboardingLoadingRoute extends TypedRoute {
  static readonly path = "/onboarding/onboardingLoading";

  constructor(
    readonly entryPoint: OnboardingEntryPoint,
    readonly birth: Date,
    readonly gender: Gender,
    readonly name: string,
  ) {
    super();
  }

  /**
   * All four parameters are required, but only absence counts as missing: "name=" passes and gives
   * an empty name.
   */
  static read(state: RouteState): OnboardingLoadingRoute {
    const { query } = state;
    return new OnboardingLoadingRoute(
      readEntryPoint(state),
      readDateTime(query.required("birth")),
      readEnum(query.required("gender"), genderValues, "Gender"),
      query.required("name"),
    );
  }

  /**
   * Keys must match those in `read`. The birth date is written as local time without a zone, so
   * its calendar day and clock time survive even if it is read in another time zone, though the
   * instant may differ.
   */
  get location(): string {
    return writeLocation(OnboardingLoadingRoute.path, [
      ["entry-point", this.entryPoint],
      ["birth", writeDateTime(this.birth)],
      ["gender", this.gender],
      ["name", this.name],
    ]);
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(
      <OnboardingLoadingPage
        entryPoint={this.entryPoint}
        birth={this.birth}
        gender={this.gender}
        name={this.name}
      />,
      state.pageKey,
      state.name,
    );
  }
}

/**
 * The child's path continues "/onboarding" and must add up to OnboardingLoadingRoute.path. The
 * entry point is not taken over from the parent route; the loading location carries its own.
 */
export const onboardingRouteNode: RouteNode = {
  path: OnboardingRoute.path,
  name: "onboarding",
  read: OnboardingRoute.read,
  children: [{ path: "onboardingLoading", name: "onboardingLoading", read: OnboardingLoadingRoute.read }],
};
