/*
 * Checks the onboarding steps' rules as plain values, with nothing rendered: which zodiac signs
 * wait to be shown, how the gender ring and the backdrop turn, and how a name that is too long is
 * cut. Two of the subjects hold state, so the order of calls matters in their tests. A sign is
 * offered first and taken later, and the backdrop is told of a turn before its progress is set.
 * The ring and name rules are functions whose results are compared with worked tables.
 */
import { describe, expect, it } from "vitest";
import { Gender } from "../../../model/gender";
import {
  BackdropTurn,
  initialRingOrder,
  ringHit,
  ringLayout,
  ringPoint,
  shiftBackward,
  shiftForward,
} from "./gender_ring";
import { fitName, nameMaxLength } from "./name_onboarding_step";
import { SignQueue } from "./sign_queue";

describe("SignQueue", () => {
  // Months count from 0 in a JavaScript Date, so day(2, 25) is 25 March and day(3, 1) is 1 April.
  const day = (month: number, date: number) => new Date(1990, month, date);

  it("queues pisces to aries to taurus once each, in order", () => {
    const queue = new SignQueue("pisces");
    expect(queue.offer(day(2, 25))).toBe(true); // aries
    expect(queue.offer(day(2, 28))).toBe(false); // aries again
    expect(queue.offer(day(3, 25))).toBe(true); // taurus
    expect(queue.queued).toEqual(["aries", "taurus"]);
    // The third take finds nothing waiting and leaves the shown sign alone, which is why current
    // is still taurus afterwards.
    expect([queue.take(), queue.take(), queue.take()]).toEqual(["aries", "taurus", undefined]);
    expect(queue.current).toBe("taurus");
  });

  it("a date within the shown sign queues nothing", () => {
    const queue = new SignQueue("aries");
    expect(queue.offer(day(2, 22))).toBe(false);
    expect(queue.offer(day(3, 19))).toBe(false);
    expect(queue.queued).toEqual([]);
  });

  it("returning to the shown sign while another waits ends on the shown sign", () => {
    const queue = new SignQueue("pisces");
    queue.offer(day(2, 25)); // aries
    expect(queue.take()).toBe("aries"); // aries is being brought in
    queue.offer(day(3, 25)); // taurus waits
    // Aries is already the shown sign here, but the comparison is with the last one waiting,
    // taurus, so it is queued again. Comparing with the shown sign would drop it and leave the
    // pictures on taurus.
    expect(queue.offer(day(3, 1))).toBe(true); // back to aries
    expect([queue.take(), queue.take()]).toEqual(["taurus", "aries"]);
    expect(queue.current).toBe("aries");
  });
});

describe("gender ring", () => {
  it.each([
    [Gender.male, ["unknown", "male", "female"]],
    [Gender.female, ["male", "female", "unknown"]],
    [Gender.unknown, ["female", "unknown", "male"]],
  ])("starts %s on top", (gender, order) => {
    expect(initialRingOrder(gender)).toEqual(order);
  });

  it("turns keep the chosen gender on top", () => {
    // From male: forward brings female (slot 2) up, backward brings unknown (slot 0).
    expect(shiftForward(initialRingOrder(Gender.male))[1]).toBe(Gender.female);
    expect(shiftBackward(initialRingOrder(Gender.male))[1]).toBe(Gender.unknown);
    // A backward turn undoes a forward one exactly, so the whole order is compared and not just
    // the top slot.
    expect(shiftBackward(shiftForward(initialRingOrder(Gender.female)))).toEqual(
      initialRingOrder(Gender.female),
    );
  });

  it.each([
    // progress, direction, angles, scales, glows
    [0, "forward", [20, -90, 160], [0.7, 1, 0.7], [0, 1, 0]],
    [1, "forward", [160, 20, 270], [0.7, 0.7, 1], [0, 0, 1]],
    [0, "backward", [20, -90, -200], [0.7, 1, 0.7], [0, 1, 0]],
    [1, "backward", [-90, -200, -340], [1, 0.7, 0.7], [1, 0, 0]],
  ] as const)("at %d going %s lays the slots out", (t, direction, angles, scales, glows) => {
    // At progress 1 each slot stands where a neighbour stood at 0: going forward, 20 becomes 160,
    // -90 becomes 20, and 160 becomes 270, which is the top again (270 - 360 = -90). Going
    // backward the last slot starts at -200, the same place as 160, so that its angle can keep
    // falling to -340, the same place as 20.
    const layout = ringLayout(t, direction);
    expect(layout.map((slot) => slot.angle)).toEqual(angles);
    expect(layout.map((slot) => slot.scale)).toEqual(scales.map((s) => expect.closeTo(s, 9)));
    expect(layout.map((slot) => slot.glow)).toEqual(glows.map((g) => expect.closeTo(g, 9)));
  });

  it("gives whole-degree angles mid-turn", () => {
    for (const slot of ringLayout(0.37, "forward")) expect(Number.isInteger(slot.angle)).toBe(true);
  });

  // The radius is half the canvas, 282 / 2 = 141.
  const sizes = { canvas: 282, radius: 141, picture: 187 };
  it.each([
    ["the right-low picture", 20, 0],
    ["the top picture", -90, 1],
    ["the left-low picture", 160, 2],
  ] as const)("a tap on %s hits slot %d", (_, angle, slot) => {
    const at = ringPoint(angle, sizes);
    expect(ringHit(at.x, at.y, sizes)).toBe(slot);
  });

  it("a tap outside every picture hits nothing", () => {
    // This point is the middle of the canvas's bottom edge, in the gap between the two low
    // pictures.
    expect(ringHit(141, 282, sizes)).toBeNull();
  });
});

describe("BackdropTurn", () => {
  // Sets each progress in turn and collects the angles, rounded to hundredths so that
  // floating-point noise does not break exact comparisons.
  const run = (turn: BackdropTurn, progress: number[]) =>
    progress.map((p) => {
      turn.set(p);
      return Math.round(turn.angle * 100) / 100;
    });

  it("three forward turns bring it to 90 degrees", () => {
    const turn = new BackdropTurn();
    for (let i = 0; i < 3; i++) {
      turn.turn(1);
      turn.set(1);
    }
    // Each finished turn adds 30 degrees, so three give 90.
    expect(turn.angle).toBe(90);
  });

  it("forward then backward ends at 0 and never jumps", () => {
    const turn = new BackdropTurn();
    turn.turn(1);
    const first = run(turn, [0, 0.3, 0.6]);
    // A backward turn accepted while the backdrop still turns starts where it stands.
    const standing = turn.angle;
    turn.turn(-1);
    // Read before any new progress is set: accepting the turn must not move the backdrop by
    // itself.
    expect(turn.angle).toBeCloseTo(standing, 9);
    const back = run(turn, [0, 0.5, 1]);
    expect(back.at(-1)).toBe(0);
    expect(first[0]).toBe(0);
    expect(turn.targetTurns).toBe(0);
  });

  it("a turn accepted mid-way loses no step", () => {
    const turn = new BackdropTurn();
    turn.turn(1);
    turn.set(0.5);
    turn.turn(1);
    turn.set(1);
    // The first turn was only half done when the second came, yet both count in full: 2 × 30 = 60.
    expect(turn.angle).toBe(60);
  });
});

describe("the name field's limit", () => {
  // Runs through 26 letters and starts over, so 40 from "A" gives A to Z and then A to N.
  const letters = (count: number, from = "a") =>
    Array.from({ length: count }, (_, i) => String.fromCharCode(from.charCodeAt(0) + (i % 26))).join("");
  const long = letters(40, "A");

  it.each([
    ["a paste into an empty field keeps its first 30", "", long, long.slice(0, 30)],
    ["a paste after a name keeps what fits", "Ada ", `Ada ${long}`, `Ada ${long.slice(0, 26)}`],
    ["a paste between letters keeps both ends", "AdaLove", `Ada${long}Love`, `Ada${long.slice(0, 23)}Love`],
    ["a paste over the whole selection", "Ada", long, long.slice(0, 30)],
    ["a letter typed into a full field changes nothing", letters(30), `${letters(30)}x`, letters(30)],
    ["emoji count once each", "", "🙂".repeat(40), "🙂".repeat(30)],
    ["a change that fits is kept as it is", "Ad", "Ada", "Ada"],
  ])("%s", (_, previous, next, shown) => {
    // The earlier text shows which part is new, so the cut falls on the pasted letters and not on
    // the end of the name. "AdaLove" already takes 7 of 30, which leaves 23 for a paste in its
    // middle.
    const { text } = fitName(previous, next);
    expect(text).toBe(shown);
    // Counts what a reader sees as one character. The emoji used above has a string length of 2,
    // so 30 of them have a length of 60 and still fit.
    expect(Array.from(new Intl.Segmenter().segment(text)).length).toBeLessThanOrEqual(nameMaxLength);
  });
});
