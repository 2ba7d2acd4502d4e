/*
 * Shows the compatibility screen's pieces with fixed data, so no backend call or saved profile is
 * needed. One user and two results, one filled and one without items, feed the header, avatars,
 * infographic and details. Two helpers add movement: one drives the sign carousel through its ref
 * on a timer, the other mounts the result pieces anew on each tap. Each section wraps its content
 * in the same localization scope.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LocalizationScope } from "../../generated/l10n_scope";
import type { Compatibility } from "../../model/compatibility";
import type { User } from "../../model/user";
import { zodiacValues } from "../../model/zodiac";
import { createDeviceLocale } from "../../platform/device_locale";
import { CompatibilityDetailsWidget } from "../../view/compatibility/widgets/compatibility_details_widget";
import { CompatibilityInfographicWidget } from "../../view/compatibility/widgets/compatibility_infographic_widget";
import { CompatibilityProfileWidget } from "../../view/compatibility/widgets/compatibility_profile_widget";
import { ResultAvatarWidgets } from "../../view/compatibility/widgets/result_avatar_widgets";
import {
  SignListWidget,
  type SignListWidgetState,
  signListTurnMs,
} from "../../view/compatibility/widgets/sign_list_widget";
import { TapButton } from "../../view/widgets/tap_button";
import type { GallerySection } from "../gallery_section";

const deviceLocale = createDeviceLocale();
const themeBackground = { background: "var(--theme-scaffold-background)" } as const;
const control = { margin: "8px 16px", color: "#B9A6FF" } as const;

/**
 * `Date` counts months from zero, so 9 is October: 30 October 1994, 07:05 in the browser's time
 * zone. `getTime()` gives milliseconds, and the division by 1000 turns them into the seconds
 * stored in `birthdate`.
 */
const user: User = {
  name: "Gallery",
  gender: "female",
  birthdate: new Date(1994, 9, 30, 7, 5).getTime() / 1000,
  zodiac: "scorpio",
  graph: {},
  info: { sun: "scorpio" },
};

/**
 * The percentages run from 38 to 90 and include a fraction, 72.5, so both uneven values and
 * rounding can be looked at. The partner's birthdate is again in seconds, with month 11 meaning
 * December.
 */
const result: Compatibility = {
  items: [
    { alias: "common", name: "Overall", data: "You balance each other well.", percentage: 72.5 },
    { alias: "family", name: "Family", data: "A warm, steady home comes naturally.", percentage: 64 },
    { alias: "children", name: "Children", data: "Playful and protective parents.", percentage: 81 },
    { alias: "conflicts", name: "Conflicts", data: "Quarrels flare quickly and fade fast.", percentage: 38 },
    { alias: "emotions", name: "Emotions", data: "You read each other without words.", percentage: 90 },
    { alias: "sex", name: "Intimacy", data: "Strong attraction that lasts.", percentage: 55 },
  ],
  info: { birthdate: new Date(2008, 11, 20).getTime() / 1000, sign: "sagittarius" },
  isPaid: false,
};
/**
 * `items` is left out altogether rather than set to an empty list, so the widgets given this
 * result have to cope with undefined.
 */
const failed: Compatibility = { info: {}, isPaid: false };

function Scoped({ children }: { children: ReactNode }) {
  return <LocalizationScope deviceLocale={deviceLocale}>{children}</LocalizationScope>;
}

/** The carousel with a button that turns it through all twelve signs, one turn after another. */
function Carousel() {
  // Null until the carousel is mounted, hence the optional call in the timer. The sign is changed
  // through this handle while the `zodiac` prop stays "aries".
  const list = useRef<SignListWidgetState>(null);
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    if (!turning) return;
    // Starts over at 0 whenever turning is switched on, whichever sign the carousel stopped at;
    // the first tick then asks for the sign at index 5.
    let index = 0;
    const timer = setInterval(() => {
      // Steps of 5 share no factor with 12, so every index comes up once before any repeats: 5,
      // 10, 3, 8, 1, 6, 11, 4, 9, 2, 7, 0. A step of 4 would only visit three of them. The
      // remainder keeps the index inside the list, which is what the `!` below relies on.
      index = (index + 5) % zodiacValues.length;
      list.current?.changeZodiac(zodiacValues[index]!);
    }, signListTurnMs + 100);
    // Runs when turning is switched off and when the section unmounts; without it the interval
    // would go on ticking.
    return () => clearInterval(timer);
  }, [turning]);
  return (
    <div data-testid="compatibility-carousel-demo" style={{ ...themeBackground, paddingBottom: 16 }}>
      <TapButton onTap={() => setTurning((on) => !on)} label="Turn signs" style={control}>
        {turning ? "Stop" : "Turn signs"}
      </TapButton>
      <SignListWidget ref={list} zodiac="aries" />
    </div>
  );
}

/** Replays its content from the start: a fresh mount on every tap. */
function Replay({ children }: { children: ReactNode }) {
  // Used as the `key` of the wrapper around the children. A tap takes it from 0 to 1, React sees a
  // different element, drops the old subtree with its state and mounts a new one, so animations
  // that start on mount play again.
  const [round, setRound] = useState(0);
  return (
    <div>
      <TapButton onTap={() => setRound((n) => n + 1)} label="Replay result" style={control}>
        Replay result
      </TapButton>
      <div key={round}>{children}</div>
    </div>
  );
}

const sections: GallerySection[] = [
  {
    id: "compatibility-carousel",
    title: "Compatibility sign carousel",
    render: () => (
      <Scoped>
        <Carousel />
      </Scoped>
    ),
  },
  {
    id: "compatibility-header",
    title: "Compatibility user header",
    render: () => (
      <Scoped>
        <div style={{ ...themeBackground, padding: "16px 0" }}>
          <CompatibilityProfileWidget user={user} />
        </div>
      </Scoped>
    ),
  },
  {
    id: "compatibility-result-pieces",
    title: "Compatibility result: avatars, gauge and rings, details",
    // `Replay` encloses all the result pieces, so one tap restarts them together, while the scope
    // and background around it stay mounted.
    render: () => (
      <Scoped>
        <div data-testid="compatibility-result-demo" style={{ ...themeBackground, padding: "16px 0" }}>
          <Replay>
            <ResultAvatarWidgets user={user} compatibility={result} />
            <CompatibilityInfographicWidget compatibility={result} />
            <div style={{ height: 20 }} />
            <CompatibilityDetailsWidget compatibility={result} />
          </Replay>
        </div>
      </Scoped>
    ),
  },
  {
    id: "compatibility-result-failed",
    title: "Compatibility result without sections",
    // The same pieces in the same order as the filled result, but given `failed`, to show what is
    // left of the layout when there are no items.
    render: () => (
      <Scoped>
        <div style={{ ...themeBackground, padding: "16px 0" }}>
          <ResultAvatarWidgets user={user} compatibility={failed} />
          <CompatibilityInfographicWidget compatibility={failed} />
          <div style={{ height: 20 }} />
          <CompatibilityDetailsWidget compatibility={failed} />
        </div>
      </Scoped>
    ),
  },
];

export default sections;
