import type { CSSProperties, ReactElement, Ref } from "react";
import { useImperativeHandle, useRef } from "react";

export interface FrameStripState {
  /** Shows frame `frame` (1 to the count); 0 shows none. */
  show(frame: number): void;
}

export interface FrameStripProps {
  /** The frames' pictures, first to last. */
  readonly frames: readonly string[];
  /** One frame's size on screen, in px. */
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
  readonly ref?: Ref<FrameStripState>;
}

// Frames lie this share of a frame's height apart, so a moved strip never shows an edge of the
// frame next to the one in the window.
const gapShare = 0.25;

/** The strip's move that puts `frame` in the window; one out of range leaves it below the window. */
const place = (frame: number, count: number, pitch: number) =>
  `translateY(${frame < 1 || frame > count ? pitch : -(frame - 1) * pitch}px)`;

/**
 * A frame animation as one layer: the frames are stacked in a strip, painted once, and the strip
 * moves behind a window one frame in size. Switching frames moves a layer and repaints nothing,
 * where swapping pictures would have the page's thread paint a picture on every switch.
 */
export function FrameStrip({ frames, width, height, style, ref }: FrameStripProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  const pitch = height * (1 + gapShare);
  const count = frames.length;
  useImperativeHandle(ref, () => {
    let shown = 0;
    return {
      show(frame) {
        if (frame === shown || !strip.current) return;
        shown = frame;
        strip.current.style.transform = place(frame, count, pitch);
        strip.current.dataset.frame = String(frame);
      },
    };
  }, [count, pitch]);

  return (
    <div style={{ position: "relative", width, height, overflow: "hidden", ...style }}>
      <div
        ref={strip}
        data-testid="frame-strip"
        data-frame="0"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width,
          height: pitch * frames.length,
          transform: place(0, count, pitch),
          willChange: "transform",
        }}
      >
        {frames.map((url, index) => (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: the frames are fixed positions
            key={index}
            src={url}
            alt=""
            draggable={false}
            style={{ position: "absolute", left: 0, top: index * pitch, width, height, display: "block" }}
          />
        ))}
      </div>
    </div>
  );
}
