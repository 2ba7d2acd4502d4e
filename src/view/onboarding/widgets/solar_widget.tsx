/*
 * Shows a planet and its name resting on an arc, and slides both out and back when a parent calls
 * animateChange through the ref. Two clocks run side by side: the controller moves the elements,
 * and a timeout swaps the content part of the way through. Frames bypass React and write
 * transforms directly, while the content lives in state. When the controller completes, it is
 * rewound, the flags are cleared and the caller's promise resolves.
 */
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { ensureSizeConfig, h, SizeConfig, w } from "../../../util/size_config";
import { useMountedRef } from "../../use_mounted_ref";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { centredFill } from "../../widgets/centred_box";
import { PlanetNameWidget } from "./planet_name_widget";
import { SolarArcPainter } from "./solar_arc_painter";
import { type SolarSizes, solarPositions } from "./solar_path";

export interface SolarWidgetState {
  /** Slides the planet out along the arc and brings `planetWidget` back; resolves when done. */
  animateChange(planetWidget: ReactNode, name: string): Promise<void>;
  /**
   * Read from a ref by a getter, so it is already true when animateChange returns, before any
   * render.
   */
  readonly isAnimating: boolean;
}

/**
 * Must stay longer than solarSwapMs, or the old planet would be back at rest before it is
 * replaced.
 */
export const solarSlideMs = 1800;
// The new planet takes the old one's place while both are off the arc's ends.
export const solarSwapMs = 600;

/**
 * The planet and name given here only seed the first content; later changes go through
 * animateChange.
 */
interface SolarWidgetProps {
  readonly planetWidget: ReactNode;
  readonly name: string;
  readonly ref?: Ref<SolarWidgetState>;
}

const planetDiscColor = "#250858";

/** The arc across the top of the page with the ruling planet resting on it, its name beside it. */
export function SolarWidget({ planetWidget, name, ref }: SolarWidgetProps): ReactElement {
  const [current, setCurrent] = useState({ planetWidget, name });
  const [isAnimating, setAnimating] = useState(false);
  const animating = useRef(false);
  const controller = useAnimationController({ duration: solarSlideMs });
  const planet = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLDivElement>(null);
  const mounted = useMountedRef();
  const done = useRef<(() => void) | null>(null);
  // The slide's ends are taken once, from the screen the page first showed on.
  const [slideWidth] = useState(() => {
    ensureSizeConfig();
    return SizeConfig.screenWidth;
  });
  const sizes: SolarSizes = {
    width: slideWidth,
    height: h(200),
    planetLift: h(40),
    nameRight: h(80),
    nameLift: h(60),
  };
  // The effect below does not run again on a resize, so its listener reads the latest sizes
  // through this ref.
  const sizesRef = useRef(sizes);
  sizesRef.current = sizes;

  useEffect(() => {
    // Written straight to the two elements: a slide renders nothing per frame.
    const place = () => {
      const at = solarPositions(controller.value, sizesRef.current);
      if (planet.current) planet.current.style.transform = `translate(${at.planet.x}px, ${at.planet.y}px)`;
      if (label.current) label.current.style.transform = `translate(${at.name.x}px, ${at.name.y}px)`;
    };
    const stopTicks = controller.addListener(place);
    const stopStatus = controller.addStatusListener((status) => {
      if (status !== "completed") return;
      // Going back to 0 causes no jump, because solarPositions gives the same place for 0 and 1.
      controller.reset();
      animating.current = false;
      setAnimating(false);
      // Called after the flags are cleared, so a waiting caller finds the widget idle. Its
      // continuation runs as a microtask, after the line below, so a new slide started there keeps
      // its own resolver.
      done.current?.();
      done.current = null;
    });
    return () => {
      stopTicks();
      stopStatus();
    };
  }, [controller]);

  useImperativeHandle(
    ref,
    () => ({
      get isAnimating() {
        return animating.current;
      },
      animateChange(nextPlanet, nextName) {
        animating.current = true;
        setAnimating(true);
        // Not cancelled: the call checks that the view is still there.
        setTimeout(() => {
          if (mounted.current) setCurrent({ planetWidget: nextPlanet, name: nextName });
        }, solarSwapMs);
        controller.forward();
        return new Promise<void>((resolve) => {
          // The promise runs this at once, so the resolver is stored before animateChange returns.
          done.current = resolve;
        });
      },
    }),
    [controller],
  );

  // These resting transforms are in the markup on every render. React writes a style only when its
  // value differs from the last render, so the swap in the middle of a slide leaves the moving
  // transforms alone.
  const rest = solarPositions(0, sizes);
  // The disc's diameter: the 84-unit picture size plus a margin of w(5) on both sides.
  const disc = h(84) + 2 * w(5);
  return (
    <div data-testid="solar" data-animating={isAnimating ? "" : undefined} style={{ paddingTop: h(50) }}>
      <div style={{ position: "relative", width: sizes.width, height: sizes.height }}>
        <SolarArcPainter width={sizes.width} height={sizes.height} />
        <div
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            width: disc,
            height: disc,
            marginLeft: -disc / 2,
          }}
        >
          <div
            ref={label}
            data-testid="solar-name"
            style={{
              ...centredFill,
              transform: `translate(${rest.name.x}px, ${rest.name.y}px)`,
              willChange: "transform",
            }}
          >
            <PlanetNameWidget name={current.name} />
          </div>
          <div
            ref={planet}
            data-testid="solar-planet"
            style={{
              position: "absolute",
              inset: 0,
              borderRadius: "50%",
              background: planetDiscColor,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              transform: `translate(${rest.planet.x}px, ${rest.planet.y}px)`,
              willChange: "transform",
            }}
          >
            {current.planetWidget}
          </div>
        </div>
      </div>
    </div>
  );
}
