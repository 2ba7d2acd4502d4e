import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { h, w } from "../../../util/size_config";
import type { AnimationController } from "../../widgets/animation/animation_controller";
import { type Curve, easeOut, linear } from "../../widgets/animation/curves";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { AssetImage } from "../../widgets/asset_image";

type Corner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

interface Cloud {
  readonly picture: string;
  readonly corner: Corner;
  /** Index of its layer controller, 0 to 4. */
  readonly layer: number;
  /** Where the drift ends, in design height units (both axes). */
  readonly end: readonly [x: number, y: number];
  readonly curve: Curve;
  /** Picture height in design height units. */
  readonly height: number;
}

/** Layer durations in milliseconds, back to front. */
export const resultSceneLayerDurations = [4000, 3000, 2500, 3500, 2000] as const;

const cloud = (
  picture: string,
  corner: Corner,
  layer: number,
  end: readonly [number, number],
  height: number,
  curve: Curve = linear,
): Cloud => ({ picture: `assets/images/${picture}.png`, corner, layer, end, curve, height });

/** The sixteen clouds in painting order; layer 1 lies behind the text, the others over it. */
export const resultSceneClouds: readonly Cloud[] = [
  cloud("cloud_l_top_1", "topLeft", 0, [-13, -10], 131, easeOut),
  cloud("cloud_r_top_1", "topRight", 0, [10, -14], 123),
  cloud("cloud_l_bottom_1", "bottomLeft", 0, [-11, 8], 160),
  cloud("cloud_r_bottom_1", "bottomRight", 0, [8, 11], 171),
  cloud("cloud_l_top_2", "topLeft", 1, [-14, 0], 85),
  cloud("cloud_r_top_2", "topRight", 1, [11, 0], 56),
  cloud("cloud_l_bottom_2", "bottomLeft", 1, [-16, 0], 73),
  cloud("cloud_r_bottom_2", "bottomRight", 1, [9, 0], 110),
  cloud("cloud_l_top_3", "topLeft", 2, [-9, -6], 77),
  cloud("cloud_r_bottom_3", "bottomRight", 2, [12, 10], 100),
  cloud("cloud_l_top_4", "topLeft", 3, [-11, 0], 59),
  cloud("cloud_r_bottom_4", "bottomRight", 3, [12, 9], 77),
  cloud("cloud_l_top_5", "topLeft", 4, [-8, -11], 24, easeOut),
  cloud("cloud_r_top_5", "topRight", 4, [13, -9], 31),
  cloud("cloud_l_bottom_5", "bottomLeft", 4, [-7, 12], 41),
  cloud("cloud_r_bottom_5", "bottomRight", 4, [10, 8], 31),
];

const cornerStyle: Record<Corner, CSSProperties> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};

/** The cloud's translation at controller value `t`. */
export function cloudOffset(item: Cloud, t: number): [x: number, y: number] {
  const eased = item.curve.transform(t);
  return [h(item.end[0]) * eased, h(item.end[1]) * eased];
}

/** Runs forward, then back, forever. */
function usePingPong(duration: number): AnimationController {
  const controller = useAnimationController({ duration });
  useEffect(() => {
    controller.repeat({ reverse: true });
    return () => controller.stop();
  }, [controller]);
  return controller;
}

/**
 * The palm reading's backdrop: a text frame (a top and a bottom edge) around `children`, with
 * sixteen clouds at the corners drifting back and forth in five layers. The clouds move by
 * transforms set on every frame; nothing here renders again while they drift, so the child is
 * built once.
 */
export function ResultScene({ children }: { children: ReactNode }): ReactElement {
  const layer1 = usePingPong(resultSceneLayerDurations[0]);
  const layer2 = usePingPong(resultSceneLayerDurations[1]);
  const layer3 = usePingPong(resultSceneLayerDurations[2]);
  const layer4 = usePingPong(resultSceneLayerDurations[3]);
  const layer5 = usePingPong(resultSceneLayerDurations[4]);
  const elements = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    const stops = [layer1, layer2, layer3, layer4, layer5].map((controller, layer) => {
      const place = () => {
        resultSceneClouds.forEach((item, index) => {
          if (item.layer !== layer) return;
          const element = elements.current[index];
          if (!element) return;
          const [x, y] = cloudOffset(item, controller.value);
          element.style.transform = `translate3d(${x}px, ${y}px, 0)`;
        });
      };
      place();
      return controller.addListener(place);
    });
    return () => {
      for (const stop of stops) stop();
    };
  }, [layer1, layer2, layer3, layer4, layer5]);

  const clouds = (from: number, to: number) =>
    resultSceneClouds.slice(from, to).map((item, offset) => {
      const index = from + offset;
      return (
        <div
          key={item.picture}
          ref={(element) => {
            elements.current[index] = element;
          }}
          data-cloud={item.picture}
          style={{ position: "absolute", ...cornerStyle[item.corner], willChange: "transform" }}
        >
          <AssetImage path={item.picture} height={h(item.height)} fit="cover" />
        </div>
      );
    });

  return (
    <div
      data-testid="result-scene"
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      {clouds(0, 4)}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}>{children}</div>
      <div
        aria-hidden="true"
        style={{ position: "absolute", top: 0, left: "50%", transform: "translateX(-50%)" }}
      >
        <AssetImage path="assets/images/for_text_top.png" width={w(420)} fit="cover" />
      </div>
      <div
        aria-hidden="true"
        style={{ position: "absolute", bottom: 0, left: "50%", transform: "translateX(-50%)" }}
      >
        <AssetImage path="assets/images/for_text_bottom.png" width={w(420)} fit="cover" />
      </div>
      {clouds(4, 16)}
    </div>
  );
}
