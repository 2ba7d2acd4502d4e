import "@fontsource/philosopher/400.css";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { WheelMotion, type WheelMotionProps } from "./wheel_motion";
import "./wheel.css";

export interface WheelProps {
  /** The shown text of every value, in order. */
  readonly texts: readonly string[];
  /** Index of the selected value, owned by the parent. */
  readonly index: number;
  readonly onChanged: (index: number) => void;
  readonly onScrollStart?: () => void;
  readonly onScrollEnd?: () => void;
  /** Visible rows; the middle one is the selected. */
  readonly itemCount: number;
  readonly itemHeight: number;
  readonly itemWidth: number;
  readonly textStyle: CSSProperties;
  readonly selectedTextStyle: CSSProperties;
  /** A change of it jumps the wheel to `index` without a report (the value range moved). */
  readonly jumpKey?: unknown;
  /** Screen-reader name of the wheel. */
  readonly label: string;
  /** Screen-reader value of an index. */
  readonly valueNow: (index: number) => number;
}

/**
 * A vertical wheel over the WebView's own scrolling (touch, fling, mouse wheel), one empty row
 * above and below the values; it does not wrap, and its ends stop rather than bounce.
 */
export function Wheel(props: WheelProps): ReactElement {
  const { texts, index, itemCount, itemWidth, textStyle, selectedTextStyle, jumpKey, label, valueNow } =
    props;
  // Whole pixels: scroll offsets are whole pixels, and a fraction would drift over a long wheel.
  const itemHeight = Math.round(props.itemHeight);
  const scroller = useRef<HTMLDivElement>(null);
  const motion = useRef<WheelMotion | null>(null);
  const motionProps: WheelMotionProps = {
    count: texts.length,
    index,
    itemHeight,
    onChanged: props.onChanged,
    onScrollStart: props.onScrollStart,
    onScrollEnd: props.onScrollEnd,
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    motion.current ??= new WheelMotion(element, motionProps);
    motion.current.update(motionProps, jumpKey);
  });

  useEffect(
    () => () => {
      motion.current?.dispose();
      motion.current = null;
    },
    [],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    const delta = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    motion.current?.step(delta);
  };

  return (
    <div
      ref={scroller}
      className="wheel-scroller"
      role="spinbutton"
      aria-label={label}
      aria-valuenow={valueNow(index)}
      aria-valuetext={texts[index]}
      aria-valuemin={valueNow(0)}
      aria-valuemax={valueNow(texts.length - 1)}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ width: itemWidth, height: itemCount * itemHeight, position: "relative", flex: "none" }}
    >
      <div aria-hidden="true">
        <div style={{ height: itemHeight }} />
        {texts.map((text, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position
            key={i}
            data-row={i}
            data-selected={i === index ? "" : undefined}
            style={{
              height: itemHeight,
              width: itemWidth,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              whiteSpace: "nowrap",
              ...(i === index ? selectedTextStyle : textStyle),
            }}
          >
            {text}
          </div>
        ))}
        <div style={{ height: itemHeight }} />
      </div>
    </div>
  );
}
