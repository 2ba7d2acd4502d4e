// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUpdateCubit } from "../../cubit/app_update/app_update_cubit";
import { CompatibilityHomeCubit } from "../../cubit/compatibility/compatibility_home_cubit";
import {
  CompatibilityHomeAction,
  CompatibilityHomeState,
} from "../../cubit/compatibility/compatibility_home_state";
import { CubitProvider } from "../../cubit/cubit_provider";
import { HomeCubit } from "../../cubit/home/home_cubit";
import { ChatEventAction, type HomeState } from "../../cubit/home/home_state";
import { PalmistryHomeCubit } from "../../cubit/palmistry/palmistry_home_cubit";
import { PalmistryHomeAction, PalmistryHomeState } from "../../cubit/palmistry/palmistry_home_state";
import { PushNavigateCubit } from "../../cubit/push/push_navigate_cubit";
import { RateAppCubit } from "../../cubit/rate_app/rate_app_cubit";
import { ScreenStatus } from "../../cubit/screen_status";
import { S } from "../../generated/l10n";
import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";
import { createAppRouter } from "../../navigation/app_routes";
import { RouteAnimations } from "../../navigation/route_animations";
import { RouterView } from "../../navigation/router_view";
import { chatRouteNode, chatTutorialRouteNode } from "../../navigation/routes/chat_routes";
import {
  compatibilityResultRouteNode,
  compatibilityRouteNode,
} from "../../navigation/routes/compatibility_routes";
import { onboardingRouteNode } from "../../navigation/routes/onboarding_routes";
import { palmistryRouteNodes } from "../../navigation/routes/palmistry_routes";
import type { StackRouter } from "../../navigation/stack_router";
import { MemoryAppUpdateService } from "../../platform/app_update";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { FakeFrames } from "../../test/fake_frames";
import { installFakeIntersectionObserver } from "../../test/fake_intersection_observer";
import { pageTimers, until } from "../../test/page_router";
import { installRepositoryTest } from "../../test/repositories";
import { tap } from "../../test/tap";
import { setDefaultFrameSource } from "../widgets/animation/animation_controller";
import { HomeView } from "./home_view";

// The home view's listeners over holders the test drives by hand: which one-shot action leads
// where, and which are ignored.

class QuietHomeCubit extends HomeCubit {
  // No loading of its own: the test emits the states.
  protected override onStart(): void {}
}

/**
 * Replaced before each test, like the two variables below it, so that no test sees another's
 * frames, observer or holders.
 */
let frames: FakeFrames;
let restoreObserver: () => void;
/**
 * Kept outside the tree so that a test can emit on them directly, while showHome hands the same
 * objects to the providers.
 */
let holders: {
  home: QuietHomeCubit;
  palmistry: PalmistryHomeCubit;
  compatibility: CompatibilityHomeCubit;
};

// The texts are loaded once for the whole run. The check for the label "Try again" relies on
// English.
beforeAll(() => S.load({ languageCode: "en" }));
beforeEach(async () => {
  // Fake timers go in before anything else is built, so whatever is set up afterwards already runs
  // on them.
  vi.useFakeTimers(pageTimers);
  frames = new FakeFrames(20);
  // Animations that use the default source now take their frames from the fake one, so page
  // transitions do not depend on the browser's clock.
  setDefaultFrameSource(frames);
  restoreObserver = installFakeIntersectionObserver();
  const test = await installRepositoryTest({ apiToken: "t" });
  // Added to the test's registry before the holders are made and before a view is shown, so a
  // lookup at either moment finds the preferences.
  test.registry.registerSingleton(
    SharedPreferencesSettings,
    new SharedPreferencesSettings(sharedPreferencesKeys),
  );
  // New holders for each test, so every test begins from their initial states. The home holder
  // gets no lifecycle cubit here, unlike in the page.
  holders = {
    home: new QuietHomeCubit(),
    palmistry: new PalmistryHomeCubit(),
    compatibility: new CompatibilityHomeCubit(),
  };
});
afterEach(() => {
  // Unmounting comes first, while the fake observer, frames and timers are still in place, so
  // clean-up code in the components meets the same fakes it started with. Real timers return last.
  cleanup();
  restoreObserver();
  setDefaultFrameSource(null);
  vi.useRealTimers();
});

/**
 * Mounts the home view in a router and returns that router, whose stack the tests compare. Holders
 * a test drives are passed as value; the others are made by their providers through create.
 */
function showHome(): StackRouter {
  const { home, palmistry, compatibility } = holders;
  const page = (
    <CubitProvider of={RateAppCubit} create={() => new RateAppCubit(() => null)}>
      <CubitProvider of={PushNavigateCubit} create={() => new PushNavigateCubit()}>
        <CubitProvider of={HomeCubit} value={home}>
          <CubitProvider of={AppUpdateCubit} create={() => new AppUpdateCubit(new MemoryAppUpdateService())}>
            <CubitProvider of={PalmistryHomeCubit} value={palmistry}>
              <CubitProvider of={CompatibilityHomeCubit} value={compatibility}>
                <HomeView />
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
  // The home route is built here around the prepared holders, while its children and the
  // onboarding route are the app's own nodes. Nesting gives locations such as /home/chat;
  // onboarding stands beside home and so has no such prefix.
  const router = createAppRouter({
    routes: [
      onboardingRouteNode,
      {
        path: "/home",
        name: "home",
        read: () => ({
          buildPage: (state) => RouteAnimations.getDefaultPage(page, state.pageKey, state.name),
        }),
        children: [
          chatRouteNode,
          chatTutorialRouteNode,
          compatibilityRouteNode,
          compatibilityResultRouteNode,
          ...palmistryRouteNodes,
        ],
      },
    ],
    initialLocation: "/home",
    onLocationChanged: () => {},
  });
  render(<RouterView router={router} />);
  return router;
}

/**
 * The smallest user the types accept. An empty name plays the user who has not given one yet.
 */
const user = (name: string): User => ({ name, graph: {}, info: {} });
/**
 * From the bottom of the stack to the top, so the page pushed last is the last item.
 */
const locations = (router: StackRouter) => router.stack.map((entry) => entry.location);
/**
 * Builds the next state from the current one, so a test names just the fields it changes. The act
 * wrapper lets React finish the resulting updates before the test goes on.
 */
const emitHome = (fields: Partial<ConstructorParameters<typeof HomeState>[0]>) =>
  act(() => holders.home.emit(holders.home.state.copyWith(fields)));

describe("the home view", () => {
  it("shows the loader, then the error body whose one button loads the profile again", async () => {
    const router = showHome();
    // The loader has to be seen before the failure is emitted, or the test would not show that the
    // error body replaces it.
    await until(() => document.querySelector("[data-loader-view]") !== null);
    emitHome({ status: ScreenStatus.failure });
    await until(() => screen.queryByTestId("error-view") !== null);
    // Replaced by an empty function, so the tap is counted without starting a real load.
    const reload = vi.spyOn(holders.home, "reload").mockImplementation(() => undefined);
    const buttons = screen.getAllByRole("button");
    // Comparing the whole list checks the label and, at the same time, that there is no second
    // button.
    expect(buttons.map((button) => button.textContent)).toEqual(["Try again"]);
    act(() => tap(buttons[0]!));
    expect(reload).toHaveBeenCalledTimes(1);
    // The error body is drawn inside home, so nothing may have been pushed.
    expect(locations(router)).toEqual(["/home"]);
  });

  // Each row holds a description, the name, the action and the expected location. With the name
  // "Ada", openChat leads to /home/chat; with an empty name the same action leads to onboarding.
  // Both nameless rows expect the entry point chat, the tutorial's included.
  it.each([
    ["the chat, name set", "Ada", ChatEventAction.openChat, "/home/chat"],
    ["the tutorial, name set", "Ada", ChatEventAction.openTutorial, "/home/chatTutorial"],
    ["the chat, no name", "", ChatEventAction.openChat, "/onboarding?entry-point=chat"],
    ["the tutorial, no name", "", ChatEventAction.openTutorial, "/onboarding?entry-point=chat"],
  ])("%s: pushes %s over home", async (_, name, action, target) => {
    const router = showHome();
    await until(() => screen.queryByTestId("page-home") !== null);
    // The user is held first; the chat request comes without a rebuild.
    emitHome({ user: user(name), status: ScreenStatus.failure });
    // A second emit, apart from the one with the user, so the listener has to take the name from
    // what the state already holds.
    emitHome({ chatEventAction: action, shouldRebuild: false });
    // The push need not be complete when emit returns, so the test waits for a second entry before
    // it compares locations.
    await until(() => router.stack.length === 2);
    expect(locations(router)).toEqual(["/home", target]);
  });

  it("opens the stored palm reading or the intro; a result without items does nothing", async () => {
    const router = showHome();
    await until(() => screen.queryByTestId("page-home") !== null);
    const { palmistry } = holders;
    // The first request carries no items, and home must stay alone on the stack.
    act(() => palmistry.emit(new PalmistryHomeState(PalmistryHomeAction.pushResult)));
    // Gives pending promise callbacks and React updates a turn. Without it the next check could
    // pass simply because a wrong push had not happened yet.
    await act(async () => undefined);
    expect(locations(router)).toEqual(["/home"]);
    const items = [{ type: "first", description: "d", isPaid: false }] as const;
    // The same action again, now with one item: the items alone make the difference between
    // staying and opening the result.
    act(() => palmistry.emit(new PalmistryHomeState(PalmistryHomeAction.pushResult, items)));
    await until(() => router.stack.length === 2);
    expect(locations(router)).toEqual(["/home", "/home/palmistryResult"]);
    // Goes back to home so that the next request starts from a stack of one.
    act(() => void router.pop());
    // Waits until home is in front again; the next action is emitted after the return has
    // finished.
    await until(() => router.top.life.phase === "front");
    act(() => palmistry.emit(new PalmistryHomeState(PalmistryHomeAction.pushPreview)));
    // Waits for the top location and not for a length. The full comparison that follows also
    // proves that the result page is gone and the intro lies directly on home.
    await until(() => router.stack.at(-1)?.location === "/home/palmistryPreview");
    expect(locations(router)).toEqual(["/home", "/home/palmistryPreview"]);
  });

  it("opens the stored compatibility result or the partner date; a result request without one does nothing", async () => {
    const router = showHome();
    await until(() => screen.queryByTestId("page-home") !== null);
    const { compatibility } = holders;
    const ada = user("Ada");
    // A user is given but no stored result, so this request must leave the stack as it is.
    act(() => compatibility.emit(new CompatibilityHomeState(ada, CompatibilityHomeAction.pushResult)));
    // The same pause as in the palm reading test, to let a wrong push show itself before the
    // check.
    await act(async () => undefined);
    expect(locations(router)).toEqual(["/home"]);
    // One item with empty info is enough here, as the test looks at the location and not at the
    // page's content.
    const stored: Compatibility = { items: [{ name: "Common", data: "x" }], info: {}, isPaid: false };
    act(() =>
      compatibility.emit(new CompatibilityHomeState(ada, CompatibilityHomeAction.pushResult, stored)),
    );
    await until(() => router.stack.length === 2);
    expect(locations(router)).toEqual(["/home", "/home/compatibilityResult"]);
    act(() => void router.pop());
    await until(() => router.top.life.phase === "front");
    // No stored result is passed this time: the preview action does not need one and opens the
    // partner date, whose location is /home/compatibility.
    act(() => compatibility.emit(new CompatibilityHomeState(ada, CompatibilityHomeAction.pushPreview)));
    await until(() => router.stack.at(-1)?.location === "/home/compatibility");
    expect(locations(router)).toEqual(["/home", "/home/compatibility"]);
  });
});
