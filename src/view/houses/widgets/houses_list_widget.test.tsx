// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import type { HousesItem } from "../../../model/houses";
import { degreeText, getFullName, houseSign } from "./house_cells";
import { HousesListWidget } from "./houses_list_widget";

// Returning the promise makes the runner wait for the strings. Loading English before each test
// also undoes the switch to Russian made by one of them.
beforeEach(() => S.load({ languageCode: "en" }));
afterEach(cleanup);

// Covers the three cell helpers without rendering anything.
describe("house cells", () => {
  it.each([
    ["IV", "House IV"],
    ["XII", "House XII"],
    ["iv", "iv"],
    ["Home", "Home"],
    // Any capital I, V or X, even inside a word.
    ["Inner self", "House Inner self"],
    ["ReVival", "House ReVival"],
    ["", ""],
  ])("title of %j is %j", (name, title) => {
    expect(getFullName(name)).toBe(title);
  });

  // Whole numbers gain one decimal, so 12 reads "12.0", while 29.97 stays as it is. Zero is a real
  // degree and must not turn into the empty text used for missing values and NaN.
  it.each([
    [12, "12.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [29.97, "29.97"],
    [undefined, ""],
    [null, ""],
    [Number.NaN, ""],
  ])("degree %s reads %j", (degree, text) => {
    expect(degreeText(degree)).toBe(text);
  });

  // Matching ignores case, and an unknown id gives undefined just as a missing one does.
  it.each([
    ["aries", "aries"],
    ["LEO", "leo"],
    ["ophiuchus", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("sign %j is %s", (id, sign) => {
    expect(houseSign(id)).toBe(sign);
  });

  // The title is built from the strings current at the time of the call, so it changes with the
  // language and is not fixed at import.
  it("titles in the current language", async () => {
    await S.load({ languageCode: "ru" });
    expect(getFullName("IV")).toBe("Дом IV");
  });
});

describe("HousesListWidget", () => {
  // Reads the text of a row's cells in document order; icons add nothing to it.
  const cells = (row: HTMLElement) =>
    [...row.querySelectorAll("[data-cell]")].map((cell) => cell.textContent);
  // Degrees run from 0.5 to 11.5, one house apart.
  const twelve: HousesItem[] = Array.from({ length: 12 }, (_, i) => ({
    name: ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X", "XI", "XII"][i],
    sign: "aries",
    relDegree: i + 0.5,
  }));

  // The header has a title cell too, so 12 houses give 13 matches and an empty list still gives 1.
  it.each([
    [12, 13],
    [0, 1],
  ])("%d houses give %d rows, the header first", (count, rows) => {
    render(<HousesListWidget items={twelve.slice(0, count)} />);
    expect(screen.getByTestId("houses-list").querySelectorAll("[data-cell=title]")).toHaveLength(rows);
    expect(cells(screen.getByTestId("houses-header"))).toEqual(["Title", "Sign", "Coordinates"]);
  });

  // The second house has no degree and an unknown sign, so both cells stay in place but empty, and
  // no icon is drawn.
  it("shows a house's title, sign with its icon and degree; empty cells for what is missing or unknown", () => {
    render(
      <HousesListWidget
        items={[
          { name: "IV", sign: "scorpio", relDegree: 12 },
          { name: "Home", sign: "unknown" },
        ]}
      />,
    );
    const [first, second] = screen.getAllByTestId("houses-row");
    expect(cells(first)).toEqual(["House IV", "Scorpio ", "12.0"]);
    expect(first.querySelector("img")?.dataset.asset).toBe("assets/images/scorpio_small.png");
    expect(cells(second)).toEqual(["Home", "", ""]);
    expect(second.querySelector("img")).toBeNull();
  });

  it("starts its rows hidden while the list stands at its top, to let them enter in turn", () => {
    render(<HousesListWidget items={twelve.slice(0, 2)} />);
    const entering = [...document.querySelectorAll("[data-visible]")].map((row) =>
      row.getAttribute("data-visible"),
    );
    // Two houses and the header make three entering rows.
    expect(entering).toEqual(["false", "false", "false"]);
  });
});
