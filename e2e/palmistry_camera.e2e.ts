/*
 * Takes the palm scan from the intro through the camera to the page of lines, on a page clock that
 * the tests move themselves. The state is read from data attributes on the timer, the camera view
 * and the hand outline, and shots are counted in window.__clicks. The run lengths build on one
 * another, so changing one shifts every later check in its test. Dialog slides do not follow the
 * page clock and are waited for separately before each picture.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { nameAndRoleViolationsOnStoppedClock } from "./axe";
import { closeCameraBrowsers, type HookedWindow, launch, openAt, streamState } from "./camera_phone";
import {
  animationsEnded,
  imagesCompleteOnStoppedClock,
  pagesSettled,
  pollOnClock,
  untilGone,
  untilShown,
} from "./conditions";
import { hash, stackNames } from "./start_app";

afterAll(closeCameraBrowsers);
// Long polls: the app starts from its entry on a shared, busy machine.
const clockPoll = { timeout: 30000, interval: 20 };
const run = (page: Page, ms: number) => page.clock.runFor(ms);
const clicks = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__clicks);
/**
 * The number on show as a string, hence "5" and not 5 in the checks.
 */
const count = (page: Page) => page.getByTestId("camera-timer").getAttribute("data-count");

/** Dialogs slide in on the compositor's own clock, which the page clock does not stop. */
const dialogSettled = (page: Page) => animationsEnded(page);
const dialogText = (page: Page) => page.getByTestId("stylized-dialog").textContent();

const shown = (page: Page, testId: string) => untilShown(page, testId, clockPoll);
const gone = (page: Page, testId: string) => untilGone(page, testId, clockPoll);

/**
 * Makes the page believe it went to the background or came back. The property set on the document
 * hides the browser's own visibilityState, and it must be configurable because the second call
 * defines it again with another value, which would otherwise throw. Setting it fires nothing, so
 * the event is sent by hand.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so `hidden` goes in as
  // the argument h.
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", {
      value: h ? "hidden" : "visible",
      configurable: true,
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("palm camera in the browser", () => {
  it("asks for the camera, counts down, shoots, turns one scan down and carries the photo to the lines", async () => {
    const phone = await openAt(await launch(), "/home/palmistryPreview");
    const { page } = phone;
    await shown(page, "palmistry-preview");
    await imagesCompleteOnStoppedClock(page);
    await run(page, 500);
    await phone.shot("palmistry-preview-right-en");
    expect(await nameAndRoleViolationsOnStoppedClock(page)).toEqual([]);

    // Without the permission: the dialog, and the intro stays.
    await page.getByRole("button", { name: "Next" }).tap();
    await shown(page, "stylized-dialog");
    expect(await dialogText(page)).toContain("Please, give camera permission to start palm scanning.");
    // The page's timers need the run and the slide needs the wait; with only one of them the
    // picture could show the dialog half way.
    await run(page, 400);
    await dialogSettled(page);
    await phone.shot("palmistry-preview-permission-dialog-en");
    await page.getByTestId("stylized-dialog-button").getByRole("button").tap();
    await gone(page, "stylized-dialog");
    // Closing the dialog must not open the camera either: the address is still the intro's.
    expect(await hash(page)).toBe("#/home/palmistryPreview");

    // Left hand, then right again on the intro; the camera opens for the hand shown.
    const handSwitch = page.getByRole("switch");
    await handSwitch.tap();
    await run(page, 500);
    expect(await page.getByTestId("palmistry-preview-widget").getAttribute("data-hand")).toBe("left");
    await phone.shot("palmistry-preview-left-en");

    await phone.grant();
    await page.getByRole("button", { name: "Next" }).tap();
    // A second tap straight after the first; the stack check below, with its single camera entry,
    // shows that only one page opens.
    await page.getByRole("button", { name: "Next" }).tap();
    await shown(page, "palmistry-camera");
    await pagesSettled(page);
    // The hand was switched once, from right to left, and that choice travels in the address.
    expect(await hash(page)).toBe("#/home/palmistryPreview/camera?is-right-hand=false");
    expect(await stackNames(page)).toEqual(["home", "palmistryPreview", "camera"]);
    await pollOnClock(page, 50, () => streamState(page), clockPoll).toMatchObject({ live: true });
    // A live track alone does not mean there is a picture yet, so the width is awaited too before
    // the count is timed.
    await expect.poll(async () => (await streamState(page)).width, clockPoll).toBeGreaterThan(0);

    // The count starts a second in and shows 5, 4, 3, 2, 1.
    const opened = await page.evaluate(() => performance.now());
    // 1.5 s in is half a second into the 5, and 2.5 s is half a second into the 4, so small delays
    // do not tip either reading over.
    await run(page, 1500);
    expect(await count(page)).toBe("5");
    await run(page, 1000);
    expect(await count(page)).toBe("4");
    await phone.shot("palmistry-camera-countdown-en");
    expect(await nameAndRoleViolationsOnStoppedClock(page)).toEqual([]);

    // Backgrounded: the tracks stop; back in front: the stream again.
    await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>("[data-testid=camera-view] video");
      // Keeps hold of the stream on window, since the video may no longer carry it once the page
      // is hidden; the check below needs the old track to see that it ended.
      (window as unknown as HookedWindow).__lastStream = video?.srcObject as MediaStream | null;
    });
    await setHidden(page, true);
    expect(
      await page.evaluate(
        () => (window as unknown as HookedWindow).__lastStream?.getVideoTracks()[0]?.readyState,
      ),
    ).toBe("ended");
    expect((await streamState(page)).live).toBe(false);
    await setHidden(page, false);
    await pollOnClock(page, 20, async () => (await streamState(page)).live, clockPoll).toBe(true);

    // The shot at 6 s: one click and the frozen frame over the preview.
    const elapsed = (await page.evaluate(() => performance.now())) - opened;
    // Moves to about 4.9 s after `opened`, short of the shot: with 2600 ms elapsed it runs 2300.
    // Math.max keeps the step from going negative when the steps before took longer.
    await run(page, Math.max(0, 5900 - elapsed - 1000));
    expect(await clicks(page)).toBe(0);
    // The attribute's presence is the sign of a frozen picture: it reads as a string while there
    // is one and null when there is none, as after the retry below.
    await pollOnClock(
      page,
      50,
      () => page.getByTestId("camera-view").getAttribute("data-picture"),
      clockPoll,
    ).toBe("");
    await expect.poll(() => clicks(page), clockPoll).toBe(1);
    expect(await count(page)).toBe("0");
    await run(page, 900);
    expect(await page.getByTestId("hand-outline").getAttribute("data-scanning")).toBe("");
    await phone.shot("palmistry-camera-scan-en");

    // One retry: "Bad picture" ignores taps beside it, and its button counts from 5 again.
    await shown(page, "stylized-dialog");
    expect(await dialogText(page)).toContain("Bad picture");
    await run(page, 400);
    await dialogSettled(page);
    await phone.shot("palmistry-camera-bad-picture-en");
    // The point lies outside the dialog. This dialog must survive the tap, while the no-camera
    // dialog further down is closed by the same one.
    await page.touchscreen.tap(20, 880);
    await run(page, 400);
    expect(await page.getByTestId("stylized-dialog").count()).toBe(1);
    await page.getByRole("button", { name: "Please, try again" }).tap();
    await run(page, 100);
    // After a retry the count begins at once, without the first second's wait, so the next shot
    // comes after 5 s and not 6.
    expect(await count(page)).toBe("5");
    await gone(page, "stylized-dialog");
    expect(await page.getByTestId("camera-view").getAttribute("data-picture")).toBeNull();

    // The hand switched on the camera page is the one the lines open for.
    await page.getByRole("switch").tap();
    await run(page, 500);
    expect(await page.getByTestId("hand-outline").getAttribute("data-hand")).toBe("right");

    // Second shot after 5 s, a scan of 3 s, then the envelope and the lines.
    await run(page, 5000);
    await expect.poll(() => clicks(page), clockPoll).toBe(2);
    await shown(page, "photo-cover-scene");
    await run(page, 2400);
    await phone.shot("palmistry-camera-envelope-en");
    await pollOnClock(page, 100, () => hash(page), clockPoll).toBe(
      "#/home/palmistryLines?is-right-hand=true",
    );
    // The lines take the place of both the intro and the camera, so going back from them leads
    // home.
    await pollOnClock(page, 100, () => stackNames(page), clockPoll).toEqual(["home", "palmistryLines"]);
    // The camera is let go with its page.
    await gone(page, "camera-view");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("in Russian: the intro for both hands, the countdown, the scan, the retry and the envelope", async () => {
    const phone = await openAt(await launch(), "/home/palmistryPreview", "ru-RU");
    const { page } = phone;
    // Granted from the start, so Next opens the camera without the permission dialog.
    await phone.grant();
    await shown(page, "palmistry-preview");
    await imagesCompleteOnStoppedClock(page);
    await run(page, 500);
    await phone.shot("palmistry-preview-right-ru");
    await page.getByRole("switch").tap();
    await run(page, 500);
    await phone.shot("palmistry-preview-left-ru");
    await page.getByRole("button", { name: "Далее" }).tap();
    await shown(page, "palmistry-camera");
    await pagesSettled(page);
    await imagesCompleteOnStoppedClock(page);
    await run(page, 2600);
    await phone.shot("palmistry-camera-countdown-ru");
    // Shoots by the button at 2.6 s or later instead of waiting for the count to run out.
    await page.getByRole("button", { name: "Сканировать" }).tap();
    await run(page, 1000);
    await phone.shot("palmistry-camera-scan-ru");
    await shown(page, "stylized-dialog");
    await run(page, 400);
    await dialogSettled(page);
    await phone.shot("palmistry-camera-bad-picture-ru");
    await page.getByTestId("stylized-dialog-button").getByRole("button").tap();
    // Slightly more than the 5 s count that starts with the retry.
    await run(page, 5200);
    await shown(page, "photo-cover-scene");
    await run(page, 2400);
    await phone.shot("palmistry-camera-envelope-ru");
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it.each(["en-US", "ru-RU"])(
    "without a camera (%s): the no-camera dialog leads back to the intro and no shot follows",
    async (locale) => {
      const phone = await openAt(await launch(), "/home/palmistryPreview", locale, { noCamera: true });
      const { page } = phone;
      // With the permission given, the dialog that follows can only be about the missing camera.
      await phone.grant();
      await shown(page, "palmistry-preview");
      await pagesSettled(page);
      await page.getByRole("button", { name: locale === "en-US" ? "Next" : "Далее" }).tap();
      await shown(page, "palmistry-camera");
      await shown(page, "stylized-dialog");
      await run(page, 400);
      await dialogSettled(page);
      await phone.shot(`palmistry-camera-no-camera-${locale.slice(0, 2)}`);
      // The wording, the accessibility check and the held countdown are covered in the English run
      // only; the Russian one goes from its picture straight to closing.
      if (locale === "en-US") {
        expect(await dialogText(page)).toContain("It looks like there’s no camera on your device.");
        expect(await nameAndRoleViolationsOnStoppedClock(page)).toEqual([]);
        // The countdown is held: no shot while the dialog is up.
        await run(page, 7000);
        expect(await clicks(page)).toBe(0);
        expect(await page.getByTestId("camera-view").count()).toBe(0);
      }
      // A tap beside it closes it, and the page goes.
      await page.touchscreen.tap(20, 880);
      await pollOnClock(page, 100, () => hash(page), clockPoll).toBe("#/home/palmistryPreview");
      await gone(page, "palmistry-camera");
      // Long enough for a whole countdown of 6 s, so a timer that outlived the page would have
      // taken its shot by now.
      await run(page, 7000);
      expect(await clicks(page)).toBe(0);
      expect(phone.errors).toEqual([]);
      await phone.close();
    },
  );
});
