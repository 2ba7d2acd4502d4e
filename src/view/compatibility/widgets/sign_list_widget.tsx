import "@fontsource/philosopher/400.css";
import {
  type CSSProperties,
  type ReactElement,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Zodiac, zodiacValues } from "../../../model/zodiac";
import { appFont } from "../../../res/app_font";
import { colorVars } from "../../../res/apps_color";
import { capitalize } from "../../../util/extension";
import { h, w } from "../../../util/size_config";
import { Cubic } from "../../widgets/animation/curves";
import { AssetImage } from "../../widgets/asset_image";
import { ZodiacExtension } from "../../widgets/zodiac/zodiac_extension";

/** The carousel's handle for the partner-date screen. */
export interface SignListWidgetState {
  /** Shows the sign's name at once and slides the list to it over 500 ms. */
  changeZodiac(zodiac: Zodiac): void;
}

/** Milliseconds of a turn to another sign. */
export const signListTurnMs = 500;
/** Fast at first, a long slow landing. */
export const signListCurve = new Cubic(0.18, 1.0, 0.04, 1.0);

/** Design units of one item; an empty item of this width stands at each end. */
const itemWidth = 210;

/** The list's offset that centres `zodiac` on the 420-unit design screen. */
export function signListOffset(zodiac: Zodiac | undefined, unit: (x: number) => number = w): number {
  const position = zodiac === undefined ? -1 : zodiacValues.indexOf(zodiac);
  return unit(itemWidth) * position + unit(itemWidth / 2);
}

export interface SignListWidgetProps {
  /** The sign centred when the list is first built; later values are ignored. */
  readonly zodiac: Zodiac;
  readonly ref?: Ref<SignListWidgetState>;
}

const nameStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  top: 0,
  fontFamily: appFont,
  fontWeight: 400,
  fontSize: 32,
  lineHeight: 1.15,
  textAlign: "center",
  color: colorVars.textPrimary,
};

/**
 * The twelve signs in a row over their backdrop, the chosen one in the middle with its name.
 * The user cannot move it: the screen turns it through `changeZodiac`.
 */
export function SignListWidget({ zodiac, ref }: SignListWidgetProps): ReactElement {
  const [currentZodiac, setCurrentZodiac] = useState(zodiac);
  const strip = useRef<HTMLDivElement>(null);
  // The first position is taken without a slide.
  const placed = useRef(false);

  useImperativeHandle(ref, () => ({ changeZodiac: setCurrentZodiac }), []);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    element.style.transition = placed.current ? `transform ${signListTurnMs}ms ${signListCurve.css}` : "none";
    element.style.transform = `translate3d(${-signListOffset(currentZodiac)}px, 0, 0)`;
    placed.current = true;
  }, [currentZodiac]);

  const height = h(175);
  return (
    <div
      data-testid="sign-list"
      data-zodiac={currentZodiac}
      style={{ position: "relative", width: "100%", height, overflow: "hidden", flex: "none" }}
    >
      <AssetImage
        path="assets/images/zodiac_bg.png"
        height={height}
        fit="cover"
        style={{ position: "absolute", left: 0, top: 0, width: "100%" }}
      />
      <div
        ref={strip}
        data-testid="sign-list-strip"
        style={{ position: "absolute", left: 0, top: 0, display: "flex", height, willChange: "transform" }}
      >
        <div style={{ width: w(itemWidth), flex: "none" }} />
        {zodiacValues.map((sign) => (
          <div
            key={sign}
            data-sign={sign}
            style={{ position: "relative", width: w(itemWidth), height, flex: "none", overflow: "visible" }}
          >
            {/* The name moves to the new sign at once and slides in with it. */}
            {sign === currentZodiac && (
              <div data-testid="sign-list-name" style={nameStyle}>
                {capitalize(ZodiacExtension.realName(sign))}
              </div>
            )}
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                top: h(10),
                display: "flex",
                justifyContent: "center",
              }}
            >
              {ZodiacExtension.compatibilitySignWidget(sign)}
            </div>
          </div>
        ))}
        <div style={{ width: w(itemWidth), flex: "none" }} />
      </div>
    </div>
  );
}
