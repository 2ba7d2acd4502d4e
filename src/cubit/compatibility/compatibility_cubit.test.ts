/*
 * Pins the partner selection from its starting state through a date change to the request to
 * calculate. The clock is passed in, so the default date can be checked for chosen days. A date
 * change emits once or twice depending on whether the sign changes, and the order of those emits
 * matters to the view. The request itself only sets an action, and the route built from the state
 * must carry the date through its query unchanged.
 */
import { describe, expect, it } from "vitest";
import type { User } from "../../model/user";
import { readDateTime } from "../../navigation/route_params";
import { CompatibilityCalculateRoute } from "../../navigation/routes/compatibility_routes";
import { ScreenStatus } from "../screen_status";
import { CompatibilityCubit, defaultPartnerBirth } from "./compatibility_cubit";
import { CompatibilityAction, type CompatibilityState } from "./compatibility_state";

const user: User = { name: "Ada", graph: {}, info: { sun: "aries" }, zodiac: "aries" };

/**
 * The listener is added after construction, so `states` holds only what later calls emit; the
 * starting state is read from `cubit.state`.
 */
function open(now: Date) {
  const cubit = new CompatibilityCubit(user, () => now);
  const states: CompatibilityState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

describe("the default partner date", () => {
  // Eighteen years back on the same day, with the time dropped. 29 February 2028 has no
  // counterpart in 2010, so it rolls over to 1 March.
  it.each([
    // today, the date shown first
    [new Date(2026, 11, 20, 15, 42), new Date(2008, 11, 20)],
    [new Date(2028, 1, 29, 9, 0), new Date(2010, 2, 1)],
    [new Date(2024, 0, 1, 0, 0), new Date(2006, 0, 1)],
  ])("on %s is %s at 00:00", (now, expected) => {
    expect(defaultPartnerBirth(now)).toEqual(expected);
  });

  // Nothing is awaited here: the date and sign must be set by the time the constructor returns.
  it("is in place with its sign before the view subscribes", () => {
    const { cubit } = open(new Date(2026, 11, 20, 15, 42));
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(cubit.state.partnerBirth).toEqual(new Date(2008, 11, 20));
    expect(cubit.state.partnerZodiac).toBe("sagittarius");
    expect(cubit.state.user).toBe(user);
    expect(cubit.state.shouldRebuild).toBe(true);
  });
});

describe("a calendar change", () => {
  it("within the same sign only shows the date: the carousel stays", () => {
    const { cubit, states } = open(new Date(2026, 11, 20));
    // 5 and 20 December are both sagittarius, so there is no turn to announce and a single emit is
    // enough.
    cubit.getPartnerZodiac(new Date(2008, 11, 5));
    expect(states.map((state) => [state.action, state.shouldRebuild])).toEqual([
      [CompatibilityAction.idle, true],
    ]);
    expect(cubit.state.partnerBirth).toEqual(new Date(2008, 11, 5));
  });

  it("to another sign turns the carousel first, without a rebuild, then shows the date", () => {
    const { cubit, states } = open(new Date(2026, 11, 20));
    cubit.getPartnerZodiac(new Date(2008, 11, 25));
    expect(states.map((state) => [state.action, state.shouldRebuild, state.partnerZodiac])).toEqual([
      [CompatibilityAction.chandeZodiac, false, "capricorn"],
      [CompatibilityAction.idle, true, "capricorn"],
    ]);
    // The turning state already has the new sign but still the old date; the date follows only
    // with the rebuild.
    expect(states[0]!.partnerBirth).toEqual(new Date(2008, 11, 20));
    expect(states[1]!.partnerBirth).toEqual(new Date(2008, 11, 25));
  });
});

describe("calculate", () => {
  it("asks the view to open the calculation with the shown date, whose query reads back the same", () => {
    const { cubit, states } = open(new Date(2026, 11, 20, 15, 42));
    cubit.navigateCalculate();
    expect(states.map((state) => [state.action, state.shouldRebuild])).toEqual([
      [CompatibilityAction.calculate, false],
    ]);
    const route = new CompatibilityCalculateRoute(cubit.state.partnerBirth!, user);
    // The date is written as local time without a zone, with month 11 as 12, the space as a plus
    // sign and the colons escaped.
    expect(route.location).toBe("/home/compatibility/calculate?birth=2008-12-20+00%3A00%3A00.000");
    // The base address only makes the path parseable; searchParams undoes the escaping, turning
    // the plus sign back into a space.
    const query = new URL(route.location, "http://app").searchParams.get("birth")!;
    expect(readDateTime(query)).toEqual(new Date(2008, 11, 20));
  });

  it("keeps the user and the partner's date out of its text form", () => {
    const { cubit } = open(new Date(2026, 11, 20));
    expect(String(cubit.state)).toBe(
      "CompatibilityState(user: present, shouldRebuild: true, partnerZodiac: present, " +
        "partnerBirth: present, action: CompatibilityAction.idle, status: ScreenStatus.success)",
    );
  });
});
