import { type ElementCapture, elementCapture } from "../../platform/element_capture";
import { type ShareFiles, shareFiles } from "../../platform/share_files";
import { type ShareRect, type ShareSheet, shareSheet } from "../../platform/share_sheet";
import type { BaseLogger } from "../../util/logger";

export const screenshotFileName = "screenshot.png";

/**
 * Where the share sheet is anchored: the button's own rectangle when it lies wholly on the
 * screen, else a 100 x 100 square in the screen's centre.
 */
export function sharePositionOrigin(button: ShareRect, screen: { width: number; height: number }): ShareRect {
  const onScreen =
    button.x >= 0 &&
    button.y >= 0 &&
    button.x + button.width < screen.width &&
    button.y + button.height < screen.height;
  return onScreen ? button : { x: screen.width / 2 - 50, y: screen.height / 2 - 50, width: 100, height: 100 };
}

export interface ScreenShareRequest {
  /** What is captured. */
  readonly target: HTMLElement;
  readonly text: string;
  /** Read once the file is written. */
  readonly anchor: () => ShareRect;
  /** False once the screen has gone: the file is still written, but no sheet opens. */
  readonly isMounted: () => boolean;
}

/**
 * A picture of the screen handed to the share sheet: capture, write the file, open the sheet.
 * One share at a time: a tap while one is under way is ignored, since a second capture would
 * write over the same file and open a second sheet. Failures are logged and go no further.
 */
export class ScreenShare {
  private busy = false;

  constructor(
    private readonly log: BaseLogger,
    private readonly capture: ElementCapture = elementCapture(),
    private readonly files: ShareFiles = shareFiles(),
    private readonly sheet: ShareSheet = shareSheet(),
  ) {}

  get isSharing(): boolean {
    return this.busy;
  }

  async share(request: ScreenShareRequest): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.run(request);
    } finally {
      this.busy = false;
    }
  }

  private async run({ target, text, anchor, isMounted }: ScreenShareRequest): Promise<void> {
    let picture: Blob;
    try {
      picture = await this.capture.captureElement(target);
    } catch (error) {
      this.log.info(`Screenshot not taken: ${String(error)}`);
      return;
    }
    let file: Awaited<ReturnType<ShareFiles["write"]>>;
    try {
      file = await this.files.write(screenshotFileName, picture);
    } catch (error) {
      this.log.info(`Screenshot not written: ${String(error)}`);
      return;
    }
    if (!isMounted()) return;
    try {
      const outcome = await this.sheet.share({ file, text, anchor: anchor() });
      if (outcome === "dismissed") this.log.info("Share sheet dismissed");
    } catch (error) {
      this.log.info(`Screenshot not shared: ${String(error)}`);
    }
  }
}
