// Frame times of the home screen's animations, on their gallery sections.
import { measurePage } from "../bench_lib.mjs";

/** Taps `selector` as a finger would, every `everyMs`, cycling through its matches. */
function tapEvery(page, selector, everyMs) {
  return page.evaluate(
    ({ selector, everyMs }) => {
      let turn = 0;
      const tap = () => {
        const targets = document.querySelectorAll(selector);
        const target = targets[turn++ % targets.length];
        if (!target) return;
        const init = { bubbles: true, pointerId: 1, pointerType: "touch", button: 0, isPrimary: true };
        target.dispatchEvent(new PointerEvent("pointerdown", init));
        target.dispatchEvent(new PointerEvent("pointerup", init));
        target.click();
      };
      tap();
      setInterval(tap, everyMs);
    },
    { selector, everyMs },
  );
}

export default {
  /** The horoscope card collapsing, sliding out and in and loading, one period after another. */
  "home-card-slide": (context) =>
    measurePage(context, {
      path: "gallery.html?section=home-card",
      ready: "home-card",
      setup: (page) => tapEvery(page, "[role=tab]", 1100),
    }),
  /** The light sweep of the chat button and of the two action buttons, one after another. */
  "home-sweep": (context) =>
    measurePage(context, {
      path: "gallery.html?section=home-actions",
      ready: "home-actions",
      setup: (page) => tapEvery(page, "[data-testid=home-actions] button", 950),
    }),
};
