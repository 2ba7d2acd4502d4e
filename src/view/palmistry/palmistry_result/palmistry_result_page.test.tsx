// @vitest-environment jsdom

import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { palmistryRouteNodes } from "../../../app_pages";
import { HandlineDB } from "../../../data_layer/database/handline_db";
import { S } from "../../../generated/l10n";
import type { PalmistryResultItemModel } from "../../../model/palmistry_result_item_model";
import { PalmistryResultParams } from "../../../navigation/routes/palmistry_result_params";
import { PalmistryResultRoute } from "../../../navigation/routes/palmistry_routes";
import type { StackRouter } from "../../../navigation/stack_router";
import { HandLineRepository } from "../../../repository/hand_line_repository";
import { FakeFrames } from "../../../test/fake_frames";
import { advance as advanceTimeAndFrames, pageTimers, showBelowHome, until } from "../../../test/page_router";
import { installRepositoryTest } from "../../../test/repositories";
import { tap } from "../../../test/tap";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";

/**
 * Drives the animations by hand: time passes for them only when a test advances it.
 */
let frames: FakeFrames;
/**
 * One entry for each `clear` call on the fake database, so its length counts the deletions and
 * `resolve` ends one.
 */
let clears: { resolve: () => void }[];

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  // Loads both page modules while the timers are still real, so opening a route later finds them
  // already in the module cache.
  await Promise.all([
    import("./palmistry_result_page"),
    import("../palmistry_preview/palmistry_preview_page"),
  ]);
});
beforeEach(async () => {
  // Fake timers and frames must be in place before a page mounts, since its controllers start
  // running at once.
  vi.useFakeTimers(pageTimers);
  frames = new FakeFrames(20);
  setDefaultFrameSource(frames);
  const test = await installRepositoryTest({ apiToken: "t" });
  // The fake below reads this variable at call time, so a fresh array per test keeps counts from
  // leaking over.
  clears = [];
  // A deletion that ends when the test says so.
  test.registry.registerSingleton(HandlineDB, {
    // The promise stays pending until the test calls the stored `resolve`, which makes the time
    // during a deletion observable.
    clear: () => new Promise<void>((resolve) => clears.push({ resolve })),
  } as unknown as HandlineDB);
  test.registry.registerSingleton(HandLineRepository, new HandLineRepository());
});
afterEach(() => {
  // Unmounts first, while the fake frames and timers that the page uses are still installed.
  cleanup();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

const item = (type: PalmistryResultItemModel["type"], description: string): PalmistryResultItemModel => ({
  type,
  description,
  isPaid: false,
});
const reading = [
  item("first", "A warm heart."),
  item("second", "A clear head."),
  item("third", "A long road."),
];

/**
 * Opens the reading above `/home`, so a closed page leaves a stack of one. Waits for the page to
 * appear, then lets 400 ms pass so that the opening settles before the test taps.
 */
async function open(fromHome: boolean, items = reading): Promise<StackRouter> {
  const router = showBelowHome([...palmistryRouteNodes], "/home");
  act(() => new PalmistryResultRoute(new PalmistryResultParams(fromHome, items)).go(router));
  await until(() => screen.queryByTestId("palmistry-result") !== null);
  await advanceTimeAndFrames(frames, 400);
  return router;
}

const locations = (router: StackRouter) => router.stack.map((entry) => entry.location);

describe("the palm reading screen", () => {
  it("shows every line with its title, in the reading's order", async () => {
    // The added fourth item repeats the type `first`: both must show, under the same title and in
    // their own places.
    await open(false, [...reading, item("first", "<b>Twice</b>")]);
    const sections = [...document.querySelectorAll("section")].map((section) => [
      section.querySelector("h2")?.textContent,
      section.querySelector("p")?.textContent,
    ]);
    expect(sections).toEqual([
      ["Health Line", "A warm heart."],
      ["Head Line", "A clear head."],
      ["Life Line", "A long road."],
      // Server text stays text.
      ["Health Line", "<b>Twice</b>"],
    ]);
    // Markup read as HTML would have made a `b` element, which the text comparison alone might
    // miss.
    expect(document.querySelector("b")).toBeNull();
  });

  it("an empty reading shows only the scene and the buttons", async () => {
    // `fromHome` is true here, so the one bottom button reads "Try again" even with no items.
    await open(true, []);
    expect(document.querySelectorAll("section")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });

  it("right after a reading: 'I've got it' closes it and keeps the stored reading", async () => {
    const router = await open(false);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    tap(screen.getByRole("button", { name: "I've got it" }));
    await until(() => router.stack.length === 1);
    expect(locations(router)).toEqual(["/home"]);
    // No `clear` call means the stored reading was left alone.
    expect(clears).toHaveLength(0);
  });

  it("from home: 'Try again' deletes the stored reading and only then opens the intro", async () => {
    const router = await open(true);
    tap(screen.getByRole("button", { name: "Try again" }));
    // The second tap comes before the deletion has ended and must not start another.
    tap(screen.getByRole("button", { name: "Try again" }));
    await until(() => clears.length === 1);
    // Gives a premature navigation 200 ms to show itself; with the deletion still pending, the
    // reading must stay on top.
    await advanceTimeAndFrames(frames, 200);
    expect(locations(router)).toEqual(["/home", "/home/palmistryResult"]);
    act(() => clears[0]?.resolve());
    await until(() => router.stack.at(-1)?.location === "/home/palmistryPreview");
    // The intro takes the reading's place: the stack still has two entries, so going back from the
    // intro leads home.
    expect(locations(router)).toEqual(["/home", "/home/palmistryPreview"]);
    // A second tap while deleting asks for nothing more.
    expect(clears).toHaveLength(1);
  });

  it("the close button returns home", async () => {
    const router = await open(true);
    tap(screen.getByRole("button", { name: "Close" }));
    await until(() => router.stack.length === 1);
    // Opened from home, where the bottom button would delete; closing must not.
    expect(clears).toHaveLength(0);
  });
});
