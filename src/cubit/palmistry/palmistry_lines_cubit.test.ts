/*
 * Checks how the cubit draws one variant per palm line, cycles the variant of the current line and
 * steps from heart through head to life. Fixed fractions stand in for the random source, so the
 * expected ids can be worked out by hand as floor(fraction * 11) + 1. The listener is attached
 * only after construction, so the recorded states begin with the first call a test makes.
 */
import { describe, expect, it } from "vitest";
import { ScreenStatus } from "../screen_status";
import { LineType, linesOf } from "./line_type";
import { PalmistryLinesCubit } from "./palmistry_lines_cubit";
import { PalmistryLinesAction, type PalmistryLinesState } from "./palmistry_lines_state";

// A random source that yields the given fractions in turn.
const draws = (...fractions: number[]) => {
  // The counter wraps at the end of the list, so a source can be asked more often than it has
  // fractions.
  let next = 0;
  return () => fractions[next++ % fractions.length]!;
};

function start(random?: () => number) {
  const cubit = new PalmistryLinesCubit(random);
  const states: PalmistryLinesState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

const ids = (state: PalmistryLinesState) => state.values!.map((line) => line.id);

describe("PalmistryLinesCubit", () => {
  it("is ready after construction: three random variants, heart first, no action", () => {
    // These rounds use the default Math.random, so only the range of the ids can be checked, not
    // their values.
    for (let run = 0; run < 20; run++) {
      const { cubit } = start();
      const { state } = cubit;
      expect(state.status).toBe(ScreenStatus.success);
      expect(state.lineType).toBe(LineType.heart);
      expect(state.currentLineIndex).toBe(0);
      expect(state.action).toBe(PalmistryLinesAction.idle);
      expect(state.shouldRebuild).toBe(true);
      expect(state.values).toHaveLength(3);
      for (const id of ids(state)) expect(id >= 1 && id <= 11).toBe(true);
    }
    // The draws map onto ids 1..11 and pick the catalogue's own entries.
    const { cubit } = start(draws(0, 0.5, 0.9999));
    // 0.5 gives floor(5.5) + 1 = 6 and 0.9999 gives floor(10.9989) + 1 = 11; a fraction below 1
    // cannot reach 12.
    expect(ids(cubit.state)).toEqual([1, 6, 11]);
    expect(cubit.state.values![2]).toBe(linesOf(LineType.life)[10]);
    expect(cubit.state.values![1]!.asset).toBe("assets/images/mind_line_6.png");
  });

  it("wraps from variant 11 to 1 and comes back after eleven calls, touching the heart only", () => {
    const { cubit, states } = start(draws(0.9999, 0.3, 0.6));
    const values = cubit.state.values;
    cubit.nextValue();
    expect(ids(cubit.state)).toEqual([1, 4, 7]);
    expect(states[0]!.action).toBe(PalmistryLinesAction.nextValue);
    expect(states[0]!.shouldRebuild).toBe(true);
    // The first call went from 11 to 1, so ten more climb back to 11.
    for (let call = 0; call < 10; call++) cubit.nextValue();
    expect(ids(cubit.state)).toEqual([11, 4, 7]);
    expect(states).toHaveLength(11);
    // One list, replaced in place, shared by every state.
    expect(cubit.state.values).toBe(values);
  });

  it("after one line change, the next value changes the head entry only", () => {
    const { cubit } = start(draws(0.1, 0.1, 0.1));
    cubit.changeLine();
    cubit.nextValue();
    // Each 0.1 draws id 2; the step moved the index to 1, so only the middle entry goes to 3.
    expect(ids(cubit.state)).toEqual([2, 3, 2]);
    expect(cubit.state.lineType).toBe(LineType.head);
  });

  it("steps heart, head, life, then finishes without a rebuild, keeping the values", () => {
    const { cubit, states } = start(draws(0.2, 0.4, 0.7));
    cubit.changeLine();
    cubit.changeLine();
    cubit.changeLine();
    // The third call finds life last in the order, so type and index stay and only the action and
    // the rebuild flag differ.
    expect(states.map((s) => [s.action, s.lineType, s.currentLineIndex, s.shouldRebuild])).toEqual([
      [PalmistryLinesAction.nextStep, LineType.head, 1, true],
      [PalmistryLinesAction.nextStep, LineType.life, 2, true],
      [PalmistryLinesAction.finish, LineType.life, 2, false],
    ]);
    expect(ids(states[2]!)).toEqual([3, 5, 8]);
  });

  it("drops emits after closing and shows only ids in its text form", async () => {
    const { cubit, states } = start(draws(0.2, 0.4, 0.7));
    expect(String(cubit.state)).toBe(
      "PalmistryLinesState(lineType: LineType.heart, action: PalmistryLinesAction.idle, " +
        "status: ScreenStatus.success, values: [3, 5, 8], currentLineIndex: 0, shouldRebuild: true)",
    );
    await cubit.close();
    cubit.changeLine();
    expect(states).toEqual([]);
  });
});
