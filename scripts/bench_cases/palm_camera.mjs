// Frame times of the palmistry intro and the palm camera.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { writePalmVideo } from "../art/palm_video.ts";
import { measurePage } from "../bench_lib.mjs";
import { ensureChromium } from "../find_chromium.mjs";

// A browser of its own whose fake camera plays our palm video and says yes to the camera.
async function withCamera(run) {
  const dir = join(process.cwd(), ".bench-out");
  mkdirSync(dir, { recursive: true });
  const video = join(dir, "palm.y4m");
  writePalmVideo(video);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

export default {
  /** The intro: the hands sway, the particles drift, and the switch mirrors the picture. */
  "palm-intro": (context) =>
    measurePage(context, {
      path: "index.html#/home/palmistryPreview",
      ready: "palmistry-preview",
      setup: async (page) => {
        await page.waitForTimeout(1500);
        await page.getByRole("switch").tap();
      },
    }),

  /**
   * The camera page on the live fake stream under the tint and the outline: the countdown
   * runs, then a tap on the shutter speeds its rings up, puffs its smoke and sweeps the scan.
   */
  "palm-camera": ({ appUrl }) =>
    withCamera((browser) =>
      measurePage(
        { browser, appUrl },
        {
          path: "index.html#/home/palmistryPreview/camera?is-right-hand=true",
          ready: "camera-view",
          setup: async (page) => {
            await page.waitForTimeout(2500);
            await page.getByRole("button", { name: "Scan" }).tap();
          },
        },
      ),
    ),

  /** The envelope scene from its start to its end, over the camera's pieces. */
  "palm-envelope": (context) =>
    measurePage(context, {
      path: "gallery.html?section=palm-camera-pieces",
      ready: "palm-camera-pieces",
      setup: async (page) => {
        await page.getByRole("button", { name: "Envelope" }).tap();
      },
    }),
};
