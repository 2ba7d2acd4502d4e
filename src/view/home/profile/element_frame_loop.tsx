import { useEffect, useRef } from "react";
import { useStillWhileCovered } from "../../../navigation/page_covered";
import { w } from "../../../util/size_config";
import { AssetImage } from "../../widgets/asset_image";
import { type ElementLoop, elementFramePath, elementKeyframes } from "./element_frames";

/**
 * Plays an element's frames over and over: the frames stand side by side in a strip behind a
 * window one frame wide, and the strip moves a frame at a time as a compositor animation, so a
 * looping element costs the page no script and no repaint per frame. The strip shows once the
 * first frame is decoded and starts moving once all of them are (no blank between frames). It
 * stands still while its page is covered.
 */
export function ElementFrameLoop({ loop }: { loop: ElementLoop }) {
  const strip = useRef<HTMLDivElement>(null);
  const hold = useStillWhileCovered();

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const images = [...element.querySelectorAll("img")];
    // Without decode() (older engines) a loaded picture counts as ready.
    const decoded = images.map((image) =>
      typeof image.decode === "function" ? image.decode() : Promise.resolve(),
    );
    let alive = true;
    let playing: Animation | null = null;
    decoded[0]?.then(
      () => {
        if (alive) element.style.visibility = "visible";
      },
      () => undefined,
    );
    Promise.all(decoded).then(
      () => {
        if (!alive || typeof element.animate !== "function") return;
        playing = element.animate(elementKeyframes(loop.frames), {
          duration: loop.duration,
          iterations: Number.POSITIVE_INFINITY,
        });
        hold(playing);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      playing?.cancel();
      hold(null);
    };
  }, [loop, hold]);

  const height = w(46);
  return (
    <div
      data-testid="element-loop"
      data-prefix={loop.prefix}
      style={{ position: "relative", overflow: "hidden", width: "fit-content", height }}
    >
      {/* The window: one frame's size. */}
      <AssetImage path={elementFramePath(loop, 1)} height={height} style={{ visibility: "hidden" }} />
      <div
        ref={strip}
        data-testid="element-strip"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          display: "flex",
          width: "max-content",
          visibility: "hidden",
        }}
      >
        {Array.from({ length: loop.frames }, (_, index) => (
          <AssetImage
            // biome-ignore lint/suspicious/noArrayIndexKey: the frames are a fixed sequence
            key={index}
            path={elementFramePath(loop, index + 1)}
            height={height}
            style={{ flex: "none" }}
          />
        ))}
      </div>
    </div>
  );
}
