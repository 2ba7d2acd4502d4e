// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { RatingDialogResponse } from "../../cubit/rate_app/rating_dialog_response";
import { S } from "../../generated/l10n";
import { tap } from "../../test/tap";
import { RatingBar } from "./rating_bar";
import { RatingDialog } from "./rating_dialog";

// The tests look elements up by their English labels, so the texts have to be loaded before the
// first render.
beforeAll(() => S.load({ languageCode: "en" }));
// A dialog left over from the last test would make the single-element queries find two matches and
// throw.
afterEach(cleanup);

/**
 * Both the star size given to the bare bar and the unit of the drag distances in the table below,
 * so the expected counts hold only while the two share it.
 */
const starSize = 38;

/**
 * Renders the dialog and keeps each submitted rating as a number. The dialog changes a single
 * response object in place, so storing the object itself would let later changes show in earlier
 * entries.
 */
function show() {
  const submitted: number[] = [];
  render(
    <RatingDialog onSubmitted={(response: RatingDialogResponse) => void submitted.push(response.rating)} />,
  );
  // `getAllByRole` throws when nothing matches, so this cannot report 0; the test that expects no
  // filled star queries for itself.
  const filled = () => screen.getAllByRole("button", { pressed: true }).length;
  const submit = () => tap(screen.getByRole("button", { name: "Evaluate" }));
  return { submitted, filled, submit };
}

/**
 * Presses on the third star, moves in two steps and releases. Only the x positions decide the
 * result, not the star pressed: for `toX` 91.2 the finger goes down at 191.2, passes 141.2 and
 * ends at 91.2, which is 2.4 star heights.
 */
function drag(toX: number) {
  const bar = screen.getByTestId("rating-bar");
  const star = screen.getByRole("button", { name: "3 stars" });
  const at = (x: number) => ({ pointerId: 7, pointerType: "touch", button: 0, clientX: x, clientY: 10 });
  // From well beyond the slop, so the finger really drags.
  const fromX = toX + 100;
  fireEvent.pointerDown(star, at(fromX));
  fireEvent.pointerMove(bar, at(fromX - 50));
  fireEvent.pointerMove(bar, at(toX));
  fireEvent.pointerUp(bar, at(toX));
}

describe("the rating dialog", () => {
  it("starts at five stars and submits 5 untouched", () => {
    const dialog = show();
    expect(screen.getByRole("dialog", { name: "Please, value our app." })).toBeTruthy();
    expect(dialog.filled()).toBe(5);
    // Nothing has called `onChanged` yet, so this 5 is the preset of the response itself.
    dialog.submit();
    expect(dialog.submitted).toEqual([5]);
  });

  it("a tap on a star gives its number", () => {
    const dialog = show();
    tap(screen.getByRole("button", { name: "2 stars" }));
    expect(dialog.filled()).toBe(2);
    dialog.submit();
    expect(dialog.submitted).toEqual([2]);
  });

  // The bar starts at x = 0 here; a drag counts star heights from there, gaps left out.
  it.each([
    ["far left", -500, 0],
    ["to 2.4 star heights", 2.4 * starSize, 2],
    ["to 2.6 star heights", 2.6 * starSize, 3],
    ["far right", 2000, 5],
  ])("a drag %s gives the stars under the finger", (_, x, stars) => {
    const changes: number[] = [];
    render(
      <RatingBar stars={5} rating={5} starSize={starSize} spacing={8} onChanged={(v) => changes.push(v)} />,
    );
    drag(x);
    // The halfway move reports a value as well, so only the last one counts.
    expect(changes.at(-1)).toBe(stars);
  });

  it("a drag far left, submitted, gives 0", () => {
    const dialog = show();
    drag(-500);
    expect(screen.queryAllByRole("button", { pressed: true }).length).toBe(0);
    dialog.submit();
    expect(dialog.submitted).toEqual([0]);
  });

  it("a short wobble is a tap, not a drag", () => {
    const dialog = show();
    const star = screen.getByRole("button", { name: "1 star" });
    fireEvent.pointerDown(star, { pointerId: 3, pointerType: "touch", button: 0, clientX: 10, clientY: 10 });
    // Ten pixels sideways have to stay within the slop, so the release still reports the pressed
    // star, index 0 plus one.
    fireEvent.pointerMove(star, { pointerId: 3, pointerType: "touch", button: 0, clientX: 20, clientY: 10 });
    fireEvent.pointerUp(star, { pointerId: 3, pointerType: "touch", button: 0, clientX: 20, clientY: 10 });
    expect(dialog.filled()).toBe(1);
  });
});
