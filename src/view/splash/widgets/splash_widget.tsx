import { type CSSProperties, type ReactElement, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { h } from "../../../util/size_config";
import { easeInOut } from "../../widgets/animation/curves";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { AssetImage } from "../../widgets/asset_image";

/** When the logo starts to shrink into place, after the group's own shrink has begun. */
export const LOGO_DELAY_MS = 1500;

/** Set once the splash has drawn its first frame (read by the cold-start benchmark). */
export const SPLASH_FIRST_FRAME_MARK = "splash-first-frame";

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

const layer: CSSProperties = { position: "absolute", left: "50%", transform: "translateX(-50%)" };

/**
 * The splash picture: the star wheel shrinks from five times its size, the emblem drops in from
 * seven times its size, then the name and the ornament fade in, one after the other. `onFinish`
 * runs once, when the ornament is fully shown (about 3.9 s after the start).
 */
export function SplashWidget({ onFinish }: { readonly onFinish: () => void }): ReactElement {
  const scale = useAnimationController({ duration: 2000 });
  const scaleLogo = useAnimationController({ duration: 1000 });
  const fadeIn1 = useAnimationController({ duration: 700 });
  const fadeIn2 = useAnimationController({ duration: 700 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    const controllers = [scale, scaleLogo, fadeIn1, fadeIn2];
    const stops = controllers.map((controller) => controller.addListener(rebuild));
    stops.push(
      scaleLogo.addStatusListener((status) => {
        if (status === "completed") fadeIn1.forward();
      }),
      fadeIn1.addStatusListener((status) => {
        if (status === "completed") fadeIn2.forward();
      }),
      fadeIn2.addStatusListener((status) => {
        if (status === "completed") finish.current();
      }),
    );
    scale.forward();
    // Leaving before the delay (the app closed) never starts the logo.
    const logoTimer = setTimeout(() => scaleLogo.forward(), LOGO_DELAY_MS);
    return () => {
      clearTimeout(logoTimer);
      for (const stop of stops) stop();
    };
  }, [scale, scaleLogo, fadeIn1, fadeIn2]);

  // Scheduled before the first paint, so it runs in the frame that first shows the splash.
  useLayoutEffect(() => {
    const frame = globalThis.requestAnimationFrame?.(() => performance.mark(SPLASH_FIRST_FRAME_MARK));
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  const groupScale = lerp(5, 1, easeInOut.transform(scale.value));
  const logoScale = lerp(7, 1, easeInOut.transform(scaleLogo.value));

  return (
    <div
      data-testid="splash-widget"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="splash-group"
        data-scale={groupScale.toFixed(3)}
        style={{ position: "relative", height: h(391), transform: `scale(${groupScale})` }}
      >
        <AssetImage path="assets/images/splash_1.png" height={h(391)} fit="cover" />
        <AssetImage
          path="assets/images/splash_2.png"
          height={h(101)}
          fit="cover"
          style={{
            ...layer,
            top: h(60),
            transform: `translateX(-50%) scale(${logoScale})`,
            transformOrigin: "50% 100%",
          }}
        />
        <div style={{ ...layer, top: h(170) }}>
          <AssetImage
            path="assets/images/splash_3.png"
            height={h(74)}
            fit="cover"
            testId="splash-name"
            style={{ opacity: fadeIn1.value }}
          />
          <AssetImage
            path="assets/images/splash_4.png"
            height={h(41)}
            fit="cover"
            testId="splash-ornament"
            style={{ ...layer, top: h(45), opacity: fadeIn2.value }}
          />
        </div>
      </div>
    </div>
  );
}
