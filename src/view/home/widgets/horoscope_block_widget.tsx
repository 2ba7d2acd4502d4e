import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { useS } from "../../../generated/l10n_scope";
import type { Horoscope } from "../../../model/horoscope_data";
import { ensureSizeConfig, h, SizeConfig, w } from "../../../util/size_config";
import { useMountedRef } from "../../use_mounted_ref";
import { useAnimationController } from "../../widgets/animation/use_animation_controller";
import { ClampedText, MoreButton, useLineLimit } from "../../widgets/expandable_text";
import { LoaderViewClockWidget } from "../../widgets/loader_view_clock_widget";
import { slideOffset } from "../../widgets/slide_carousel_widget";
import type { Period } from "../model/period";
import { horoscopeLineLimits, useLineCounts } from "./expandable_lines";

/** The card's handle for the home view, reached through its ref. */
export interface HoroscopeBlockWidgetState {
  /** Collapses, slides out and back in, and asks for `period` 250 ms into the slide. */
  change(period: Period): void;
  /** True while the slide runs. */
  readonly isAnimating: boolean;
  expand(): void;
}

export interface HoroscopeBlockWidgetProps {
  readonly horoscopes: readonly Horoscope[];
  readonly onPeriodChanged: (period: Period) => void;
  readonly isLoading: boolean;
  readonly ref?: Ref<HoroscopeBlockWidgetState>;
}

export const SLIDE_MS = 800;
/** Into the slide, while the card is off screen, the new period is asked for. */
export const PERIOD_CHANGE_DELAY_MS = 250;
const LINES_MS = 200;

const cardFill = "#19043C";

/** The horoscope texts of the chosen period, or the clock while they load. */
export function HoroscopeBlockWidget({
  horoscopes,
  onPeriodChanged,
  isLoading,
  ref,
}: HoroscopeBlockWidgetProps) {
  const s = useS();
  const [isExpanded, setExpanded] = useState(false);
  const lines = useAnimationController({ duration: LINES_MS });
  const slide = useAnimationController({ duration: SLIDE_MS });
  // The slide distance is the screen width when the card was made.
  const [width] = useState(() => {
    ensureSizeConfig();
    return SizeConfig.screenWidth;
  });
  const mover = useRef<HTMLDivElement>(null);
  const mounted = useMountedRef();
  const changeRequest = useRef(0);
  // From a change's start to its slide: the text collapses for the new period, and opening it
  // again would stop the collapse the change waits for.
  const changing = useRef(false);
  const onPeriod = useRef(onPeriodChanged);
  onPeriod.current = onPeriodChanged;

  useEffect(() => {
    // Written straight to the element: a slide frame re-renders nothing.
    const stopMove = slide.addListener(() => {
      if (mover.current) mover.current.style.transform = `translateX(${slideOffset(slide.value, width)}px)`;
    });
    const stopStatus = slide.addStatusListener((status) => {
      if (status === "completed") slide.reset();
    });
    return () => {
      stopMove();
      stopStatus();
    };
  }, [slide, width]);

  const counts = useLineCounts(horoscopes.map((item) => item.description));
  const { collapsed, expanded } = horoscopeLineLimits(counts);
  const limit = useLineLimit(lines, collapsed, expanded);

  const expand = () => {
    if (changing.current) return;
    setExpanded(true);
    lines.forward();
  };

  const collapse = (): Promise<void> => {
    setExpanded(false);
    if (lines.value === 0) {
      lines.stop();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const stop = lines.addStatusListener((status) => {
        if (status !== "dismissed") return;
        stop();
        resolve();
      });
      lines.reverse();
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle works on the clocks alone
  useImperativeHandle(
    ref,
    () => ({
      change(period) {
        if (slide.isAnimating) return;
        // A later change during the collapse takes over.
        const request = ++changeRequest.current;
        changing.current = true;
        void collapse().then(() => {
          if (request !== changeRequest.current || !mounted.current) return;
          changing.current = false;
          setTimeout(() => {
            if (mounted.current) onPeriod.current(period);
          }, PERIOD_CHANGE_DELAY_MS);
          slide.forward();
        });
      },
      get isAnimating() {
        return slide.isAnimating;
      },
      expand,
    }),
    [slide, lines],
  );

  const failed = !isLoading && horoscopes.length === 0;
  return (
    <div
      ref={mover}
      data-testid="horoscope-card"
      style={{ padding: `0 ${w(20)}px`, willChange: "transform" }}
    >
      <section
        aria-busy={isLoading}
        style={{
          minHeight: h(132),
          background: cardFill,
          borderRadius: h(20),
          padding: `${w(15)}px ${w(24)}px`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: isLoading || failed ? "center" : "flex-start",
        }}
      >
        {isLoading ? (
          <LoaderViewClockWidget size={h(50)} />
        ) : failed ? (
          <p role="alert" data-testid="horoscope-again" style={{ margin: 0, fontSize: 18 }}>
            {s.again}
          </p>
        ) : (
          <>
            <ClampedText lines={limit} testId="horoscope-text">
              {horoscopes.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the texts have no identity of their own
                <span key={index}>
                  {item.description ?? ""}
                  {index < horoscopes.length - 1 ? "\n\n" : ""}
                </span>
              ))}
            </ClampedText>
            <div style={{ height: h(10) }} />
            <MoreButton
              text={isExpanded ? s.collapse : s.more}
              onTap={() => (isExpanded ? void collapse() : expand())}
            />
          </>
        )}
      </section>
    </div>
  );
}
