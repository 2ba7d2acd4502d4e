// @vitest-environment jsdom

import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { chatRouteNode, chatTutorialRouteNode } from "../../../app_pages";
import { S } from "../../../generated/l10n";
import { RouteAnimations } from "../../../navigation/route_animations";
import type { RouteState, StackRouter } from "../../../navigation/stack_router";
import { ChatRepository } from "../../../repository/chat_repository";
import { FakeFrames } from "../../../test/fake_frames";
import { installFakeIntersectionObserver } from "../../../test/fake_intersection_observer";
import { advance as advanceTimeAndFrames, pageTimers, showBelowHome, until } from "../../../test/page_router";
import { installRepositoryTest } from "../../../test/repositories";
import { setDefaultFrameSource } from "../../widgets/animation/animation_controller";

let frames: FakeFrames;
let restoreObserver: () => void;

// The texts and the page module are loaded before fake timers are installed, so neither load
// depends on a clock that the tests move by hand. A later import of the module comes from the
// module cache.
beforeAll(async () => {
  // jsdom's document counts as hidden, and a hidden tutorial holds its stories.
  Object.defineProperty(document, "hidden", { value: false, configurable: true });
  await S.load({ languageCode: "en" });
  await import("./chat_tutorial_page");
});
beforeEach(async () => {
  vi.useFakeTimers(pageTimers);
  frames = new FakeFrames(20);
  setDefaultFrameSource(frames);
  restoreObserver = installFakeIntersectionObserver();
  const test = await installRepositoryTest({ apiToken: "t" });
  test.registry.registerSingleton(ChatRepository, new ChatRepository());
});
// The tree is unmounted first, while the fake clock, frames and observer are still in place, so
// effect cleanups clear timers on the clock that made them. Deleting `animate` does nothing after
// a test that did not set it.
afterEach(() => {
  cleanup();
  delete (Element.prototype as { animate?: unknown }).animate;
  restoreObserver();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

const advance = (ms: number) => advanceTimeAndFrames(frames, ms);
const locations = (router: StackRouter) => router.stack.map((entry) => entry.location);

async function showTutorial(): Promise<StackRouter> {
  // The chat itself stays a stand-in page: only where the tutorial leads matters here.
  const router = showBelowHome(
    [chatTutorialRouteNode, { ...chatRouteNode, children: [], read: () => stubChat }],
    "/home/chatTutorial",
  );
  await until(() => screen.queryByTestId("page-chatTutorial") !== null);
  return router;
}

/**
 * Declared below its user without harm: `read` looks the constant up only when a test runs, after
 * the module has been evaluated.
 */
const stubChat = {
  buildPage: (state: RouteState) =>
    RouteAnimations.getDefaultPage(<div data-testid="page-chat" />, state.pageKey, state.name),
};

describe("the chat tutorial", () => {
  it("opens the chat when its stories have run", async () => {
    const router = await showTutorial();
    // A story at a time: the second one's timer starts once the first has been drawn.
    await advance(5_300);
    // The second story's timer has started by the end of the first step at the latest, so 5000 ms
    // more covers the whole story.
    await advance(5_000);
    expect(locations(router)).toEqual(["/home", "/home/chat"]);
  });

  it("left just before its end, it opens nothing while it slides out", async () => {
    // Page transitions that take their time, as in the browser: the leaving page stays a while.
    Element.prototype.animate = (_, options) =>
      ({
        // `finished` resolves through a timer after the duration the transition asked for, so the
        // leaving page stays until the clock has moved that far.
        cancel: () => undefined,
        currentTime: 0,
        playState: "running",
        finished: new Promise((done) =>
          setTimeout(done, Number((options as KeyframeAnimationOptions).duration)),
        ),
      }) as unknown as Animation;
    const router = await showTutorial();
    await advance(5_300);
    await advance(4_600);
    // At 9900 ms the second story has between 100 and 400 ms left, depending on whether its timer
    // started at 5000 or 5300. The next 1000 ms passes that end in both cases, so an opening of
    // the chat would show in the stack.
    act(() => void router.handleBack());
    await advance(1_000);
    expect(locations(router)).toEqual(["/home"]);
  });
});
