import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { writePalmVideo } from "../scripts/art/palm_video";
import { appUrl, SCREENSHOT_DIR } from "./phone";
import { openOnStoppedClock } from "./start_app";

// Browsers of their own, whose fake camera plays our palm video and which ask
// the page for the permission like a phone would (no automatic yes); a page can also be given
// a device without a camera.

export type HookedWindow = Window & { __clicks: number; __lastStream?: MediaStream | null };

const browsers: Browser[] = [];

/** Closes the browsers `launch` started; a file's afterAll. */
export async function closeCameraBrowsers(): Promise<void> {
  for (const browser of browsers.splice(0)) await browser.close();
}

export async function launch(): Promise<Browser> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const video = join(SCREENSHOT_DIR, "palm.y4m");
  writePalmVideo(video);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--autoplay-policy=no-user-gesture-required",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  browsers.push(browser);
  return browser;
}

export interface CameraPhone {
  page: Page;
  errors: string[];
  grant(): Promise<void>;
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** The app with the browser clock stopped, `Math.random` fixed and clicks counted, at `location`. */
export async function openAt(
  browser: Browser,
  location: string,
  locale = "en-US",
  options: { noCamera?: boolean } = {},
): Promise<CameraPhone> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.clock.install();
  await page.addInitScript(() => {
    // 0.5: one scan of each visit is turned down.
    Math.random = () => 0.5;
    const w = window as unknown as HookedWindow;
    w.__clicks = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.__clicks += 1;
      return start.apply(this, args);
    };
  });
  if (options.noCamera) {
    // A device without a camera: no video input is listed and none opens.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const list = media.enumerateDevices.bind(media);
      media.enumerateDevices = async () => (await list()).filter((device) => device.kind !== "videoinput");
      media.getUserMedia = async () => {
        throw new DOMException("Requested device not found", "NotFoundError");
      };
    });
  }
  await page.goto(appUrl("/"));
  await openOnStoppedClock(page, location);
  return {
    page,
    errors,
    grant: () => context.grantPermissions(["camera"]),
    async shot(name) {
      await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
    },
    close: () => context.close(),
  };
}

/** The preview's stream: live with frames, or stopped. */
export const streamState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>("[data-testid=camera-view] video");
    const stream = video?.srcObject as MediaStream | null;
    const track = stream?.getVideoTracks()[0];
    return { live: track?.readyState === "live", width: video?.videoWidth ?? 0 };
  });
