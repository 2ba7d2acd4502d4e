// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { RootBuilder } from "../../app";
import { createAppRouter } from "../../app_router";
import { useCubit } from "../../cubit/cubit_provider";
import { DeepLinkCubit } from "../../cubit/deep_link/deep_link_cubit";
import { LifeCycleCubit } from "../../cubit/lifecycle/life_cycle_cubit";
import { PushNavigateCubit } from "../../cubit/push/push_navigate_cubit";
import { RateAppCubit } from "../../cubit/rate_app/rate_app_cubit";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { freshInject } from "../../test/inject";
import { installMemoryPlatform } from "../../test/memory_platform";
import { RestartWidget, type RestartWidgetState, useRestartWidget } from "./restart_widget";

// Both cases of the first test render an element with the test id "app"; a tree left mounted would
// make getByTestId find two.
afterEach(cleanup);

// Stands for the application root: it creates its application-wide holder once per mount.
const created: object[] = [];
let wrapper: RestartWidgetState | null = null;
function AppStandIn() {
  // The initialiser runs once per mount, so a plain rerender keeps the holder and only a remount
  // adds to the list. The holder's index then tells which mount is on screen: 0 for the first, 1
  // after a rebuild.
  const [holder] = useState(() => {
    const made = {};
    created.push(made);
    return made;
  });
  wrapper = useRestartWidget();
  return <div data-testid="app" data-holder={created.indexOf(holder)} />;
}

/**
 * Empties the shared list first, so mounts of an earlier case are not counted, then stores a
 * rating and one launch for the test to find again after the restart.
 */
async function setUp(withWrapper: boolean) {
  created.length = 0;
  installMemoryPlatform();
  const settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  await settings.setRated();
  await settings.incLaunchCount();
  const router = createAppRouter({ initialLocation: "/home", onLocationChanged: () => {} });
  const app = <AppStandIn />;
  render(withWrapper ? <RestartWidget child={app} /> : app);
  return { router, settings };
}

describe("RestartWidget.restartApp", () => {
  it.each([
    [true, 2],
    [false, 1],
  ])(
    "with a wrapper %s: goes to the splash, and rebuilds the tree only under a wrapper",
    async (withWrapper, mounts) => {
      const { router, settings } = await setUp(withWrapper);
      expect(router.location).toBe("/home");

      // The restart sets a new key in state; act flushes that update, so the rebuilt tree is in
      // place before the checks below.
      act(() => RestartWidget.restartApp(wrapper, router));

      expect(router.location).toBe("/splash");
      expect(router.stack.map((entry) => entry.name)).toEqual(["splash"]);
      expect(created).toHaveLength(mounts);
      expect(screen.getByTestId("app").dataset.holder).toBe(String(mounts - 1));
      // The old page does not linger under the splash.
      expect(router.rendered.map((item) => [item.entry.name, item.phase])).toEqual([["splash", "shown"]]);
      // The launch count stays 1: a restart rebuilds the view without counting as another launch.
      expect([await settings.isRated(), await settings.getLaunchCount()]).toEqual([true, 1]);
    },
  );
});

// Reads the app-wide holders that the root creates above every route.
const seenHolders: object[][] = [];
function HolderProbe() {
  // Adds an entry on every render, not once per mount, so the tests read the last entry rather
  // than a fixed index.
  seenHolders.push([useCubit(RateAppCubit), useCubit(DeepLinkCubit), useCubit(PushNavigateCubit)]);
  return null;
}

function Root() {
  wrapper = useRestartWidget();
  return (
    <RootBuilder lifeCycleCubit={new LifeCycleCubit()}>
      <HolderProbe />
    </RootBuilder>
  );
}

describe("a restart of the application root", () => {
  it("creates the app-wide holders anew and keeps what the settings store holds", async () => {
    seenHolders.length = 0;
    installMemoryPlatform();
    const settings = new SharedPreferencesSettings(sharedPreferencesKeys);
    freshInject().registerSingleton(SharedPreferencesSettings, settings);
    await settings.setRated();
    const router = createAppRouter({ initialLocation: "/home", onLocationChanged: () => {} });
    render(<RestartWidget child={<Root />} />);
    const before = seenHolders[seenHolders.length - 1]!;

    act(() => RestartWidget.restartApp(wrapper, router));

    const after = seenHolders[seenHolders.length - 1]!;
    // Compared by identity, one by one: a single holder carried over to the new tree fails the
    // test.
    after.forEach((holder, i) => {
      expect(holder).not.toBe(before[i]);
    });
    // Lets promise callbacks still pending after the restart run before the old holders are
    // checked for being closed.
    await act(async () => undefined);
    // The cast only gives the types access to isClosed; the three holders are of different
    // classes.
    expect(before.map((holder) => (holder as RateAppCubit).isClosed)).toEqual([true, true, true]);
    expect(await settings.isRated()).toBe(true);
    expect(router.location).toBe("/splash");
  });
});
