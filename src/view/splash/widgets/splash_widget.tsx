import { type CSSProperties, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { S } from "../../../generated/l10n";
import { h } from "../../../util/size_config";
import { easeInOut } from "../../widgets/animation/curves";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { AssetImage, registerPictures } from "../../widgets/asset_image";
import { centredFill } from "../../widgets/centred_box";
import { InlinePicture } from "../../widgets/inline_picture";

/** When the logo starts to shrink into place, after the group's own shrink has begun. */
export const LOGO_DELAY_MS = 1500;

// Drawn in the first frame, before the table of every picture is fetched (the first two come with
// the page itself, where it carries them).
registerPictures(
  import.meta.glob<string>("../../../assets/images/splash_[1-4].svg", {
    eager: true,
    query: "?url",
    import: "default",
  }),
);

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
  const group = useRef<HTMLDivElement>(null);
  const logo = useRef<HTMLDivElement>(null);
  const name = useRef<HTMLDivElement>(null);
  const ornament = useRef<HTMLDivElement>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;
  // The name and the ornament are not seen before they fade in, seconds later: their pictures
  // are put in after the first frame, which then waits for two pictures fewer.
  const [namePictures, setNamePictures] = useState(false);

  useEffect(() => {
    // Each frame only restyles the four layers; nothing re-renders while the picture plays.
    const paintGroup = () => {
      const value = lerp(5, 1, easeInOut.transform(scale.value));
      if (!group.current) return;
      group.current.style.transform = `scale(${value})`;
      group.current.dataset.scale = value.toFixed(3);
    };
    const paintLogo = () => {
      const value = lerp(7, 1, easeInOut.transform(scaleLogo.value));
      if (logo.current) logo.current.style.transform = `translateX(-50%) scale(${value})`;
    };
    const paintName = () => {
      if (name.current) name.current.style.opacity = String(fadeIn1.value);
    };
    const paintOrnament = () => {
      if (ornament.current) ornament.current.style.opacity = String(fadeIn2.value);
    };
    const stops = [
      scale.addListener(paintGroup),
      scaleLogo.addListener(paintLogo),
      fadeIn1.addListener(paintName),
      fadeIn2.addListener(paintOrnament),
      scaleLogo.addStatusListener((status) => {
        if (status === "completed") fadeIn1.forward();
      }),
      fadeIn1.addStatusListener((status) => {
        if (status === "completed") fadeIn2.forward();
      }),
      fadeIn2.addStatusListener((status) => {
        if (status === "completed") finish.current();
      }),
    ];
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
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = globalThis.requestAnimationFrame?.(() => {
      performance.mark(SPLASH_FIRST_FRAME_MARK);
      later = setTimeout(() => setNamePictures(true), 0);
    });
    // Without display frames (tests), the pictures are there at once.
    if (frame === undefined) setNamePictures(true);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, []);

  return (
    <div
      data-testid="splash-widget"
      style={{
        ...centredFill,
      }}
    >
      <div
        ref={group}
        data-testid="splash-group"
        data-scale="5.000"
        // The pictures together are the app's emblem: spoken as its name.
        role="img"
        aria-label={S.latest.app_name}
        style={{ position: "relative", height: h(391), transform: "scale(5)", willChange: "transform" }}
      >
        <InlinePicture path="assets/images/splash_1.png" height={h(391)} />
        <div
          ref={logo}
          style={{
            ...layer,
            top: h(60),
            transform: "translateX(-50%) scale(7)",
            transformOrigin: "50% 100%",
            willChange: "transform",
          }}
        >
          <InlinePicture path="assets/images/splash_2.png" height={h(101)} />
        </div>
        <div style={{ ...layer, top: h(170) }}>
          <div ref={name} data-testid="splash-name" style={{ opacity: 0 }}>
            {namePictures && <AssetImage path="assets/images/splash_3.png" height={h(74)} fit="cover" />}
          </div>
          <div ref={ornament} data-testid="splash-ornament" style={{ ...layer, top: h(45), opacity: 0 }}>
            {namePictures && <AssetImage path="assets/images/splash_4.png" height={h(41)} fit="cover" />}
          </div>
        </div>
      </div>
    </div>
  );
}
