// @vitest-environment jsdom
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CubitProvider } from "../../../cubit/cubit_provider";
import { LifeCycleCubit } from "../../../cubit/lifecycle/life_cycle_cubit";
import { createAppRouter } from "../../../navigation/app_routes";
import { RouteAnimations } from "../../../navigation/route_animations";
import { RouterView } from "../../../navigation/router_view";
import { palmistryRouteNodes } from "../../../navigation/routes/palmistry_routes";
import type { StackRouter } from "../../../navigation/stack_router";
import { CameraException, MemoryCameraService, setCameraService } from "../../../platform/camera";
import { MemoryCameraPermission, setCameraPermission } from "../../../platform/camera_permission";
import { MemorySoundPool, setSoundPool } from "../../../platform/sound_pool";
import { installMemoryPlatform } from "../../../test/memory_platform";
import { until } from "../../../test/page_router";
import { tap } from "../../../test/tap";
import { advanceWidgetClock, installWidgetClock } from "../../../test/widget_clock";

installWidgetClock();

// The pages load on demand; fetched once here, their routes show them without a wait.
beforeAll(async () => {
  await import("./palmistry_preview_page");
  await import("../palmistry_camera/palmistry_camera_page");
});

let lifeCycle: LifeCycleCubit;
// Each test gets its own LifeCycleCubit, the one given to the provider in openIntro, so a test can
// pause and resume the app through this variable. Permission and camera are left to each test,
// which sets them before opening the intro.
beforeEach(() => {
  installMemoryPlatform();
  lifeCycle = new LifeCycleCubit();
  setSoundPool(new MemorySoundPool());
});
// These are set through plain functions outside the React tree, so unmounting does not clear them;
// without this, one test's fakes would still be in place for the next.
afterEach(() => {
  setCameraPermission(null);
  setCameraService(null);
  setSoundPool(null);
});

/**
 * Mounts the real palmistry routes below a blank home page and starts at the nested address, so
 * the stack is home and intro from the outset, and closing the camera or the intro has a page to
 * fall back to.
 */
function openIntro(): StackRouter {
  const router = createAppRouter({
    routes: [
      {
        path: "/home",
        name: "home",
        read: () => ({
          buildPage: (state) => RouteAnimations.getDefaultPage(<div />, state.pageKey, state.name),
        }),
        children: palmistryRouteNodes,
      },
    ],
    initialLocation: "/home/palmistryPreview",
    onLocationChanged: () => {},
  });
  render(
    <CubitProvider of={LifeCycleCubit} value={lifeCycle}>
      <RouterView router={router} />
    </CubitProvider>,
  );
  return router;
}

/**
 * An entry without a name is listed by its kind, so an extra dialog left on the stack would also
 * make the comparisons fail.
 */
const names = (router: StackRouter) => router.stack.map((entry) => entry.name ?? entry.kind);
/**
 * Takes the first match, as there may be several. getAllByRole throws when it finds none, so the
 * element is there.
 */
const next = () => screen.getAllByRole("button", { name: "Next" })[0]!;

describe("PalmistryPreviewView", () => {
  it("with the permission already there: no prompt, one camera page 200 ms after Next, however often it is tapped", async () => {
    const permission = new MemoryCameraPermission("granted");
    setCameraPermission(permission);
    setCameraService(new MemoryCameraService());
    const router = openIntro();
    await until(() => screen.queryByTestId("palmistry-preview") !== null);
    tap(next());
    await advanceWidgetClock(10);
    tap(next());
    // The first tap is at 0 ms, the second at 10, and this brings the time to 190, just short of
    // the 200 ms delay. The next step goes to 490, by which time a page opened by the second tap
    // would show as a second camera entry.
    await advanceWidgetClock(180);
    expect(names(router)).toEqual(["home", "palmistryPreview"]);
    await advanceWidgetClock(300);
    expect(names(router)).toEqual(["home", "palmistryPreview", "camera"]);
    expect(router.location).toBe("/home/palmistryPreview/camera?is-right-hand=true");
    // A permission already granted must be used without asking for it.
    expect(permission.requests).toBe(0);
  });

  it("opens the camera for the hand switched to", async () => {
    setCameraPermission(new MemoryCameraPermission("granted"));
    setCameraService(new MemoryCameraService());
    const router = openIntro();
    await until(() => screen.queryByTestId("palmistry-preview") !== null);
    act(() => screen.getByRole("switch").click());
    await advanceWidgetClock(500);
    expect(screen.getByTestId("palmistry-preview-widget").dataset.hand).toBe("left");
    tap(next());
    await advanceWidgetClock(300);
    expect(router.location).toBe("/home/palmistryPreview/camera?is-right-hand=false");
  });

  it("refused: the dialog and the intro stays; the next Next asks again", async () => {
    // The first value is the standing permission, the list holds the answers to the requests in
    // turn: the first Next is refused, the second is granted.
    const permission = new MemoryCameraPermission("denied", ["denied", "granted"]);
    setCameraPermission(permission);
    setCameraService(new MemoryCameraService());
    const router = openIntro();
    await until(() => screen.queryByTestId("palmistry-preview") !== null);
    tap(next());
    await advanceWidgetClock(400);
    expect(screen.getByTestId("stylized-dialog").textContent).toContain(
      "Please, give camera permission to start palm scanning.",
    );
    // void makes the callback return undefined, so act stays synchronous whatever pop returns.
    act(() => void router.pop());
    await advanceWidgetClock(400);
    // The pop took only the dialog; the intro is still on top and its button can be tapped again.
    expect(names(router)).toEqual(["home", "palmistryPreview"]);
    tap(next());
    await advanceWidgetClock(400);
    expect(permission.requests).toBe(2);
    expect(names(router)).toEqual(["home", "palmistryPreview", "camera"]);
  });
});

/**
 * Goes through the intro, as a user would, with the permission granted. The 300 ms cover the delay
 * after Next, and the last wait is for the view itself. The service is set first because the view
 * creates its controller from it.
 */
async function openCamera(service: MemoryCameraService) {
  setCameraPermission(new MemoryCameraPermission("granted"));
  setCameraService(service);
  const router = openIntro();
  await until(() => screen.queryByTestId("palmistry-preview") !== null);
  tap(next());
  await advanceWidgetClock(300);
  await until(() => screen.queryByTestId("palmistry-camera") !== null);
  return router;
}

describe("the hand switch tapped twice within its 100 ms slide", () => {
  it.each([
    [
      "the intro: its picture and its hand icon",
      "palmistry-preview",
      async () => {
        setCameraPermission(new MemoryCameraPermission("granted"));
        setCameraService(new MemoryCameraService());
        openIntro();
        await until(() => screen.queryByTestId("palmistry-preview") !== null);
      },
      (page: HTMLElement) => {
        // The second icon carries an empty data-visible attribute when the right hand is shown;
        // its absence is read as left.
        const icons = within(page).getByTestId("hands-description").querySelectorAll("img");
        return [
          within(page).getByTestId("palmistry-preview-widget").dataset.hand,
          icons[1]!.dataset.visible === "" ? "right" : "left",
        ];
      },
    ],
    [
      "the camera: its palm outline",
      "palmistry-camera",
      async () => void (await openCamera(new MemoryCameraService())),
      (page: HTMLElement) => [within(page).getByTestId("hand-outline").dataset.hand],
    ],
  ])("%s end on the hand the switch shows, the knob too", async (_, pageId, open, pieces) => {
    await open();
    const page = screen.getByTestId(pageId);
    const toggle = within(page).getByRole("switch");
    // A function, because the transform has to be read afresh after the taps; the knob is the
    // second picture in the switch.
    const knob = () => toggle.querySelectorAll("img")[1]!.style.transform;
    const startKnob = knob();
    const hands = pieces(page);
    act(() => toggle.click());
    // The second tap comes 40 ms into the 100 ms slide, so it has to turn back a move still under
    // way. The 1000 ms after it let everything settle.
    await advanceWidgetClock(40);
    act(() => toggle.click());
    await advanceWidgetClock(1000);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    expect(knob()).toBe(startKnob);
    expect(pieces(page)).toEqual(hands);
    // The comparison with the start would also pass if a piece had shown the wrong hand all along;
    // this pins the hand itself.
    expect(hands.every((hand) => hand === "right")).toBe(true);
  });
});

describe("PalmistryCameraView", () => {
  it("without a camera: no controller, the countdown held, and the dialog leads back to the intro", async () => {
    const service = new MemoryCameraService([]);
    const router = await openCamera(service);
    await advanceWidgetClock(400);
    expect(screen.getByTestId("stylized-dialog").textContent).toContain("no camera on your device");
    // Longer than the 6 s count, so a countdown that had been left running would have had time to
    // reach its shot.
    await advanceWidgetClock(7000);
    expect(screen.getByTestId("camera-timer").textContent).toBe("");
    expect(service.controllers).toEqual([]);
    // Only the dialog is popped here. Its promise then closes the camera page, which is why two
    // entries are gone from the stack.
    act(() => void router.pop());
    await advanceWidgetClock(1000);
    expect(names(router)).toEqual(["home", "palmistryPreview"]);
  });

  it("a camera that will not open for want of the permission says so and leads back", async () => {
    // undefined acts as if the cameras were left out, so there is a camera and only its opening
    // fails.
    const service = new MemoryCameraService(undefined, new CameraException("permission"));
    const router = await openCamera(service);
    await advanceWidgetClock(400);
    expect(screen.getByTestId("stylized-dialog").textContent).toContain("give camera permission");
    act(() => void router.pop());
    await advanceWidgetClock(1000);
    expect(names(router)).toEqual(["home", "palmistryPreview"]);
  });

  // The two ways take different paths: the button starts the count itself and the promise finds it
  // started, while system back has only the promise to start it.
  it.each([
    ["its button", () => tap(within(screen.getByTestId("stylized-dialog")).getByRole("button"))],
    ["system back", (router: StackRouter) => void router.handleBack()],
  ])("'Bad picture' closed by %s counts down to the next shot again", async (_, close) => {
    // Two pictures refused before one is taken.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.9);
    const router = await openCamera(new MemoryCameraService());
    // The count shoots 6 s in; the scan (2 s) then asks for another picture.
    for (let waited = 0; waited < 12000 && !screen.queryByTestId("stylized-dialog"); waited += 250) {
      await advanceWidgetClock(250);
    }
    // Restored before the first check, so a failure there does not leave the fixed number in place
    // for other tests.
    random.mockRestore();
    expect(screen.getByTestId("stylized-dialog").textContent).toContain("Bad picture");
    act(() => close(router));
    await advanceWidgetClock(1000);
    expect(screen.queryByTestId("stylized-dialog")).toBeNull();
    expect(names(router)).toEqual(["home", "palmistryPreview", "camera"]);
    // By now 2.2 s have passed since the dialog was closed. Any text in the timer shows that it
    // runs again; which number it shows is left open.
    await advanceWidgetClock(1200);
    expect(screen.getByTestId("camera-timer").textContent).not.toBe("");
  });

  it("pauses and resumes the camera with the app, without building the page again", async () => {
    const service = new MemoryCameraService();
    await openCamera(service);
    await advanceWidgetClock(100);
    const before = screen.getByTestId("camera-view");
    act(() => lifeCycle.handleLifecycle("paused"));
    act(() => lifeCycle.handleLifecycle("resumed"));
    expect(service.controllers).toHaveLength(1);
    // The exact list shows the order and that each call came once: pausing the app reaches
    // pausePreview through closeCamera, and resuming reaches resumePreview through openCamera.
    expect(service.controllers[0]!.calls).toEqual(["initialize", "pause", "resume"]);
    // toBe compares the DOM node itself, so a view mounted anew would fail even if it looked the
    // same.
    expect(screen.getByTestId("camera-view")).toBe(before);
  });
});
