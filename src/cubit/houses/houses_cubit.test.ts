/*
 * Drives HousesCubit against a faked repository and checks how each kind of answer ends up in
 * HousesState. The cubit starts in loading, and init makes one request and emits one final state,
 * unless the cubit was closed in the meantime.
 */
import { describe, expect, it } from "vitest";
import type { Houses } from "../../model/houses";
import { HousesRepository } from "../../repository/houses_repository";
import { installRepositoryTest } from "../../test/repositories";
import { ScreenStatus } from "../screen_status";
import { HousesCubit } from "./houses_cubit";
import type { HousesState } from "./houses_state";

const twoHouses = { items: [{ name: "I", sign: "aries", relDegree: 12 }, { name: "II" }] };

describe("houses", () => {
  // The count column keeps an empty list (0, a success) apart from a missing one (null, a
  // failure).
  it.each([
    ["the houses", twoHouses, ScreenStatus.success, 2, "items: 2 items"],
    ["an empty list: still a success", { items: [] }, ScreenStatus.success, 0, "items: 0 items"],
    ["a failed request (no list)", {}, ScreenStatus.failure, null, "items: null"],
    ["no token (no houses at all)", undefined, ScreenStatus.failure, null, "items: null"],
  ] as [string, Houses | undefined, ScreenStatus, number | null, string][])(
    "loading, then once: %s",
    async (_, houses, status, count, form) => {
      const test = await installRepositoryTest();
      test.fake(HousesRepository, { getHouses: () => houses });
      const cubit = new HousesCubit();
      expect(cubit.state.status).toBe(ScreenStatus.loading);
      const states: HousesState[] = [];
      cubit.listen((state) => states.push(state));
      await cubit.init();
      // A single entry is expected: loading is the initial state and is not emitted, so listeners
      // hear only the outcome.
      expect(states.map((s) => [s.status, s.items?.length ?? null, s.shouldRebuild])).toEqual([
        [status, count, true],
      ]);
      expect(String(states[0])).toBe(`HousesState(status: ${status}, ${form}, shouldRebuild: true)`);
      expect(test.calls.map((call) => call.operation)).toEqual(["getHouses"]);
    },
  );

  it("keeps its list when copied without one", async () => {
    const test = await installRepositoryTest();
    test.fake(HousesRepository, { getHouses: () => twoHouses });
    const cubit = new HousesCubit();
    await cubit.init();
    // Null falls back to the current list, and the identity check shows that the array is reused.
    expect(cubit.state.copyWith(null).items).toBe(cubit.state.items);
  });

  it("drops the answer that comes after the screen has gone", async () => {
    const test = await installRepositoryTest();
    test.fake(HousesRepository, { getHouses: () => twoHouses });
    const cubit = new HousesCubit();
    // Deliberately not awaited: init runs up to its await, so the request is already under way
    // when close is called.
    const loading = cubit.init();
    await cubit.close();
    await loading;
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });
});
