// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { NotificationsSettingsRoute, settingsRouteNode } from "../../navigation/routes/settings_routes";
import type { StackRouter } from "../../navigation/stack_router";
import { MemoryExternalLauncher, setExternalLauncher } from "../../platform/external_launcher";
import { NotificationsSettingsRepository } from "../../repository/notifications_settings_repository";
import { PrivacyRepository } from "../../repository/privacy_repository";
import { SettingsRepository } from "../../repository/settings_repository";
import { AppColors } from "../../res/apps_color";
import { SharedPreferencesSettings, sharedPreferencesKeys } from "../../storage/shared_preferences";
import { FakeFrames } from "../../test/fake_frames";
import { installFakeIntersectionObserver } from "../../test/fake_intersection_observer";
import { advance as advanceTimeAndFrames, pageTimers, showBelowHome, until } from "../../test/page_router";
import { installRepositoryTest, type RecordedCall } from "../../test/repositories";
import { tap } from "../../test/tap";
import { loadEnv } from "../../util/dotenv";
import { setDefaultFrameSource } from "../widgets/animation/animation_controller";
import { RestartWidget } from "../widgets/restart_widget";
import { deleteItemColor } from "./widgets/settings_view_item";

/**
 * These are assigned anew in beforeEach, so helpers must read them when called and not keep an
 * earlier value.
 */
let frames: FakeFrames;
let restoreObserver: () => void;
let launcher: MemoryExternalLauncher;
let calls: RecordedCall[];
// What the backend does with a deletion; the default keeps the account.
let deleteProfile: () => boolean | Promise<boolean>;

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  // The support test expects exactly this address as the recipient of the mail.
  await loadEnv({ VITE_SUPPORT_EMAIL: "care@example.org", VITE_STORE_APP_ID: "org.example.app" });
  // The pages load on demand; loaded once here, later loads come from the module cache.
  await Promise.all([
    import("./settings_page"),
    import("./notifications_settings/notifications_settings_page"),
    import("./privacy/privacy_page"),
    import("../onboarding/onboarding_page"),
  ]);
});
beforeEach(async () => {
  vi.useFakeTimers(pageTimers);
  frames = new FakeFrames(20);
  setDefaultFrameSource(frames);
  restoreObserver = installFakeIntersectionObserver();
  launcher = new MemoryExternalLauncher();
  setExternalLauncher(launcher);
  const test = await installRepositoryTest({ apiToken: "t" });
  calls = test.calls;
  test.registry.registerSingleton(
    SharedPreferencesSettings,
    new SharedPreferencesSettings(sharedPreferencesKeys),
  );
  // The backend keeps the account: the screen stays, so no restart leaves this test's router.
  deleteProfile = () => false;
  // The inner call looks the variable up when the request is made, so a test can assign another
  // answer after this setup. Passing the variable itself would fix the default answer for good.
  test.fake(SettingsRepository, { deleteProfile: () => deleteProfile() });
  test.fake(NotificationsSettingsRepository, {
    getNotificationsItems: () => [],
    changeSettings: () => undefined,
  });
  test.fake(PrivacyRepository, {
    getPrivacyPolicy: () => ({ text: "" }),
    getServiceConditions: () => ({ text: "" }),
    getUserAgreement: () => ({ text: "" }),
  });
});
// Cleanup comes first because unmounting cancels a pending deletion with clearTimeout, which must
// still be the fake one that belongs to the timer. The real timers come back last.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  restoreObserver();
  setDefaultFrameSource(null);
  setExternalLauncher(null);
  vi.useRealTimers();
});

/**
 * Moves the fake clock and the current test's frame source together; tests that need them to drift
 * apart drive the two by hand.
 */
const advance = (ms: number) => advanceTimeAndFrames(frames, ms);

/**
 * Opens the settings above home, which leaves two entries on the stack; the navigation tests count
 * from there.
 */
async function showSettings(): Promise<StackRouter> {
  const router = showBelowHome([settingsRouteNode], "/home/settings");
  await until(() => screen.queryByTestId("settings-page") !== null);
  await advance(200);
  return router;
}

/**
 * The cast hides a missing row: a wrong name gives null here and fails only where the element is
 * used.
 */
const item = (name: string) => document.querySelector(`[data-item=${name}]`) as HTMLElement;
/**
 * Counts requests when they are made, not when they are answered, so a deletion still waiting for
 * its reply is already included.
 */
const deletions = () => calls.filter((call) => call.operation === "deleteProfile").length;
const location = (router: StackRouter) => router.stack.at(-1)?.location;

describe("the settings screen", () => {
  it("shows the seven items in three groups, the deletion in red", async () => {
    await showSettings();
    const titles = [...document.querySelectorAll("[data-item]")].map((tile) => [
      tile.textContent,
      (tile as HTMLElement).style.color,
    ]);
    const normal = AppColors.dark.textPrimary;
    // The DOM hands a colour back in its own rgb() form, for example #FF0000 as rgb(255, 0, 0).
    // Sending the expected hex value through a probe element puts both sides of the comparison in
    // the same form.
    const rgb = (hex: string) => {
      const probe = document.createElement("i");
      probe.style.color = hex;
      return probe.style.color;
    };
    expect(titles).toEqual([
      ["Edit personal data", rgb(normal)],
      ["Notifications", rgb(normal)],
      ["Customer care", rgb(normal)],
      ["Privacy policy", rgb(normal)],
      ["Terms of service", rgb(normal)],
      ["User Agreement", rgb(normal)],
      ["Delete Profile", rgb(deleteItemColor)],
    ]);
  });

  it.each([
    ["personalData", "/home/settings/editPersonalData?entry-point=settings"],
    ["notifications", "/home/settings/notifications"],
    ["policy", "/home/settings/privacy?type=policy"],
    ["conditions", "/home/settings/privacy?type=conditions"],
    ["agreement", "/home/settings/privacy?type=agreement"],
  ])("%s opens %s above the settings", async (name, target) => {
    const router = await showSettings();
    tap(item(name));
    // Home and settings are two entries, so a length of three means that the tapped page was put
    // on top and did not replace the settings.
    await until(() => router.stack.length === 3);
    // The paths are compared without their queries to check the order of the stack; the query of
    // the top entry is checked by the full comparison that follows.
    expect(router.stack.map((entry) => entry.location?.split("?")[0])).toEqual([
      "/home",
      "/home/settings",
      target.split("?")[0],
    ]);
    expect(location(router)).toBe(target);
  });

  it("customer care hands the support e-mail to the mail app and stays", async () => {
    const router = await showSettings();
    tap(item("support"));
    await advance(20);
    expect(launcher.mails).toEqual([
      { recipients: ["care@example.org"], subject: "Support", body: "My problem: \n\n\n" },
    ]);
    expect(location(router)).toBe("/home/settings");
  });
});

describe("the profile deletion", () => {
  it("counts down from 5 to 0 and then deletes once; a refused deletion says so and stays", async () => {
    const router = await showSettings();
    tap(item("deleteProfile"));
    // No time passes here, so the digit is still floor(5000 / 1000) = 5.
    await advance(0);
    expect(screen.getByTestId("delete-snack").textContent).toContain("Are you sure?");
    expect(screen.getByTestId("delete-digit").textContent).toBe("5");
    // With 500 ms gone, 4500 ms are left and the digit is floor(4.5) = 4: the 5 shows only at the
    // very start.
    await advance(500);
    expect(screen.getByTestId("delete-digit").textContent).toBe("4");
    // At 4500 ms the digit is already floor(0.5) = 0, yet the deletion is not due before 5000 ms.
    // The zero therefore stays for about a second, and the next step, to 5100 ms, crosses the
    // deadline.
    await advance(4000);
    expect(screen.getByTestId("delete-digit").textContent).toBe("0");
    expect(deletions()).toBe(0);
    await advance(600);
    expect(deletions()).toBe(1);
    await advance(300);
    expect(screen.getByTestId("delete-failed-snack").textContent).toBe("Please, try again");
    expect(document.querySelector("[data-loader-view]")).toBeNull();
    expect(location(router)).toBe("/home/settings");
  });

  it("the digit and the ring keep the wall clock when the frames come late or not at all", async () => {
    await showSettings();
    tap(item("deleteProfile"));
    // The first circle is the faint full track; the second is the arc whose offset changes with
    // time.
    const ring = () =>
      Number(
        screen
          .getByTestId("delete-countdown")
          .querySelectorAll("circle")[1]!
          .getAttribute("stroke-dashoffset"),
      );
    // At the start the offset equals the whole circumference. Dividing later values by it makes
    // the check independent of the ring's size.
    const full = ring();
    // The page is busy: 2.4 s go by with no frame drawn.
    await act(async () => {
      // Only the timers move and no frame is fed, so the digit has to come from the clock:
      // floor((5000 - 2400) / 1000) = 2.
      vi.advanceTimersByTime(2400);
      await Promise.resolve();
    });
    expect(screen.getByTestId("delete-digit").textContent).toBe("2");
    // Then one late frame: the ring is where the time is, not where the frames got to.
    await act(async () => {
      frames.frame(2400);
      await Promise.resolve();
    });
    // 2400 of 5000 ms have gone, so 0.52 of the full offset must remain, which leaves 48 % of the
    // ring drawn.
    expect(ring() / full).toBeCloseTo(1 - 2400 / 5000, 2);
    // Brings the total to 5100 ms, just past the deadline counted from the tap.
    await advance(2700);
    expect(deletions()).toBe(1);
  });

  it("Cancel takes it back, also when tapped twice", async () => {
    await showSettings();
    tap(item("deleteProfile"));
    await advance(3000);
    // The element is looked up once, so the second tap reaches the same button even if the snack
    // bar is already on its way out.
    const cancel = screen.getByTestId("delete-cancel");
    tap(cancel);
    tap(cancel);
    await advance(3000);
    expect(deletions()).toBe(0);
    expect(screen.queryByTestId("delete-snack")).toBeNull();
  });

  it("a second tap replaces the first countdown; Cancel on the new snack cancels all", async () => {
    await showSettings();
    tap(item("deleteProfile"));
    await advance(3000);
    tap(item("deleteProfile"));
    // This is 5500 ms after the first tap but 2500 ms after the second. The first timer would have
    // fired by now had it not been cancelled, while the second still has 2500 ms to go.
    await advance(2500);
    expect(deletions()).toBe(0);
    expect(screen.getAllByTestId("delete-snack")).toHaveLength(1);
    tap(screen.getByTestId("delete-cancel"));
    await advance(6000);
    expect(deletions()).toBe(0);
  });

  it("a second tap deletes once, five seconds after it", async () => {
    await showSettings();
    tap(item("deleteProfile"));
    await advance(3000);
    tap(item("deleteProfile"));
    // The total is 7900 ms, and the second tap at 3000 ms puts the deletion at 8000 ms. The next
    // 200 ms cross that point, so exactly one request is expected.
    await advance(4900);
    expect(deletions()).toBe(0);
    await advance(200);
    expect(deletions()).toBe(1);
  });

  it("back while the snack shows takes it away at once, and nothing is deleted", async () => {
    const router = await showSettings();
    tap(item("deleteProfile"));
    await advance(1000);
    tap(screen.getByRole("button", { name: "Back" }));
    // No time is advanced between the tap and this check, so a snack bar that slid out with an
    // animation would still be found and fail the test.
    expect(screen.queryByTestId("delete-snack")).toBeNull();
    await advance(6000);
    expect(deletions()).toBe(0);
    expect(location(router)).toBe("/home");
  });

  it("system back waits while the profile is being deleted, so the restart still comes", async () => {
    // Assigned only when the request is made, so finish may be called only after the countdown has
    // run out.
    let finish!: (deleted: boolean) => void;
    deleteProfile = () => new Promise<boolean>((resolve) => (finish = resolve));
    // Replaced by an empty function, so the test can count the restart without the app being
    // rebuilt under it.
    const restart = vi.spyOn(RestartWidget, "restartApp").mockImplementation(() => undefined);
    const router = await showSettings();
    tap(item("deleteProfile"));
    await advance(5200);
    expect(deletions()).toBe(1);
    // The request is still open at this point, so the screen must refuse to close; the location is
    // checked after another 500 ms to catch a delayed close too.
    act(() => void router.handleBack());
    await advance(500);
    expect(location(router)).toBe("/home/settings");
    await act(async () => finish(true));
    await advance(100);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("a page opened over the settings takes the pending deletion back", async () => {
    const router = await showSettings();
    tap(item("deleteProfile"));
    await advance(1000);
    // The route is opened through the router and not by a tap on a row, so the test depends on the
    // settings being covered and not on how that came about.
    act(() => new NotificationsSettingsRoute().go(router));
    await advance(6000);
    expect(deletions()).toBe(0);
    expect(screen.queryByTestId("delete-snack")).toBeNull();
  });
});
