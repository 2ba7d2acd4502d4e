/*
 * Draws the gender ring and plays its turns, while the parent decides which gender is chosen. A
 * tap on a side picture only asks through onRotate; the parent answers by calling the handle,
 * which reports processing and starts the ring's clock and the backdrop's. Clock listeners write
 * transforms straight to the elements, so frames need no React render. When the ring's clock
 * completes, the order is shifted, the clock goes back to 0 and notProcessing is reported.
 */
import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { type Gender, genderValues } from "../../../model/gender";
import { w } from "../../../util/size_config";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { assetUrl } from "../../widgets/asset_image";
import {
  BackdropTurn,
  initialRingOrder,
  type RingSizes,
  ringHit,
  ringLayout,
  ringPoint,
  shiftBackward,
  shiftForward,
  type TurnDirection,
} from "./gender_ring";

export const AnimationProcessStatus = { processing: "processing", notProcessing: "notProcessing" } as const;
export type AnimationProcessStatus = (typeof AnimationProcessStatus)[keyof typeof AnimationProcessStatus];

export const genderPicture: Readonly<Record<Gender, string>> = {
  male: "assets/images/gender_man.png",
  female: "assets/images/gender_woman.png",
  unknown: "assets/images/gender_all.png",
};

/**
 * The parent's handle for a turn. It does not check for a turn already under way, so the caller
 * must wait for notProcessing before asking for the next.
 */
export interface GenderWidgetState {
  animateForward(): void;
  animateBackward(): void;
}

interface GenderWidgetProps {
  /** The gender chosen first; read once. */
  readonly gender: Gender;
  readonly onStatusChanged: (status: AnimationProcessStatus) => void;
  /** True asks for the next gender (slot 2), false for the previous one (slot 0). */
  readonly onRotate: (forward: boolean) => void;
  readonly ref?: Ref<GenderWidgetState>;
}

export const turnMs = 500;
/**
 * Outlasts the ring's turn, so a new turn may begin while the backdrop is still easing;
 * BackdropTurn carries on from the angle it has reached.
 */
export const backdropMs = 800;
const ringColor = "#5B91F3";
const staticDiscColor = "#250858";
const glowDiscColor = "#2E137B";

/**
 * Three gender pictures on a ring over a turning backdrop. A turn moves the chosen picture to
 * the top and grows it while the old one shrinks away; every frame is laid out from the pure
 * ring layout and written to the elements' transforms.
 */
export function GenderWidget({ gender, onStatusChanged, onRotate, ref }: GenderWidgetProps): ReactElement {
  // The radius is half the canvas, so the ring touches its edges and pictures hang over them: the
  // top one is centred at (141, 0) in design units and reaches 93.5 to each side.
  const sizes: RingSizes = { canvas: w(282), radius: w(141), picture: w(187) };
  const sizesRef = useRef(sizes);
  // The listeners below are attached once, so they read the sizes through this ref to get those of
  // the latest render.
  sizesRef.current = sizes;
  // The pictures follow the ring order by gender, so a late load still lands in its slot.
  const [order, setOrder] = useState(() => initialRingOrder(gender));
  const [loaded, setLoaded] = useState(0);
  const rotate = useAnimationController({ duration: turnMs });
  const backdropClock = useAnimationController({ duration: backdropMs });
  const [backdrop] = useState(() => new BackdropTurn());
  const direction = useRef<TurnDirection>("forward");
  // Discs and glows belong to a slot and pictures to a gender: after a turn the discs go back to
  // their own slots while the pictures stay where they arrived.
  const slots = useRef<{ disc: HTMLElement | null; glow: HTMLElement | null }[]>(
    [0, 1, 2].map(() => ({ disc: null, glow: null })),
  );
  // One picture per gender, moved to the slot the ring order gives it: no picture is swapped.
  const pictures = useRef(new Map<Gender, HTMLElement>());
  const orderRef = useRef(order);
  orderRef.current = order;
  const backdropImage = useRef<HTMLImageElement>(null);
  const latest = useRef({ onStatusChanged, onRotate });
  // Refreshed on each render, so the long-lived listeners call the parent's current callbacks and
  // not those of the first render.
  latest.current = { onStatusChanged, onRotate };

  useEffect(() => {
    const place = () => {
      const size = sizesRef.current;
      const layout = ringLayout(rotate.value, direction.current);
      layout.forEach((slot, index) => {
        const at = ringPoint(slot.angle, size);
        const elements = slots.current[index]!;
        // The second translate is a share of the element's own size and puts its centre on the
        // ring point. The scale is added after the moves, so it resizes about that centre without
        // shrinking the offset.
        const move = `translate(${at.x}px, ${at.y}px) translate(-50%, -50%)`;
        const picture = pictures.current.get(orderRef.current[index]!);
        if (picture) picture.style.transform = `${move} scale(${slot.scale})`;
        if (elements.disc) elements.disc.style.transform = move;
        if (elements.glow) elements.glow.style.transform = `${move} scale(${slot.glow})`;
      });
    };
    const turnBackdrop = () => {
      backdrop.set(backdropClock.value);
      if (backdropImage.current) backdropImage.current.style.transform = `rotate(${backdrop.angle}deg)`;
    };
    // The elements get no transform from their JSX, so without this call they would sit in the
    // canvas's corner until the first turn.
    place();
    const stops = [
      rotate.addListener(place),
      backdropClock.addListener(turnBackdrop),
      rotate.addStatusListener((status) => {
        if (status !== "completed") return;
        const current = orderRef.current;
        // The ref is shifted at once because place reads it below, before React renders the new
        // order. The end of a turn matches the rest layout of the shifted order: going forward,
        // slot 2 ends at 270 degrees in full size, the same spot as slot 1 at -90, so nothing
        // jumps.
        orderRef.current = direction.current === "forward" ? shiftForward(current) : shiftBackward(current);
        // This render updates data-top, data-slot and the stacking, which keep the old order while
        // the ring turns.
        setOrder(orderRef.current);
        // Must come after the shift: at value 0 with the old order, the pictures would be laid out
        // where the turn began.
        rotate.reset();
        place();
        // Reported last, so that by the time the parent accepts another choice the ring is at rest
        // in its new order.
        latest.current.onStatusChanged(AnimationProcessStatus.notProcessing);
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [rotate, backdropClock, backdrop]);

  const turn = (toward: TurnDirection) => {
    latest.current.onStatusChanged(AnimationProcessStatus.processing);
    // Set before the clock starts, because place picks the angle table by it from the first frame
    // on.
    direction.current = toward;
    rotate.forward(0);
    // Comes before the clock's restart, because turn takes its start from the angle reached so
    // far. A second forward step taken at 20 degrees runs from 20 to 60; with progress already
    // back at 0 it would start from the previous step's beginning.
    backdrop.turn(toward === "forward" ? 1 : -1);
    backdropClock.forward(0);
  };

  useImperativeHandle(ref, () => ({
    animateForward: () => turn("forward"),
    animateBackward: () => turn("backward"),
  }));

  const onTap = (event: React.MouseEvent<HTMLDivElement>) => {
    // currentTarget is the canvas even when a picture was clicked, so the point is measured from
    // the canvas's corner, as ringHit expects. It may be negative where a picture hangs over the
    // edge.
    const box = event.currentTarget.getBoundingClientRect();
    const slot = ringHit(event.clientX - box.left, event.clientY - box.top, sizesRef.current);
    // Slot 0 asks for the previous gender and slot 2 for the next; the top picture and a miss do
    // nothing.
    if (slot === 0) latest.current.onRotate(false);
    else if (slot === 2) latest.current.onRotate(true);
  };

  // Three pictures and the backdrop make four loads. Until then the ring is hidden but keeps its
  // space, so it appears whole and the page does not shift.
  const ready = loaded >= genderValues.length + 1;
  const disc = (diameter: number, color: string) =>
    ({
      position: "absolute",
      left: 0,
      top: 0,
      width: diameter,
      height: diameter,
      borderRadius: "50%",
      background: color,
    }) as const;
  return (
    <div
      data-testid="gender-ring"
      data-top={order[1]}
      aria-hidden="true"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        minHeight: w(282),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        visibility: ready ? "visible" : "hidden",
        // The pictures' stacking stays inside the ring.
        isolation: "isolate",
        flex: "none",
      }}
    >
      <img
        ref={backdropImage}
        src={assetUrl("assets/images/rotate_bg.png")}
        alt=""
        draggable={false}
        onLoad={() => setLoaded((n) => n + 1)}
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: w(462),
          height: w(462),
          margin: `${-w(231)}px 0 0 ${-w(231)}px`,
          objectFit: "contain",
          maxWidth: "none",
          willChange: "transform",
        }}
      />
      <div
        data-testid="gender-canvas"
        onClick={onTap}
        style={{ position: "relative", width: sizes.canvas, height: sizes.canvas }}
      >
        <svg
          aria-hidden="true"
          width={sizes.canvas}
          height={sizes.canvas}
          style={{ position: "absolute", inset: 0, overflow: "visible" }}
        >
          <circle
            cx={sizes.canvas / 2}
            cy={sizes.canvas / 2}
            r={sizes.radius}
            fill="none"
            stroke={ringColor}
            strokeWidth={w(1)}
          />
        </svg>
        {[0, 1, 2].map((slot) => (
          <div
            key={`disc-${slot}`}
            ref={(node) => {
              slots.current[slot]!.disc = node;
            }}
            style={disc(w(80), staticDiscColor)}
          />
        ))}
        {[0, 1, 2].map((slot) => (
          <div
            key={`glow-${slot}`}
            ref={(node) => {
              slots.current[slot]!.glow = node;
            }}
            style={disc(w(140), glowDiscColor)}
          />
        ))}
        {genderValues.map((shown) => (
          <img
            key={shown}
            ref={(node) => {
              // React passes null when the image is removed; dropping the entry keeps place from
              // writing to an element that is gone.
              if (node) pictures.current.set(shown, node);
              else pictures.current.delete(shown);
            }}
            src={assetUrl(genderPicture[shown])}
            alt=""
            draggable={false}
            data-slot={order.indexOf(shown)}
            data-gender={shown}
            onLoad={() => setLoaded((n) => n + 1)}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: sizes.picture,
              height: sizes.picture,
              willChange: "transform",
              // Painted in slot order: the top picture over the side ones.
              zIndex: order.indexOf(shown) === 1 ? 2 : 1,
            }}
          />
        ))}
      </div>
    </div>
  );
}
