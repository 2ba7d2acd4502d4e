import type { Zodiac } from "../../../model/zodiac";

// The picture names are asset names, odd spellings included ("sagittarus").
const smallIcons: Readonly<Record<Zodiac, string>> = {
  capricorn: "assets/images/capricorn_small.png",
  aquarius: "assets/images/aquarius_small.png",
  pisces: "assets/images/pisces_small.png",
  aries: "assets/images/aries_small.png",
  taurus: "assets/images/taurus_small.png",
  gemini: "assets/images/gemini_small.png",
  cancer: "assets/images/cancer_small.png",
  leo: "assets/images/leo_small.png",
  virgo: "assets/images/virgo_small.png",
  libra: "assets/images/libra_small.png",
  scorpio: "assets/images/scorpio_small.png",
  sagittarius: "assets/images/sagittarus_small.png",
};

/** The small icon of a sign, as an asset path; the empty path without a sign. */
export function smallSignIcon(sign: Zodiac | null | undefined): string {
  return sign ? smallIcons[sign] : "";
}
