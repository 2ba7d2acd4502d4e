/*
 * Shows the calendar below a sign picture and a planet, and keeps those two in step with the
 * chosen date. A date goes to the parent first and then to a queue of signs; animate takes one
 * sign from it, starts both changes through refs and runs again when the planet's change has
 * ended. The pictures therefore change by these calls, not by new props, while horizontal drags
 * only feed the highlight around the calendar.
 */
import { type ReactElement, useRef, useState } from "react";
import { getZodiac, type Zodiac } from "../../../model/zodiac";
import { h, SizeConfig } from "../../../util/size_config";
import {
  HighlightAnimatedWidget,
  type HighlightAnimatedWidgetState,
} from "../../widgets/highlight_animated_widget";
import { CalendarWidget } from "../../widgets/picker/calendar_widget";
import { SlideCarouselWidget, type SlideCarouselWidgetState } from "../../widgets/slide_carousel_widget";
import { PlanetExtension } from "../../widgets/zodiac/planet_extension";
import { ZodiacExtension } from "../../widgets/zodiac/zodiac_extension";
import { SolarWidget, type SolarWidgetState } from "../widgets/solar_widget";
import { rulingPlanet, SignQueue } from "./sign_queue";

/** A sign's picture across the page's width, so its name centres on the page. */
function signPicture(sign: Zodiac): ReactElement {
  return <div style={{ width: SizeConfig.screenWidth }}>{ZodiacExtension.signWidget(sign)}</div>;
}

/**
 * The birth-date page: every date of the calendar goes to the wizard at once; a date under
 * another sign brings the sign's picture and its ruling planet in, one change after another.
 */
export function BirthDateOnboardingStep({
  date,
  onChanged,
}: {
  date: Date;
  onChanged: (date: Date) => void;
}): ReactElement {
  // Built once, from the date at mount; later values of the date prop do not reset it.
  const [queue] = useState(() => new SignQueue(getZodiac(date)));
  const carousel = useRef<SlideCarouselWidgetState>(null);
  const solar = useRef<SolarWidgetState>(null);
  const highlight = useRef<HighlightAnimatedWidgetState>(null);
  const drag = useRef<number | null>(null);
  // Held fixed for the page's life, because the queue moves on. The carousel and the planet widget
  // keep receiving their starting content as props, and every later change reaches them through
  // animateChange.
  const [first] = useState(() => queue.current);

  const animate = () => {
    // An empty queue ends the chain; the next accepted date starts it again.
    const sign = queue.take();
    if (sign === undefined) return;
    carousel.current?.animateChange(signPicture(sign));
    if (!solar.current) return;
    const planet = rulingPlanet[sign];
    // The next sign is taken only after this change resolves, so planet changes never overlap
    // within the chain.
    void solar.current
      .animateChange(PlanetExtension.planetWidget(planet), PlanetExtension.name(planet))
      .then(animate);
  };

  const onChangedBirth = (next: Date) => {
    onChanged(next);
    // The parent has the date by now, even when the queue reports nothing new to show.
    if (!queue.offer(next)) return;
    // During a running change the sign just waits in the queue: the chain picks it up when that
    // change ends. Starting a second chain here would run two changes at once.
    if (solar.current && !solar.current.isAnimating) animate();
  };

  const firstPlanet = rulingPlanet[first];
  return (
    <div data-testid="birth-date-step" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div
        style={{ position: "absolute", top: 0, left: 0, right: 0, display: "flex", justifyContent: "center" }}
      >
        <SolarWidget
          ref={solar}
          planetWidget={PlanetExtension.planetWidget(firstPlanet)}
          name={PlanetExtension.name(firstPlanet)}
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{ width: "100%", touchAction: "pan-y" }}
          onPointerDown={(event) => {
            // Holds the pointer's last x while it is down, and null otherwise, so moves without a
            // press are ignored.
            drag.current = event.clientX;
          }}
          onPointerMove={(event) => {
            if (drag.current === null) return;
            // Passes the distance since the previous move, not since the press: down at 100, then
            // moves to 108 and 115, give 8 and 7.
            highlight.current?.animate({ dx: event.clientX - drag.current });
            drag.current = event.clientX;
          }}
          onPointerUp={() => {
            drag.current = null;
          }}
          onPointerCancel={() => {
            drag.current = null;
          }}
        >
          <SlideCarouselWidget ref={carousel}>{signPicture(first)}</SlideCarouselWidget>
        </div>
        <div style={{ height: h(30) }} />
        <HighlightAnimatedWidget ref={highlight}>
          <CalendarWidget date={date} onChanged={onChangedBirth} />
        </HighlightAnimatedWidget>
        <div style={{ height: h(50) }} />
      </div>
    </div>
  );
}
