// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createAppRouter } from "../../navigation/app_routes";
import { RouterView } from "../../navigation/router_view";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { installMemoryPlatform } from "../../test/memory_platform";
import { RestartWidget, type RestartWidgetState, useRestartWidget } from "./restart_widget";

afterEach(cleanup);

// Stands for the application root: it creates its application-wide holder once per mount.
const created: object[] = [];
let wrapper: RestartWidgetState | null = null;
function AppStandIn({ router }: { router: ReturnType<typeof createAppRouter> }) {
  const [holder] = useState(() => {
    const made = {};
    created.push(made);
    return made;
  });
  wrapper = useRestartWidget();
  return (
    <div data-testid="app" data-holder={created.indexOf(holder)}>
      <RouterView router={router} />
    </div>
  );
}

async function setUp(withWrapper: boolean) {
  created.length = 0;
  installMemoryPlatform();
  const settings = new SharedPreferencesSettings(sharedPreferencesKeys);
  await settings.setRated();
  await settings.incLaunchCount();
  const router = createAppRouter({ initialLocation: "/home", onLocationChanged: () => {} });
  const app = <AppStandIn router={router} />;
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

      act(() => RestartWidget.restartApp(wrapper, router));

      expect(router.location).toBe("/splash");
      expect(router.stack.map((entry) => entry.name)).toEqual(["splash"]);
      expect(created).toHaveLength(mounts);
      expect(screen.getByTestId("app").dataset.holder).toBe(String(mounts - 1));
      // The old page does not linger under the splash.
      expect(router.rendered.map((item) => [item.entry.name, item.phase])).toEqual([["splash", "shown"]]);
      expect([await settings.isRated(), await settings.getLaunchCount()]).toEqual([true, 1]);
    },
  );
});
