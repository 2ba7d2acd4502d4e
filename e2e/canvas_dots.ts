import type { Page } from "playwright-core";
import { PNG } from "pngjs";

/**
 * What the first canvas of the page shows on screen: the particle canvases are drawn by a
 * worker, so their pixels can't be read from the page. Everything but canvases is hidden for
 * the shot, so the count is of pixels unlike the background (the most common colour), and the
 * signature changes whenever a dot moves.
 */
export async function canvasDots(page: Page): Promise<{ lit: number; signature: string }> {
  const only = await page.addStyleTag({
    content: "* { visibility: hidden !important } canvas { visibility: visible !important }",
  });
  try {
    const png = PNG.sync.read(await page.locator("canvas").first().screenshot({ animations: "allow" }));
    const colours = new Map<number, number>();
    for (let index = 0; index < png.data.length; index += 4) {
      const colour = png.data.readUInt32BE(index);
      colours.set(colour, (colours.get(colour) ?? 0) + 1);
    }
    const background = Math.max(...colours.values());
    const lit = png.data.length / 4 - background;
    let signature = 0;
    for (let index = 0; index < png.data.length; index += 4)
      signature = (signature * 31 + png.data.readUInt32BE(index)) % 1000000007;
    return { lit, signature: `${png.width}x${png.height}:${signature}` };
  } finally {
    await only.evaluate((style) => (style as Element).remove());
  }
}
