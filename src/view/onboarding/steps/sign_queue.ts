import type { Planet } from "../../../model/planet";
import { getZodiac, type Zodiac } from "../../../model/zodiac";

/** The ruling planet of each sign, shown on the solar arc. */
export const rulingPlanet: Readonly<Record<Zodiac, Planet>> = {
  capricorn: "saturn",
  aquarius: "uranus",
  pisces: "neptune",
  aries: "mars",
  taurus: "venus",
  gemini: "mercury",
  cancer: "moon",
  leo: "sun",
  virgo: "mercury",
  libra: "venus",
  scorpio: "pluto",
  sagittarius: "jupiter",
};

/**
 * The signs still to be shown after the one showing (or being brought in), oldest first. A new
 * date's sign is compared with the sign the pictures will end on — the last queued, or the
 * shown one when nothing waits — so returning to the shown sign while another waits still
 * ends on the right pictures.
 */
export class SignQueue {
  private readonly waiting: Zodiac[] = [];

  constructor(private shown: Zodiac) {}

  get current(): Zodiac {
    return this.shown;
  }

  get queued(): readonly Zodiac[] {
    return this.waiting;
  }

  /** Queues the date's sign when the pictures would not end on it; true when queued. */
  offer(date: Date): boolean {
    const sign = getZodiac(date);
    const last = this.waiting.length > 0 ? this.waiting[this.waiting.length - 1] : this.shown;
    if (sign === last) return false;
    this.waiting.push(sign);
    return true;
  }

  /** Takes the oldest waiting sign to show next; undefined when none waits. */
  take(): Zodiac | undefined {
    const next = this.waiting.shift();
    if (next !== undefined) this.shown = next;
    return next;
  }
}
