import { useEffect, useRef } from "react";
import { w } from "../../../util/size_config";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { assetUrl } from "../../widgets/asset_image";
import { type ElementLoop, elementFrame, elementFramePath } from "./element_frames";

/**
 * Plays an element's frames over and over on the animation clock. Every frame is laid out from
 * the start, so the browser loads and decodes them all ahead; a frame that is not decoded yet
 * is skipped and the one on screen stays (no blank between frames).
 */
export function ElementFrameLoop({ loop }: { loop: ElementLoop }) {
  const controller = useAnimationController({ duration: loop.duration });
  const images = useRef<(HTMLImageElement | null)[]>([]);

  useEffect(() => {
    const decoded = new Set<number>();
    let shown = 0;
    const show = (frame: number) => {
      if (frame === shown || !decoded.has(frame)) return;
      const previous = images.current[shown - 1];
      const next = images.current[frame - 1];
      if (next) next.style.visibility = "visible";
      if (previous) previous.style.visibility = "hidden";
      shown = frame;
    };
    let alive = true;
    images.current.forEach((image, index) => {
      if (!image) return;
      // Without decode() (older engines) a loaded picture counts as ready.
      const ready = typeof image.decode === "function" ? image.decode() : Promise.resolve();
      ready
        .then(() => {
          if (!alive) return;
          decoded.add(index + 1);
          if (shown === 0) show(elementFrame(loop.frames, controller.value));
        })
        .catch(() => undefined);
    });
    const stop = controller.addListener(() => show(elementFrame(loop.frames, controller.value)));
    controller.repeat();
    return () => {
      alive = false;
      stop();
      controller.stop();
    };
  }, [controller, loop]);

  const height = w(46);
  return (
    <div
      data-testid="element-loop"
      data-prefix={loop.prefix}
      style={{ display: "grid", height, willChange: "transform" }}
    >
      {Array.from({ length: loop.frames }, (_, index) => {
        const path = elementFramePath(loop, index + 1);
        return (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: the frames are a fixed sequence
            key={index}
            ref={(image) => {
              images.current[index] = image;
            }}
            src={assetUrl(path)}
            alt=""
            draggable={false}
            data-asset={path}
            style={{ gridArea: "1 / 1", height, width: "auto", objectFit: "contain", visibility: "hidden" }}
          />
        );
      })}
    </div>
  );
}
