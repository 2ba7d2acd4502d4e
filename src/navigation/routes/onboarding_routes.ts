/*
 * Routes whose whole state is text in the query, so they can be read from a location without an
 * extra. Each location getter writes the keys that its read asks for; a key renamed on one side
 * must be renamed on the other.
 */
import { type Gender, genderValues } from "../../model/gender";
import { type OnboardingEntryPoint, onboardingEntryPointValues } from "../../model/onboarding_entry_point";
import { readDateTime, readEnum, writeDateTime, writeLocation } from "../route_params";
import type { RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";

/**
 * The settings routes read their entry point through this too, so the key "entry-point" is shared
 * between both groups.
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
   * The router hands the whole query to every route of a matched chain. A location of this route
   * therefore also gives the onboarding page below it the entry point it requires.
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

  get location(): string {
    return writeLocation(OnboardingLoadingRoute.path, [
      ["entry-point", this.entryPoint],
      ["birth", writeDateTime(this.birth)],
      ["gender", this.gender],
      ["name", this.name],
    ]);
  }
}
