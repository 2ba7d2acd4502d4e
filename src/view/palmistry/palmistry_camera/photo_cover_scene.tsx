/*
 * Plays a fixed chain of animations by writing styles straight to the DOM nodes, so a frame needs
 * no React render. The clocks are made once on the page's frames, and each calls the same paint,
 * which works out the whole picture from their values and the flags shaken and closed. Rise and
 * descent start together and the shake joins near their end; from the descent on, the end of one
 * clock leads to the next until onEnd is called. Cleanup disposes the clocks, so the effect
 * depends only on values meant to last as long as the scene.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useTheme } from "../../../res/switch_theme";
import { h, SizeConfig } from "../../../util/size_config";
import { AnimationController } from "../../widgets/animation/animation_controller";
import { easeInOut, easeOut, sineCurve, standardEasing } from "../../widgets/animation/curves";
import { usePageTime } from "../../widgets/animation/use_page_time";
import { centredFill } from "../../widgets/centred_box";
import { palmCameraAssetUrl } from "../widget/palm_camera_assets";

export interface PhotoCoverSceneProps {
  readonly isRightHand: boolean;
  /** Called once, when the envelope has flown off and the backdrop is full (4.9 s in). */
  readonly onEnd: () => void;
}

/** Design units of the envelope's frame; every picture of the scene shares it. */
const frameW = 300;
const frameH = 201;
/**
 * Tied to the pictures cover_top_1 to cover_top_4: it sets both how many are rendered and how many
 * steps the flap takes.
 */
const flapFrames = 4;

/**
 * The success scene: the envelope rises, a palm photo comes down into it, the flap closes, the
 * seal appears and the envelope flies off to the right. It covers the screen and takes every tap.
 * It runs on the page's time, so it stands still while the page is covered.
 */
export function PhotoCoverScene({ isRightHand, onEnd }: PhotoCoverSceneProps): ReactElement {
  const theme = useTheme();
  // The effect keeps its first closure, while the parent may pass a new onEnd at each render; the
  // ref lets the last clock call the newest one.
  const ended = useRef(onEnd);
  ended.current = onEnd;
  // Read by each frame: a change of hand must not restart the effect, which ends the clocks.
  const rightHand = useRef(isRightHand);
  rightHand.current = isRightHand;
  const backdrop = useRef<HTMLDivElement>(null);
  const group = useRef<HTMLDivElement>(null);
  const back = useRef<HTMLDivElement>(null);
  const front = useRef<HTMLDivElement>(null);
  const photo = useRef<HTMLImageElement>(null);
  const flaps = useRef<(HTMLImageElement | null)[]>([]);
  const seal = useRef<HTMLImageElement>(null);
  const time = usePageTime();
  // A state initialiser runs once per mount, so the clocks keep their identity and later renders
  // neither restart nor replace them.
  const [clocks] = useState(() => {
    const clock = (duration: number) => new AnimationController({ duration, frames: time.frames });
    return {
      rise: clock(1500),
      descent: clock(1500),
      shake: clock(500),
      cover: clock(500),
      close: clock(100),
      seal: clock(1000),
      away: clock(600),
      backdrop: clock(400),
    };
  });

  useEffect(() => {
    const screen = SizeConfig.screenHeight;
    // Chooses the clock that moves the photo: descent while false, cover once true.
    let shaken = false;
    let closed = false;
    let alive = true;
    const timers: (() => void)[] = [];
    // Delays run on the page's time like the clocks, so the chain keeps its order while the page
    // is covered. Each cancel function is kept for cleanup.
    const later = (ms: number, run: () => void) => {
      timers.push(
        time.timeout(() => {
          if (alive) run();
        }, ms),
      );
    };
    const paint = () => {
      // With a screen of 800 the envelope starts 800 px down and ends at 0; the shake adds an
      // offset scaled by 2 px.
      const envelopeY =
        screen * (1 - easeInOut.transform(clocks.rise.value)) + 2 * sineCurve.transform(clocks.shake.value);
      for (const part of [back.current, front.current]) {
        if (part) part.style.transform = `translateY(${envelopeY}px)`;
      }
      // With a screen of 800 and a scaled frame height of 201, the descent takes the photo from
      // -1001 to -201, just above the frame, and the cover clock from -201 to 0. The change of
      // formula makes no jump only because the descent ends at 1500 ms, before the shake ends at
      // 1820 ms.
      const photoY = shaken
        ? -h(frameH) * (1 - easeInOut.transform(clocks.cover.value))
        : -screen - h(frameH) + screen * easeInOut.transform(clocks.descent.value);
      if (photo.current) {
        photo.current.style.transform = `translateY(${photoY}px)${rightHand.current ? " scaleX(-1)" : ""}`;
      }
      if (back.current) back.current.style.visibility = closed ? "hidden" : "visible";
      if (front.current && closed) front.current.dataset.closed = "";
      // Frames count from 1, and 0 matches no picture, so an open envelope shows no flap. Once
      // closed, a clock value of 0 gives frame 1, 0.2 gives round(1.6) = 2, and 1 gives frame 4.
      const flap = closed ? Math.round(1 + (flapFrames - 1) * clocks.close.value) : 0;
      flaps.current.forEach((image, i) => {
        if (image) image.style.opacity = i + 1 === flap ? "1" : "0";
      });
      if (seal.current) seal.current.style.opacity = String(easeOut.transform(clocks.seal.value));
      const away = standardEasing.transform(clocks.away.value);
      if (group.current) {
        // The move stands before the turn, so the path stays level; the other way round it would
        // follow the tilted axis. Halfway, at 0.5, the group is half a screen to the right and
        // turned by 30 degrees.
        group.current.style.transform = `translateX(${SizeConfig.screenWidth * away}px) rotate(${(Math.PI / 3) * away}rad)`;
      }
      if (backdrop.current) {
        backdrop.current.style.opacity = String(0.8 + 0.2 * standardEasing.transform(clocks.backdrop.value));
      }
    };
    const all = Object.values(clocks);
    const stops = all.map((clock) => clock.addListener(paint));
    const whenDone = (clock: AnimationController, run: () => void) =>
      stops.push(
        clock.addStatusListener((status) => {
          if (status === "completed" && alive) run();
        }),
      );
    // The reset takes the shake's offset out of the envelope's position, and paint then draws the
    // photo by the cover clock, still at 0.
    whenDone(clocks.shake, () => {
      clocks.shake.reset();
      shaken = true;
      paint();
    });
    whenDone(clocks.descent, () => later(800, () => clocks.cover.forward()));
    // The flag is set before the clock starts, so the flap's first frame is already drawn as
    // closed.
    whenDone(clocks.cover, () => {
      closed = true;
      clocks.close.forward();
    });
    whenDone(clocks.close, () => clocks.seal.forward());
    whenDone(clocks.seal, () => clocks.away.forward());
    whenDone(clocks.away, () => clocks.backdrop.forward());
    // The chain adds up as follows: cover starts at 1500 + 800 = 2300 ms, close at 2800, seal at
    // 2900, away at 3900, backdrop at 4500, and the end comes at 4900.
    whenDone(clocks.backdrop, () => ended.current());
    // Draws the starting positions by hand, before any clock has moved.
    paint();
    clocks.rise.forward();
    clocks.descent.forward();
    // Starts 180 ms before the rise ends, so the shake is added to the last part of the upward
    // move.
    later(1320, () => clocks.shake.forward());
    return () => {
      // The flag goes down first, then timers and listeners are removed, and the clocks are
      // disposed last, when nothing here listens to them.
      alive = false;
      for (const stopTimer of timers) stopTimer();
      for (const stop of stops) stop();
      for (const clock of all) clock.dispose();
    };
  }, [clocks, time]);

  const piece = (path: string) => palmCameraAssetUrl(`assets/images/${path}.png`);
  const layer = {
    position: "absolute",
    left: 0,
    top: 0,
    height: h(frameH),
    width: h(frameW),
    objectFit: "cover",
  } as const;
  const moving = { position: "absolute", inset: 0, willChange: "transform" } as const;
  return (
    <div data-testid="photo-cover-scene" aria-hidden="true" style={centredFill}>
      <div
        ref={backdrop}
        style={{ position: "absolute", inset: 0, background: theme.scaffoldBackground, opacity: 0.8 }}
      />
      <div
        ref={group}
        style={{ position: "relative", width: h(frameW), height: h(frameH), willChange: "transform" }}
      >
        <div ref={back} style={moving}>
          <img src={piece("cover_1")} alt="" draggable={false} style={layer} />
          <img src={piece("cover_2")} alt="" draggable={false} style={layer} />
        </div>
        <img
          ref={photo}
          src={piece("hand_photo")}
          alt=""
          draggable={false}
          style={{ ...layer, transformOrigin: "top center", willChange: "transform" }}
        />
        <div ref={front} style={moving}>
          <img src={piece("cover_main")} alt="" draggable={false} style={layer} />
          {Array.from({ length: flapFrames }, (_, i) => (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: the frames are fixed positions
              key={i}
              ref={(image) => {
                flaps.current[i] = image;
              }}
              src={piece(`cover_top_${i + 1}`)}
              alt=""
              draggable={false}
              style={{ ...layer, opacity: 0 }}
            />
          ))}
          <img
            ref={seal}
            src={piece("cover_seal")}
            alt=""
            draggable={false}
            style={{ ...layer, opacity: 0 }}
          />
        </div>
      </div>
    </div>
  );
}
