// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AnalyticsManager } from "../../../analytics/analytics_manager";
import { S } from "../../../generated/l10n";
import { slideTransition } from "../../../navigation/route_animations";
import { RouterView } from "../../../navigation/router_view";
import { StackRouter } from "../../../navigation/stack_router";
import { MemoryBackButton } from "../../../platform/back_button";
import { HandLineRepository } from "../../../repository/hand_line_repository";
import { installRepositoryTest } from "../../../test/repositories";
import { PalmistryLoadingPage } from "./palmistry_loading_page";

beforeAll(() => S.load({ languageCode: "en" }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Suspends its first render, so React throws away everything the boundary rendered with it.
let suspended: Promise<void> | null = null;
let released = false;
function SuspendOnce() {
  if (released) return null;
  suspended ??= new Promise<void>((resolve) =>
    setTimeout(() => {
      released = true;
      resolve();
    }, 10),
  );
  throw suspended;
}

describe("PalmistryLoadingPage", () => {
  it("asks for the reading once even when its first render is thrown away", async () => {
    const test = await installRepositoryTest({ apiToken: "t" });
    test.registry.registerSingleton(AnalyticsManager, new AnalyticsManager([]));
    test.fake(HandLineRepository, { getHandLine: () => new Promise(() => undefined) });
    const router = new StackRouter({
      routes: [
        {
          path: "/loading",
          name: "loading",
          read: () => ({
            buildPage: (state) => ({
              key: state.pageKey,
              name: "loading",
              transition: slideTransition,
              child: (
                <Suspense fallback={null}>
                  <PalmistryLoadingPage lineId1={3} lineId2={7} lineId3={11} />
                  <SuspendOnce />
                </Suspense>
              ),
            }),
          }),
        },
      ],
      initialLocation: "/loading",
      notFound: () => {
        throw new Error("unexpected");
      },
    });
    render(<RouterView router={router} backButton={new MemoryBackButton()} />);
    await act(async () => {
      await suspended;
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(released).toBe(true);
    expect(test.calls.map((call) => call.args)).toEqual([[{ token: "t", line1: 3, line2: 7, line3: 11 }]]);
  });
});
