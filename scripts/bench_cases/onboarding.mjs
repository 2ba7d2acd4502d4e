// Frame times of the onboarding pieces and screens.
import { cpuThrottle, measureFrames, measurePage, phone } from "../bench_lib.mjs";

/**
 * Opens the app as a new user, goes to the wizard step at `index` unthrottled, then measures
 * `seconds` of frames under the CPU throttle while `act(page)` runs.
 */
async function measureWizardStep({ browser, appUrl }, index, act, seconds = 6) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(new URL("index.html#/onboarding?entry-point=splash", appUrl).toString());
    await openWizardAt(page, index);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    await page.waitForTimeout(1000);
    const measuring = measureFrames(page, cdp, seconds);
    await act(page, seconds - 0.5);
    return await measuring;
  } finally {
    await context.close();
  }
}

/** Turns the wheels named in `labels` back and forth by the mouse wheel for `seconds`. */
async function turnWheels(page, labels, seconds) {
  const end = Date.now() + seconds * 1000;
  let direction = 1;
  while (Date.now() < end) {
    for (const label of labels) {
      const box = await page.getByRole("spinbutton", { name: label }).first().boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, direction * 80);
      await page.waitForTimeout(150);
    }
    direction = -direction;
  }
}

/** Opens the wizard as a new user and goes on to the step at `index` (0 = name). */
async function openWizardAt(page, index) {
  await page.getByTestId("onboarding").waitFor({ timeout: 30000 });
  await page.getByRole("textbox").fill("Anna");
  for (let step = 0; step < index; step++) {
    await page.getByRole("button", { name: "Next" }).tap();
    await page.waitForTimeout(600);
  }
}

/** Turns the month wheel back and forth across a sign boundary, so the sign and planet slide. */
async function changeSigns(page, seconds) {
  const end = Date.now() + seconds * 1000;
  let direction = 1;
  while (Date.now() < end) {
    const box = await page.getByRole("spinbutton", { name: "Month" }).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, direction * 40);
    direction = -direction;
    await page.waitForTimeout(1900);
  }
}

/** Taps the left-low and right-low pictures of the gender ring in turn. */
async function turnRing(page, seconds) {
  const end = Date.now() + seconds * 1000;
  const radius = (141 / 420) * 412;
  let angle = 160;
  while (Date.now() < end) {
    const box = await page.getByTestId("gender-canvas").boundingBox();
    const radians = (angle * Math.PI) / 180;
    await page.touchscreen.tap(
      box.x + box.width / 2 + radius * Math.cos(radians),
      box.y + box.height / 2 + radius * Math.sin(radians),
    );
    angle = angle === 160 ? 20 : 160;
    await page.waitForTimeout(900);
  }
}

export default {
  "onboarding-calendar-scroll": (context) =>
    measurePage(context, {
      path: "gallery.html?section=onboarding-pickers",
      ready: "onboarding-pickers",
      setup: (page) => turnWheels(page, ["Day", "Month", "Year"], 5.5),
    }),
  "onboarding-hourglass-dots": (context) =>
    measurePage(context, { path: "gallery.html?section=onboarding-pictures", ready: "hourglass" }),
  "onboarding-date-sign-change": (context) => measureWizardStep(context, 1, changeSigns),
  "onboarding-gender-ring": (context) => measureWizardStep(context, 3, turnRing),
};
