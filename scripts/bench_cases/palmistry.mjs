// Frame times of the palm line matching.
import { measurePage } from "../bench_lib.mjs";

export default {
  /**
   * The line matching screen of the built app: both blobs morphing, the fingers bending, the
   * hand drifting, and two Yes taps, each with its 850 ms scan sweep and the switch's slide.
   */
  "palmistry-lines": (context) =>
    measurePage(context, {
      path: "index.html#/home/palmistryLines?is-right-hand=false",
      ready: "palmistry-lines",
      setup: async (page) => {
        const yes = page.getByRole("button", { name: "Yes" });
        await page.waitForTimeout(1000);
        await yes.tap();
        await page.waitForTimeout(2500);
        await yes.tap();
      },
    }),
};
