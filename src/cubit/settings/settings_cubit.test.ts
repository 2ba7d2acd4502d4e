/*
 * Checks the settings cubit through what a view would see: the item groups, the order a tap emits,
 * the support e-mail and the profile deletion. Tests that follow emissions attach a listener and
 * compare the recorded states with an exact list, so an extra or missing emission fails them. The
 * launcher and the repository are replaced by fakes before the call that uses them.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import { MemoryExternalLauncher, setExternalLauncher } from "../../platform/external_launcher";
import { PlatformException } from "../../platform/platform_exception";
import { SettingsRepository } from "../../repository/settings_repository";
import { captureLogLines } from "../../test/log_lines";
import { installRepositoryTest } from "../../test/repositories";
import { started } from "../../test/started";
import { loadEnv } from "../../util/dotenv";
import { ScreenStatus } from "../screen_status";
import { SettingsAction } from "./settings_action";
import { SettingsCubit } from "./settings_cubit";
import { SettingsItem, settingsItemTitle } from "./settings_item";
import type { SettingsState } from "./settings_state";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work begun at the
 * cubit's start has run when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Titles are compared in English and the recipient literally, so both sources must be loaded
// before a cubit reads them.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
  await loadEnv({ VITE_SUPPORT_EMAIL: "care@example.org", VITE_STORE_APP_ID: "org.example.app" });
});
// The launcher is set module-wide; clearing it keeps one test's fake from reaching the next.
afterEach(() => setExternalLauncher(null));

describe("the settings items", () => {
  it("come in three groups", async () => {
    const cubit = started(new SettingsCubit());
    await settle();
    const { firstGroup, secondGroup, thirdGroup } = cubit.state;
    expect([firstGroup, secondGroup, thirdGroup].map((group) => group?.map(settingsItemTitle))).toEqual([
      ["Edit personal data", "Notifications"],
      ["Customer care", "Privacy policy", "Terms of service", "User Agreement"],
      ["Delete Profile"],
    ]);
  });

  it.each([
    [SettingsItem.personalData, SettingsAction.openPersonalData],
    [SettingsItem.notifications, SettingsAction.openNotifications],
    [SettingsItem.support, SettingsAction.openSupport],
    [SettingsItem.policy, SettingsAction.openPrivacy],
    [SettingsItem.conditions, SettingsAction.openConditions],
    [SettingsItem.agreement, SettingsAction.openAgreement],
    [SettingsItem.deleteProfile, SettingsAction.deleteAccount],
  ])("a tap on %s orders %s once, without a rebuild", async (item, action) => {
    const cubit = started(new SettingsCubit());
    await settle();
    const states: SettingsState[] = [];
    // Listening starts once the groups are in place, so the tap's state is the only one recorded.
    cubit.listen((state) => states.push(state));
    cubit.didTapOnItem(item);
    // For personalData this is one pair, openPersonalData with false; a second emission would add
    // a pair and fail.
    expect(states.map((state) => [state.action, state.shouldRebuild])).toEqual([[action, false]]);
    // The order is one-shot: the next change carries none.
    expect(cubit.state.copyWith().action).toBe(SettingsAction.none);
  });
});

describe("the support e-mail", () => {
  it("goes to the support address with its subject and an empty problem", async () => {
    const launcher = new MemoryExternalLauncher();
    setExternalLauncher(launcher);
    await started(new SettingsCubit()).sendMailToSupport();
    expect(launcher.mails).toEqual([
      { recipients: ["care@example.org"], subject: "Support", body: "My problem: \n\n\n" },
    ]);
  });

  it.each([
    ["no e-mail app: a log line", () => new MemoryExternalLauncher({ mailAvailable: false }), true],
    [
      "another refusal of the platform: nothing",
      () => new MemoryExternalLauncher({ launchError: new PlatformException("denied") }),
      false,
    ],
  ])("%s, nothing on screen", async (_, launcher, logged) => {
    setExternalLauncher(launcher());
    const lines = captureLogLines();
    const cubit = started(new SettingsCubit());
    const states: SettingsState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.sendMailToSupport();
    // The cubit writes this line only for a PlatformException with the mail-not-available code;
    // another code is swallowed silently.
    expect(lines.includes("email not supported - No email clients found!")).toBe(logged);
    expect(states).toEqual([]);
  });
});

describe("the profile deletion", () => {
  it.each([
    ["deleted: the restart", true, SettingsAction.restartApp],
    ["kept by the backend: the failure notice", false, SettingsAction.deleteFailed],
  ])("%s", async (_, deleted, action) => {
    const test = await installRepositoryTest();
    // The cubit looks the repository up when deleteProfile runs, so a fake set before that call is
    // the one used.
    test.fake(SettingsRepository, { deleteProfile: () => deleted });
    const cubit = started(new SettingsCubit());
    await settle();
    const states: SettingsState[] = [];
    cubit.listen((state) => states.push(state));
    // This call emits loading before its first await, so the second call already finds that status
    // and returns at once.
    const deleting = cubit.deleteProfile();
    // A second order while the first runs is not a second deletion.
    void cubit.deleteProfile();
    await deleting;
    expect(states.map((state) => [state.status, state.action])).toEqual([
      [ScreenStatus.loading, SettingsAction.none],
      [ScreenStatus.success, action],
    ]);
    expect(test.calls).toHaveLength(1);
  });
});
