// Frame times of the onboarding pieces and screens.
import { measurePage } from "../bench_lib.mjs";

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

export default {
  "onboarding-calendar-scroll": (context) =>
    measurePage(context, {
      path: "gallery.html?section=onboarding-pickers",
      ready: "onboarding-pickers",
      setup: (page) => turnWheels(page, ["Day", "Month", "Year"], 5.5),
    }),
  "onboarding-hourglass-dots": (context) =>
    measurePage(context, { path: "gallery.html?section=onboarding-pictures", ready: "hourglass" }),
};
