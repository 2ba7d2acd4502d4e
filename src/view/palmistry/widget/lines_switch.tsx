/*
 * Draws the step switch and moves its pointer in two chained slides. The parent starts a slide
 * through the ref's `animate`; SwitchSlides picks the clock, whose ticks write the pointer's
 * transform straight to the element, and a finished slide advances `currentValue` and asks for a
 * render. The `lineType` prop picks the pictures and the step number but does not move the pointer
 * after the first render, so the parent has to change the prop and call `animate` in step.
 */
import {
  Fragment,
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { LineType, lineTypeValues } from "../../../cubit/palmistry/line_type";
import { appFont } from "../../../res/app_font";
import { useAppColors } from "../../../res/switch_theme";
import { h, sp } from "../../../util/size_config";
import { AnimationController } from "../../widgets/animation/animation_controller";
import { palmistryAssetUrl } from "./palmistry_assets";

export const switchSlideMs = 200;
const labelBox = { width: 54, height: 62 };
const stepNumbers = ["1", "2", "3"];

export interface LinesSwitchState {
  /** Slides the pointer one step on: under "2", then under "3". */
  animate(): void;
}

/** The two slides of the pointer and the step it has reached. */
export class SwitchSlides {
  /**
   * One clock for each half of the track. `first` is not reset after its slide: `animate` reads
   * its completed status to know that the second half is due.
   */
  readonly first = new AnimationController({ duration: switchSlideMs });
  readonly second = new AnimationController({ duration: switchSlideMs });

  constructor(
    public currentValue: LineType,
    onStep: () => void,
  ) {
    for (const controller of [this.first, this.second]) {
      controller.addStatusListener((status) => {
        if (status !== "completed") return;
        // Indexing past the last line type gives undefined, so the value then stays on the last
        // one; `onStep` runs either way.
        const next = lineTypeValues[lineTypeValues.indexOf(this.currentValue) + 1];
        if (next) this.currentValue = next;
        onStep();
      });
    }
  }

  /** Where the pointer stands along the track: 0 at "1", 0.5 at "2", 1 at "3". */
  get position(): number {
    // One clock counts at a time. Halfway through the first slide this is 0.5 * 0.5 = 0.25. At its
    // end the value leaves heart and the other formula takes over, but 0.5 * 1 and 0.5 + 0.5 * 0
    // are both 0.5, so the pointer does not jump.
    return this.currentValue === LineType.heart ? 0.5 * this.first.value : 0.5 + 0.5 * this.second.value;
  }

  animate(): void {
    // A call while the first slide is still running goes to `first` again; it is not queued as a
    // second step.
    if (this.first.status === "completed") this.second.forward();
    else this.first.forward();
  }

  dispose(): void {
    this.first.dispose();
    this.second.dispose();
  }
}

export interface LinesSwitchProps {
  readonly lineType: LineType;
  /** The tap on the switch (the screen makes the Yes button glow). */
  readonly onTap: () => void;
  /** Where the matching stands, for screen readers; the name starts with the numbers shown. */
  readonly label: string;
  readonly ref?: Ref<LinesSwitchState>;
}

/** The three steps of the matching with a pointer under the current one. */
export function LinesSwitch({ lineType, onTap, label, ref }: LinesSwitchProps): ReactElement {
  const colors = useAppColors();
  const [, setStep] = useState(0);
  // Built once from the first `lineType`; later props do not reach it. The counter's value is
  // never read: raising it only makes React render again after a step.
  const [slides] = useState(() => new SwitchSlides(lineType, () => setStep((n) => n + 1)));
  const pointer = useRef<HTMLDivElement>(null);
  const trackWidth = h(labelBox.width * 3);
  // The pointer travels two label boxes of the three: 162 - 54 = 108 design units, so position 0.5
  // puts it 54 along, under "2".
  const travel = trackWidth - h(labelBox.width);

  useEffect(() => {
    const paint = () => {
      if (pointer.current) pointer.current.style.transform = `translateX(${slides.position * travel}px)`;
    };
    const stops = [slides.first.addListener(paint), slides.second.addListener(paint)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [slides, travel]);
  // Kept apart from the effect above, whose cleanup also runs when `travel` changes: disposing
  // there would end the clocks on a mere change of size.
  useEffect(() => () => slides.dispose(), [slides]);

  useImperativeHandle(ref, () => ({ animate: () => slides.animate() }), [slides]);

  // Counted from 1 to match the picture names: index 0 gives lines_switch_1.png.
  const n = lineTypeValues.indexOf(lineType) + 1;
  return (
    <button
      type="button"
      aria-label={`${stepNumbers.join(" ")}, ${label}`}
      data-testid="lines-switch"
      data-step={n}
      onClick={onTap}
      style={{
        position: "relative",
        width: trackWidth,
        height: h(labelBox.height),
        margin: 0,
        padding: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
        touchAction: "manipulation",
      }}
    >
      <img
        src={palmistryAssetUrl(`assets/images/lines_switch_${n}.png`)}
        alt=""
        draggable={false}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div
        ref={pointer}
        data-testid="lines-pointer"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          padding: h(5),
          transform: `translateX(${slides.position * travel}px)`,
        }}
      >
        <img
          src={palmistryAssetUrl(`assets/images/lines_pointer_${n}.png`)}
          alt=""
          draggable={false}
          style={{ display: "block", height: h(50), width: h(44), objectFit: "cover" }}
        />
      </div>
      <div
        aria-hidden="true"
        style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}
      >
        {/* Spaces between the boxes, which the row does not draw, keep the numbers apart as
            text: the name above starts with what is shown. */}
        {stepNumbers.map((text, index) => (
          <Fragment key={text}>
            {index > 0 ? " " : null}
            <div
              style={{
                width: h(labelBox.width),
                height: h(labelBox.height),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontFamily: appFont,
                fontSize: sp(20),
                color: colors.textPrimary,
              }}
            >
              {text}
            </div>
          </Fragment>
        ))}
      </div>
    </button>
  );
}
