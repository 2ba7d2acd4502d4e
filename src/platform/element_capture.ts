import { domToBlob } from "modern-screenshot";

/** Captures what an element shows as a PNG picture. */
export interface ElementCapture {
  /** The element's picture at the device's pixel ratio; rejects when it cannot be drawn. */
  captureElement(element: HTMLElement): Promise<Blob>;
}

// Pictures that are on screen are decoded before the copy is drawn, so none comes out blank.
async function decodeVisiblePictures(element: HTMLElement): Promise<void> {
  const pictures = [...element.querySelectorAll("img")].filter(
    (image) => image.getClientRects().length > 0 && getComputedStyle(image).visibility !== "hidden",
  );
  await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
}

/** Draws a copy of the element's tree into a canvas (through an SVG foreign object). */
export class DomElementCapture implements ElementCapture {
  async captureElement(element: HTMLElement): Promise<Blob> {
    await document.fonts.ready;
    await decodeVisiblePictures(element);
    const blob = await domToBlob(element, {
      type: "image/png",
      scale: window.devicePixelRatio || 1,
      // Scrolled lists are drawn as they stand, not from their top.
      features: { restoreScrollPosition: true },
      // The copy keeps each element's look of this moment instead of restarting its animation.
      onCloneEachNode: (node) => {
        if (node instanceof HTMLElement || node instanceof SVGElement) {
          node.style.animation = "none";
          node.style.transition = "none";
        }
      },
    });
    if (!blob || blob.size === 0) throw new Error("The capture gave no picture");
    return blob;
  }
}

/** Tests: answers with the given bytes, or fails with the given error; `captured` records. */
export class MemoryElementCapture implements ElementCapture {
  readonly captured: HTMLElement[] = [];
  /** Resolves the capture that is waiting, when `hold` is set. */
  release: (() => void) | null = null;

  constructor(
    private readonly outcome: { bytes?: Uint8Array<ArrayBuffer>; error?: Error; hold?: boolean } = {
      bytes: new Uint8Array([137, 80, 78, 71]),
    },
  ) {}

  async captureElement(element: HTMLElement): Promise<Blob> {
    this.captured.push(element);
    if (this.outcome.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.outcome.error) throw this.outcome.error;
    return new Blob([this.outcome.bytes ?? new Uint8Array()], { type: "image/png" });
  }
}

let current: ElementCapture | null = null;

export function elementCapture(): ElementCapture {
  current ??= new DomElementCapture();
  return current;
}

export function setElementCapture(capture: ElementCapture | null): void {
  current = capture;
}
