// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { App, RootBuilder } from "./app";
import { AppRouter } from "./app_router";
import type { BaseCubit } from "./cubit/base_cubit";
import { useCubit } from "./cubit/cubit_provider";
import { DeepLinkCubit } from "./cubit/deep_link/deep_link_cubit";
import { LifeCycleCubit } from "./cubit/lifecycle/life_cycle_cubit";
import { PushNavigateCubit } from "./cubit/push/push_navigate_cubit";
import { RateAppCubit } from "./cubit/rate_app/rate_app_cubit";
import { inject } from "./di/inject";
import { SwitchThemeWidget } from "./res/switch_theme";
import { ThemeKeys } from "./res/theme";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "./storage/shared_preferences";
import { freshInject } from "./test/inject";
import { installMemoryPlatform } from "./test/memory_platform";

afterEach(cleanup);

/**
 * The tests pick holders by position: index 1 is the lifecycle holder, the other three are created
 * by the providers.
 */
type Holders = [RateAppCubit, LifeCycleCubit, DeepLinkCubit, PushNavigateCubit];

function Probe({ seen }: { seen: Holders[] }) {
  // Adds an entry on every render, so the last one holds the current holders.
  seen.push([
    useCubit(RateAppCubit),
    useCubit(LifeCycleCubit),
    useCubit(DeepLinkCubit),
    useCubit(PushNavigateCubit),
  ]);
  return null;
}

function setUp() {
  const platform = installMemoryPlatform();
  freshInject().registerSingleton(
    SharedPreferencesSettings,
    new SharedPreferencesSettings(sharedPreferencesKeys),
  );
  return platform;
}

/**
 * Looks the settings up at call time, and so reads from the container that setUp has just filled.
 */
const launches = () => inject.get(SharedPreferencesSettings).getLaunchCount();

describe("application root", () => {
  it("provides the four app-wide holders; a rebuilt root brings new ones and closes the old", async () => {
    const platform = setUp();
    const seen: Holders[] = [];
    const lifecycle = new LifeCycleCubit();
    const view = render(
      <RootBuilder key="first" lifeCycleCubit={lifecycle}>
        <Probe seen={seen} />
      </RootBuilder>,
    );
    const first = seen.at(-1)!;
    expect(first[1]).toBe(lifecycle);
    // The count is stored asynchronously, so the check is repeated until the first root has raised
    // it to 1.
    await waitFor(async () => expect(await launches()).toBe(1));

    // The changed key makes React unmount the old root and mount a new one; under the same key the
    // existing providers would stay mounted.
    view.rerender(
      <RootBuilder key="second" lifeCycleCubit={new LifeCycleCubit()}>
        <Probe seen={seen} />
      </RootBuilder>,
    );
    const second = seen.at(-1)!;
    for (const [i, holder] of second.entries()) expect(holder).not.toBe(first[i]);
    // Lets the effects and promises started by the swap settle before the old holders are checked.
    await act(async () => undefined);
    // Index 1 is left out: that holder was passed in as a value, not made by a provider's create.
    for (const holder of [first[0], first[2], first[3]] as BaseCubit<unknown>[])
      expect(holder.isClosed).toBe(true);
    await waitFor(async () => expect(await launches()).toBe(2));
    // Comparing the filtered lines with an empty list, not just their number, prints any
    // unexpected breadcrumb on failure.
    expect(platform.crash.breadcrumbs.filter((line) => line.includes("Launch count"))).toEqual([]);
  });

  it("boots to the splash and feeds the platform lifecycle to its holder", async () => {
    const platform = setUp();
    expect(AppRouter.currentContext).toBeNull();
    // App reads its background from the theme, hence the theme widget around it.
    const view = render(
      <SwitchThemeWidget initialThemeKey={ThemeKeys.dark}>
        <App />
      </SwitchThemeWidget>,
    );
    // The router's own mark of the page, whatever the splash screen draws.
    await waitFor(() => expect(document.querySelector('[data-entry="splash"]')).not.toBeNull());
    // The report reaches the holder through the listener that App registers in an effect, so the
    // tree must already be mounted.
    act(() => platform.lifecycle.report("paused"));
    expect(platform.crash.breadcrumbs).toContain("Handle lifeCycle event: paused");
    // Code without a view reaches the router only while it is on screen.
    expect(AppRouter.currentContext).toBe(AppRouter.current);
    // The second half of the rule: unmounting must clear the context again, back to the null seen
    // before the render.
    view.unmount();
    expect(AppRouter.currentContext).toBeNull();
  });
});
