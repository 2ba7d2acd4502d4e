/*
 * Shows the onboarding widgets in five gallery sections, with buttons that drive them step by
 * step. The dots and the preloader captions are controlled through props from local state, while
 * the solar widget is driven through a ref because its change is an animation started by a method
 * call. The pickers work the other way round: they report dates through callbacks, and the reports
 * are collected and printed next to them. Gemini, the hourglass and an unlabelled row of dots
 * stand in a section without controls.
 */
import { type ReactNode, useRef, useState } from "react";
import { LocalizationScope } from "../../generated/l10n_scope";
import { planetValues } from "../../model/planet";
import { createDeviceLocale } from "../../platform/device_locale";
import { AppTheme } from "../../res/theme";
import { h, w } from "../../util/size_config";
import { GeminiWidget } from "../../view/onboarding/widgets/gemini_widget";
import { HourglassWidget } from "../../view/onboarding/widgets/hourglass_widget";
import { SolarWidget, type SolarWidgetState } from "../../view/onboarding/widgets/solar_widget";
import { ArcDotsIndicator } from "../../view/widgets/arc_dots_indicator";
import { CalendarWidget } from "../../view/widgets/picker/calendar_widget";
import { TimePickerWidget } from "../../view/widgets/picker/time_picker_widget";
import {
  CompatibilityPreloader,
  OnboardingPreloader,
  PalmistryPreloader,
} from "../../view/widgets/preloader/preloader_captions";
import { PlanetExtension } from "../../view/widgets/zodiac/planet_extension";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();
const themeBackground = { background: "var(--theme-scaffold-background)" } as const;
/**
 * The scaled sizes are computed once, when the module loads, and the resulting style is reused by
 * the captions here.
 */
const label = { fontSize: 12, opacity: 0.6, margin: `${h(12)}px ${w(16)}px ${h(6)}px` } as const;

/**
 * Wraps one widget with a title; the id lands in data-demo, where it can be used to find the block
 * in the page.
 */
function Demo({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div data-demo={id} style={{ padding: `${h(4)}px 0 ${h(12)}px` }}>
      <p style={label}>{title}</p>
      {children}
    </div>
  );
}

function Dots() {
  // Zero-based, and kept in 0 to 3 by the modulo 4 in the button: after step 3 comes step 0. That
  // modulo must match the count given to the indicator.
  const [step, setStep] = useState(0);
  // Starts on the middle of 11 variants, since 5 has five indexes on either side. The button goes
  // on to 10 and then back to 0.
  const [variant, setVariant] = useState(5);
  return (
    <div data-testid="onboarding-dots" style={{ ...themeBackground, paddingBottom: h(20) }}>
      <Demo id="wizard-dots" title="ArcDotsIndicator, wizard (4 steps)">
        <ArcDotsIndicator
          count={4}
          currentIndex={step}
          color={AppTheme.red}
          width={h(15)}
          arcHeight={h(8)}
          dotSize={h(15)}
          label="Step"
        />
        <button
          type="button"
          style={{ marginLeft: w(16) }}
          onClick={() => setStep((value) => (value + 1) % 4)}
        >
          Next step
        </button>
      </Demo>
      <Demo id="line-dots" title="ArcDotsIndicator, line matching (11 variants)">
        <div style={{ paddingTop: 50 }}>
          <ArcDotsIndicator
            count={11}
            currentIndex={variant}
            color="#3DD9C1"
            width={w(60)}
            arcHeight={50}
            dotSize={w(15)}
            label="Variant"
          />
        </div>
        <button
          type="button"
          style={{ marginLeft: w(16) }}
          onClick={() => setVariant((value) => (value + 1) % 11)}
        >
          Next variant
        </button>
      </Demo>
    </div>
  );
}

function Captions() {
  // Starts complete. The button turns 100 into 0 and then adds 20 per press: 100, 0, 20, 40, 60,
  // 80, 100. Math.min keeps the value from passing 100 should the step size change.
  const [progress, setProgress] = useState(100);
  return (
    <div data-testid="onboarding-captions" style={{ ...themeBackground, paddingBottom: h(20) }}>
      <p style={label}>
        Preloader captions at {progress} %{" "}
        <button
          type="button"
          onClick={() => setProgress((value) => (value >= 100 ? 0 : Math.min(100, value + 20)))}
        >
          Step the progress
        </button>
      </p>
      {/* A new key restarts the captions when the progress is reset. */}
      {(
        [
          ["onboarding", OnboardingPreloader],
          ["palmistry", PalmistryPreloader],
          ["compatibility", CompatibilityPreloader],
        ] as const
      ).map(([name, Preloader]) => (
        <div key={`${name}-${progress === 0}`} data-preloader={name} style={{ overflow: "hidden" }}>
          <Preloader progress={progress} />
        </div>
      ))}
    </div>
  );
}

/**
 * Two digits at least: 5 becomes "05", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Reads the local calendar fields, because toISOString would convert to UTC and could print a
 * neighbouring day. getMonth counts from 0, hence the added 1: 31 January 1990 gives "1990-01-31".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** What a picker reported last, and how often, beside it. */
function Reports({ id, reports }: { id: string; reports: string[] }) {
  // The count is shown as well as the last value, since a picker that reports the same date twice
  // would otherwise look as if it had reported once. The attribute carries the number alone, also
  // when it is 0.
  return (
    <p data-testid={id} data-count={reports.length} style={{ ...label, opacity: 0.9 }}>
      {reports.length === 0
        ? "nothing reported"
        : `${reports[reports.length - 1]} (${reports.length} reports)`}
    </p>
  );
}

/**
 * Keeps a separate list for the three pickers, so a report from one cannot show up under another.
 * The start dates are not fed back from the reports: a report re-renders this component, and the
 * picker then receives a new Date object with the same starting value. Month arguments count from
 * 0, so 0 is January and 2 is March.
 */
function Pickers() {
  const [dates, setDates] = useState<string[]>([]);
  // Entries hold the day as well as the time, which would reveal a time picker that moves the
  // date: the starting value would read "1990-01-31 07:05".
  const [times, setTimes] = useState<string[]>([]);
  const [oldDates, setOldDates] = useState<string[]>([]);
  return (
    <div data-testid="onboarding-pickers" style={{ ...themeBackground, paddingBottom: h(20) }}>
      <Demo id="calendar" title="CalendarWidget from 31 Jan 1990">
        <CalendarWidget
          date={new Date(1990, 0, 31)}
          onChanged={(d) => setDates((list) => [...list, dayText(d)])}
        />
        <Reports id="calendar-report" reports={dates} />
      </Demo>
      <Demo id="time" title="TimePickerWidget from 07:05">
        <TimePickerWidget
          date={new Date(1990, 0, 31, 7, 5)}
          onChanged={(d) =>
            setTimes((list) => [...list, `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`])
          }
        />
        <Reports id="time-report" reports={times} />
      </Demo>
      <Demo id="old-calendar" title="CalendarWidget from 3 Mar 1850 (kept on the wheel)">
        <CalendarWidget
          date={new Date(1850, 2, 3)}
          onChanged={(d) => setOldDates((list) => [...list, dayText(d)])}
        />
        <Reports id="old-calendar-report" reports={oldDates} />
      </Demo>
    </div>
  );
}

function Solar() {
  // Gives access to the widget's isAnimating and animateChange. The planet props below stay on the
  // first planet throughout; later planets reach the widget through this ref.
  const solar = useRef<SolarWidgetState>(null);
  // Index of the planet to show next. It starts at 1 because planet 0 is already on screen.
  const [next, setNext] = useState(1);
  const swap = () => {
    // A press before mounting or during a running change is dropped, not queued, and next stays
    // where it is, so no planet is skipped.
    if (!solar.current || solar.current.isAnimating) return;
    // The counter itself grows without a limit and the modulo brings it into the list: when next
    // equals the list length, the index is 0 and the first planet returns.
    const planet = planetValues[next % planetValues.length]!;
    // The promise is not awaited, so the counter moves on as soon as the animation has started;
    // the isAnimating check above is what holds back the next press.
    void solar.current.animateChange(PlanetExtension.planetWidget(planet), PlanetExtension.name(planet));
    setNext((value) => value + 1);
  };
  const first = planetValues[0]!;
  return (
    <div
      data-testid="onboarding-solar"
      style={{ ...themeBackground, overflow: "hidden", paddingBottom: h(20) }}
    >
      <SolarWidget
        ref={solar}
        planetWidget={PlanetExtension.planetWidget(first)}
        name={PlanetExtension.name(first)}
      />
      <button type="button" style={{ marginLeft: w(16) }} onClick={swap}>
        Next planet
      </button>
    </div>
  );
}

/**
 * Nothing here holds state. The dots are fixed on index 2, the third of four, and get no label,
 * unlike the ones in the dots section.
 */
function Pictures() {
  return (
    <div
      data-testid="onboarding-pictures"
      style={{
        ...themeBackground,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(20),
        padding: `${h(20)}px 0`,
      }}
    >
      <GeminiWidget />
      <ArcDotsIndicator
        count={4}
        currentIndex={2}
        color={AppTheme.red}
        width={h(15)}
        arcHeight={h(8)}
        dotSize={h(15)}
      />
      <HourglassWidget />
    </div>
  );
}

/**
 * Takes ready content, not a function, so the entries below call it inside their own render
 * arrows; the elements are then created when a section renders.
 */
const scoped = (content: ReactNode) => (
  <LocalizationScope deviceLocale={deviceLocale}>{content}</LocalizationScope>
);

const sections: GallerySection[] = [
  { id: "onboarding-dots", title: "Step dots", render: () => scoped(<Dots />) },
  { id: "onboarding-solar", title: "Solar arc", render: () => scoped(<Solar />) },
  { id: "onboarding-pictures", title: "Gemini and hourglass", render: () => scoped(<Pictures />) },
  { id: "onboarding-pickers", title: "Wheel pickers", render: () => scoped(<Pickers />) },
  { id: "onboarding-captions", title: "Preloader captions", render: () => scoped(<Captions />) },
];

export default sections;
