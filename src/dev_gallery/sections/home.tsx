/*
 * Builds four gallery sections that show home screen blocks with fixed sample data in place of
 * backend answers. The card section carries the most logic: a tab choice goes through a ref into
 * the card, the card asks for new texts through a callback, and a timer delivers them as props.
 * The astro and moon sections lay out the same widget in several data states side by side, and the
 * button section writes down which handlers ran. The bodies are rendered inside a localization
 * scope that shares one device locale, because they call the localization hook.
 */
import { type ReactNode, useRef, useState } from "react";
import { LocalizationScope, useS } from "../../generated/l10n_scope";
import type { Horoscope } from "../../model/horoscope_data";
import type { Period } from "../../model/period";
import { createDeviceLocale } from "../../platform/device_locale";
import { h } from "../../util/size_config";
import { ActionsBlockWidget } from "../../view/home/widgets/actions_block_widget";
import { AstraEventBlockWidget } from "../../view/home/widgets/astra_event_block_widget";
import { ChatBlockWidget } from "../../view/home/widgets/chat_block_widget";
import {
  HoroscopeBlockWidget,
  type HoroscopeBlockWidgetState,
} from "../../view/home/widgets/horoscope_block_widget";
import { HoroscopeControlBlockWidget } from "../../view/home/widgets/horoscope_contol_block_widget";
import { MoonPhaseWidget } from "../../view/home/widgets/moon_phase_block_widget";
import type { GallerySection } from "../gallery_section";

/**
 * Created once at module load, so the four sections hand the same locale object to their scopes
 * and a re-render does not build another.
 */
const deviceLocale = createDeviceLocale();
const page = { background: "var(--theme-scaffold-background)", padding: `${h(16)}px 0` } as const;
const caption = { fontSize: 12, opacity: 0.6, margin: "12px 20px 6px" } as const;

/**
 * The period word is placed in the first description, which makes a switch visible in the text:
 * "day" gives "A day for small, steady steps" and "week" would give "A week for small, steady
 * steps". The second entry is the same for any period.
 */
const sample = (period: string): Horoscope[] => [
  {
    description:
      `A ${period} for small, steady steps. Conversations you have been putting off go better than you ` +
      "expect, and an old friend may reach out with an idea worth hearing. Trust the plan you made, " +
      "even if the first steps feel slow; money matters need a second look before you sign anything.",
  },
  { description: "Keep your promises small and keep them all." },
];

/** The tab bar over the card, with answers that arrive 600 ms after each request. */
function Card() {
  useS();
  const card = useRef<HoroscopeBlockWidgetState>(null);
  const [loading, setLoading] = useState(false);
  // The first texts match the "day" period and are there without a loading phase; later ones
  // arrive through onPeriodChanged.
  const [texts, setTexts] = useState<Horoscope[]>(sample("day"));
  // The result tells the tab bar whether the choice was taken. It is false while the card is not
  // mounted or still animating, and in that case change is not called, so a running animation is
  // not interrupted by a second one.
  const onChose = (period: Period) => {
    if (!card.current || card.current.isAnimating) return false;
    card.current.change(period);
    return true;
  };
  // Stands in for a request. The loading flag goes up at once; 600 ms later the new texts are set
  // before the flag drops, both in the same callback, so the card is not shown as loaded with the
  // previous period's texts.
  const onPeriodChanged = (period: Period) => {
    setLoading(true);
    setTimeout(() => {
      setTexts(sample(period));
      setLoading(false);
    }, 600);
  };
  return (
    <div data-testid="home-card" style={page}>
      <HoroscopeControlBlockWidget onChose={onChose} />
      <HoroscopeBlockWidget
        ref={card}
        horoscopes={texts}
        isLoading={loading}
        onPeriodChanged={onPeriodChanged}
      />
    </div>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <p style={caption}>{label}</p>
      {children}
    </>
  );
}

function Astro() {
  useS();
  // Long enough to wrap over several lines, in contrast to the three-word sample below it.
  const long =
    "Double-check messages and travel plans; old questions come back for an answer. Slow, deliberate " +
    "steps get further than pushing. Tastes shift and affection is easier to show, which makes it a " +
    "good week for making up. Write down the idea that comes to you late, and let the evening be yours.";
  return (
    <div data-testid="home-astra" style={{ ...page, display: "grid", gap: h(12) }}>
      <Labelled label="long text">
        <AstraEventBlockWidget
          astraEvent={{ name: "Mercury in retrograde", plain: long }}
          isLoading={false}
        />
      </Labelled>
      <Labelled label="short text">
        <AstraEventBlockWidget
          astraEvent={{ name: "Mars square Saturn", plain: "Haste meets resistance." }}
          isLoading={false}
        />
      </Labelled>
      <Labelled label="loading">
        <AstraEventBlockWidget isLoading />
      </Labelled>
    </div>
  );
}

/**
 * Pairs of label and phase number. The label also serves as the React key and the data-moon-day
 * attribute, so labels must stay unique. The last pair has no phase and shows the widget without
 * moon data.
 */
const phases: [string, number | undefined][] = [
  ["day 1", 1],
  ["day 5", 5],
  ["day 9", 9],
  ["day 12", 12],
  ["day 15", 15],
  ["day 20", 20],
  ["day 24", 24],
  ["day 28", 28],
  ["none", undefined],
];

/**
 * Compares the phase with undefined and not by truthiness, so a phase of 0 added to the list would
 * still reach the widget as data.
 */
function Moons() {
  useS();
  return (
    <div
      data-testid="home-moons"
      style={{ ...page, display: "grid", gridTemplateColumns: "1fr 1fr", overflow: "hidden" }}
    >
      {phases.map(([label, phase]) => (
        <div key={label} data-moon-day={label} style={{ overflow: "hidden", paddingBottom: h(4) }}>
          <MoonPhaseWidget moonInfo={phase === undefined ? undefined : { name: label, phase }} />
        </div>
      ))}
    </div>
  );
}

function Buttons() {
  useS();
  const [acted, setActed] = useState<string[]>([]);
  // Takes a name and returns the click handler for it. The functional update appends to the latest
  // list, so quick clicks are not lost: chat followed by palmistry prints "chat palmistry", and
  // repeats are kept.
  const act = (name: string) => () => setActed((list) => [...list, name]);
  return (
    <div data-testid="home-actions" style={{ ...page, display: "grid", gap: h(16) }}>
      <ActionsBlockWidget onCompatibilityClick={act("compatibility")} onPalmistryClick={act("palmistry")} />
      <ChatBlockWidget onClick={act("chat")} />
      <p data-testid="home-actions-done" style={caption}>
        {acted.join(" ")}
      </p>
    </div>
  );
}

/**
 * Turns a body function into a render function, which is why the list below can assign its result
 * to render directly. The body runs when the section is rendered, not when the list is built.
 */
const scoped = (body: () => ReactNode) => () => (
  <LocalizationScope deviceLocale={deviceLocale}>{body()}</LocalizationScope>
);

const sections: GallerySection[] = [
  { id: "home-card", title: "Period tabs and horoscope card", render: scoped(() => <Card />) },
  { id: "home-astra", title: "Astro event", render: scoped(() => <Astro />) },
  { id: "home-moons", title: "Moon phases", render: scoped(() => <Moons />) },
  { id: "home-actions", title: "Home buttons", render: scoped(() => <Buttons />) },
];

export default sections;
