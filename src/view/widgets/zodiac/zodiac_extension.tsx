import type { ReactElement } from "react";
import { S } from "../../../generated/l10n";
import { Gender } from "../../../model/gender";
import type { Zodiac } from "../../../model/zodiac";
import { h, w } from "../../../util/size_config";
import { AssetImage, type BoxFit } from "../asset_image";
import { ZodiacWidget } from "./zodiac_widget";

interface SignFace {
  readonly picture: string;
  /** For a woman, where the sign has a picture of its own. */
  readonly femalePicture?: string;
  /** How the compatibility result avatar fits its box. */
  readonly resultFit: BoxFit;
}

const images = "assets/images/";

// The picture names are asset names, odd spellings included.
const faces: Readonly<Record<Zodiac, SignFace>> = {
  capricorn: { picture: `${images}zodiac_capricorn.svg`, resultFit: "cover" },
  aquarius: { picture: `${images}zodiac_aquarius.svg`, resultFit: "contain" },
  pisces: { picture: `${images}zodiac_piscer.svg`, resultFit: "cover" },
  aries: { picture: `${images}zodiac_aries.svg`, resultFit: "contain" },
  taurus: { picture: `${images}zodiac_taurus.svg`, resultFit: "cover" },
  gemini: { picture: `${images}zodiac_gemini.svg`, resultFit: "cover" },
  cancer: { picture: `${images}zodiac_cancer.svg`, resultFit: "cover" },
  leo: { picture: `${images}zodiac_leo.svg`, resultFit: "contain" },
  virgo: { picture: `${images}zodiac_virgo.svg`, resultFit: "cover" },
  libra: {
    picture: `${images}zodiac_scales.svg`,
    femalePicture: `${images}libra_girl.svg`,
    resultFit: "cover",
  },
  scorpio: {
    picture: `${images}zodiac_scorpion.svg`,
    femalePicture: `${images}scorpion_girl.svg`,
    resultFit: "contain",
  },
  sagittarius: { picture: `${images}zodiac_sagittarius.svg`, resultFit: "cover" },
};

const nameKeys: Readonly<Record<Zodiac, keyof S>> = {
  capricorn: "zodiac_capricorn",
  aquarius: "zodiac_aquarius",
  pisces: "zodiac_pisces",
  aries: "zodiac_aries",
  taurus: "zodiac_taurus",
  gemini: "zodiac_gemini",
  cancer: "zodiac_cancer",
  leo: "zodiac_leo",
  virgo: "zodiac_virgo",
  libra: "zodiac_libra",
  scorpio: "zodiac_scorpio",
  sagittarius: "zodiac_sagittarius",
};

/** A sign's localised name, pictures and ready-made views. */
export const ZodiacExtension = {
  /** The name in the current language, as the texts hold it (lower case). */
  realName(zodiac: Zodiac): string {
    return S.current[nameKeys[zodiac]] as string;
  },

  /** The ordinary picture of the sign. */
  picture(zodiac: Zodiac): string {
    return faces[zodiac].picture;
  },

  /** The picture for a person of the gender: a woman's own picture where the sign has one. */
  getHumanizedAsset(zodiac: Zodiac, gender: Gender): string {
    const face = faces[zodiac];
    return gender === Gender.female && face.femalePicture ? face.femalePicture : face.picture;
  },

  resultFit(zodiac: Zodiac): BoxFit {
    return faces[zodiac].resultFit;
  },

  /** The sign card of the onboarding carousel. */
  signWidget(zodiac: Zodiac): ReactElement {
    return <ZodiacWidget imagePath={faces[zodiac].picture} name={ZodiacExtension.realName(zodiac)} />;
  },

  /** The sign in the compatibility sign list. */
  compatibilitySignWidget(zodiac: Zodiac): ReactElement {
    return <AssetImage path={faces[zodiac].picture} height={h(175)} fit="cover" />;
  },

  /** One of the two avatars of the compatibility result. */
  compatibilityResultWidget(zodiac: Zodiac): ReactElement {
    return (
      <AssetImage
        path={faces[zodiac].picture}
        height={w(162)}
        fit={faces[zodiac].resultFit}
        style={{ maxWidth: "100%" }}
      />
    );
  },
};
