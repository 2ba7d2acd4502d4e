// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { type Gender, genderValues } from "../../../model/gender";
import { type Planet, planetValues } from "../../../model/planet";
import { type Zodiac, zodiacValues } from "../../../model/zodiac";
import { BundledVectorAnimationLoader } from "../../../platform/vector_animation";
import { assetUrl } from "../asset_image";
import { PlanetExtension, planetRings } from "./planet_extension";
import { PlanetWidget, planetAnimationPath } from "./planet_widget";
import { ZodiacExtension } from "./zodiac_extension";
import { zodiacBackgroundPath } from "./zodiac_widget";

// Queries from `render` search the whole document body, so a tree left mounted would give a later
// test two matches for one id: both the ring cases and the last test render `planet-earth`.
afterEach(cleanup);

const img = "assets/images/";

describe("ZodiacExtension", () => {
  // Returning the promise makes the runner wait for the texts. Reloading before each test matters
  // because the last test of this group ends with Russian loaded.
  beforeEach(() => S.load({ languageCode: "en" }));

  // sign, picture for male and unknown, picture for female, fit of the result avatar
  it.each([
    ["capricorn", "zodiac_capricorn", "zodiac_capricorn", "cover"],
    ["aquarius", "zodiac_aquarius", "zodiac_aquarius", "contain"],
    ["pisces", "zodiac_piscer", "zodiac_piscer", "cover"],
    ["aries", "zodiac_aries", "zodiac_aries", "contain"],
    ["taurus", "zodiac_taurus", "zodiac_taurus", "cover"],
    ["gemini", "zodiac_gemini", "zodiac_gemini", "cover"],
    ["cancer", "zodiac_cancer", "zodiac_cancer", "cover"],
    ["leo", "zodiac_leo", "zodiac_leo", "contain"],
    ["virgo", "zodiac_virgo", "zodiac_virgo", "cover"],
    ["libra", "zodiac_scales", "libra_girl", "cover"],
    ["scorpio", "zodiac_scorpion", "scorpion_girl", "contain"],
    ["sagittarius", "zodiac_sagittarius", "zodiac_sagittarius", "cover"],
  ] as const)("%s: %s, for a woman %s, result fit %s", (sign, picture, femalePicture, fit) => {
    // An unknown gender shares the ordinary picture. For scorpio, male and unknown expect
    // `zodiac_scorpion.svg` and only female expects `scorpion_girl.svg`.
    const expected: Record<Gender, string> = {
      male: `${img}${picture}.svg`,
      female: `${img}${femalePicture}.svg`,
      unknown: `${img}${picture}.svg`,
    };
    for (const gender of genderValues) {
      expect(ZodiacExtension.getHumanizedAsset(sign, gender)).toBe(expected[gender]);
    }
    expect(ZodiacExtension.picture(sign)).toBe(expected.male);
    expect(ZodiacExtension.resultFit(sign)).toBe(fit);
  });

  it("finds a bundled drawing for every picture it names", () => {
    const paths = zodiacValues.flatMap((sign) =>
      genderValues.map((g) => ZodiacExtension.getHumanizedAsset(sign, g)),
    );
    // Signs without a female picture repeat the same path for each gender, which only repeats the
    // check. The path doubles as the failure message, so a missing drawing is named.
    for (const path of [...paths, zodiacBackgroundPath, ...Object.values(planetRings)]) {
      expect(() => assetUrl(path!), path).not.toThrow();
    }
  });

  it("builds the sign card with the ordinary picture and the capitalised name", () => {
    // `signWidget` reads the name while building the element, so the language must be loaded by
    // then. It passes on the lower-case text; the capital is added further down.
    const { getByTestId, getByText } = render(ZodiacExtension.signWidget("scorpio"));
    expect(getByTestId("zodiac-picture").dataset.asset).toBe(`${img}zodiac_scorpion.svg`);
    expect(getByText("Scorpio")).toBeTruthy();
  });

  it("names signs and planets in the language loaded last", async () => {
    // A function, so that each call looks the names up again; a stored array would keep the
    // strings of the first language.
    const names = () => [ZodiacExtension.realName("aquarius"), PlanetExtension.name("uranus")];
    expect(names()).toEqual(["aquarius", "uranus"]);
    await S.load({ languageCode: "ru" });
    expect(names()).toEqual(["водолей", "уран"]);
    await S.load({ languageCode: "en" });
    expect(names()).toEqual(["aquarius", "uranus"]);
  });

  it("gives every sign and planet a name of its own", async () => {
    for (const language of ["en", "ru"]) {
      await S.load({ languageCode: language });
      const signs = new Set(zodiacValues.map((z: Zodiac) => ZodiacExtension.realName(z)));
      const planets = new Set(planetValues.map((p: Planet) => PlanetExtension.name(p)));
      // A set drops duplicates, so two signs sharing one text would give 11 instead of 12.
      expect([signs.size, planets.size]).toEqual([12, 11]);
    }
  });
});

describe("PlanetExtension", () => {
  // The ringed planets are spelled out here instead of read from `planetRings`, so an entry lost
  // from that table fails the test.
  it.each(planetValues.map((planet) => [planet, planet === "saturn" || planet === "uranus"] as const))(
    "%s has a ring: %s",
    (planet, ringed) => {
      const { queryByTestId, getByTestId } = render(PlanetExtension.planetWidget(planet));
      expect(getByTestId(`planet-${planet}`)).toBeTruthy();
      const ring = queryByTestId(`ring-${planet}`);
      expect(ring?.dataset.asset ?? null).toBe(ringed ? planetRings[planet] : null);
    },
  );

  it("hands out one shared view per planet", () => {
    // Identity holds for planets without a ring, which get the stored element itself; a ringed
    // planet gets a new wrapper on each call.
    expect(PlanetExtension.planetWidget("mars")).toBe(PlanetExtension.planetWidget("mars"));
  });

  it("ships an animation named planet for every planet, uranus under its short name", async () => {
    expect(planetAnimationPath("uranus")).toBe("assets/riv/uran.riv");
    const loader = new BundledVectorAnimationLoader();
    for (const planet of planetValues) {
      const file = await loader.load(planetAnimationPath(planet));
      expect(file.animations, planet).toEqual(["planet"]);
    }
  });

  it("starts the animation only once its file has loaded", async () => {
    const { getByTestId } = render(<PlanetWidget planet="earth" />);
    const host = getByTestId("planet-earth").querySelector("[data-vector-animation]")!;
    expect(host.getAttribute("data-vector-animation")).toBe("assets/riv/earth.riv");
    // The shadow root is attached in the load's promise callback, so this check has to come before
    // the first await.
    expect(host.shadowRoot?.querySelector("[data-playing]") ?? null).toBeNull();
    // The first draw sets `data-playing` to an empty string, as the controller starts inactive;
    // `onInit` then activates it and its listener writes "planet".
    await waitFor(() =>
      expect(host.shadowRoot?.querySelector("[data-playing]")?.getAttribute("data-playing")).toBe("planet"),
    );
  });
});
