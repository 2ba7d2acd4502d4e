import { act, render } from "@testing-library/react";
import { expect, vi } from "vitest";
import { createAppRouter } from "../app_router";
import { CubitProvider } from "../cubit/cubit_provider";
import { PushNavigateCubit } from "../cubit/push/push_navigate_cubit";
import { RouteAnimations } from "../navigation/route_animations";
import { RouterView } from "../navigation/router_view";
import type { RouteNode, StackRouter } from "../navigation/stack_router";
import type { FakeFrames } from "./fake_frames";

// For views tested through their real routes below a plain "/home": pages load on demand, so
// their modules arrive on the real event loop while timers and frames are driven by hand.
// Tests fake the timers with `pageTimers`, which leaves setImmediate real.

export const pageTimers: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
};

/** The app's router over a plain home page with `children` below it, drawn. */
export function showBelowHome(children: RouteNode[], initialLocation: string): StackRouter {
  const home: RouteNode = {
    path: "/home",
    name: "home",
    read: () => ({
      buildPage: (state) =>
        RouteAnimations.getDefaultPage(<div data-testid="page-home" />, state.pageKey, state.name),
    }),
    children,
  };
  const router = createAppRouter({ routes: [home], initialLocation, onLocationChanged: () => {} });
  // Pages below home hear of tapped notifications through the app-wide holder, as in the app.
  render(
    <CubitProvider of={PushNavigateCubit} create={() => new PushNavigateCubit()}>
      <RouterView router={router} />
    </CubitProvider>,
  );
  return router;
}

/** Lets the real event loop turn until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      vi.advanceTimersByTime(1);
    });
  }
  expect(done()).toBe(true);
}

/** Runs timers and display frames for `ms` in 20 ms steps. */
export async function advance(frames: FakeFrames, ms: number): Promise<void> {
  await act(async () => {
    for (let left = ms; left > 0; left -= 20) {
      vi.advanceTimersByTime(Math.min(20, left));
      frames.advance(Math.min(20, left));
    }
    await Promise.resolve();
  });
}
