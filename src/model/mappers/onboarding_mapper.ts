/*
 * Turns a profile reply into the app's `User`, translating the gender code, sign ids and element
 * name through their lookup functions and copying the other values unchanged. A value that a
 * lookup does not recognise becomes undefined and does not fail the whole profile.
 */
import { getElement } from "../element";
import { getGender } from "../gender";
import type { Mapper } from "../mapper";
import type { User } from "../user";
import { getZodiacById } from "../zodiac";

/**
 * Lists only the fields read here, all optional, so a partial reply is accepted.
 */
type Reply = {
  readonly birthdate?: number;
  readonly birthdateDate?: string;
  readonly name?: string;
  readonly gender?: number;
  readonly question?: number;
  readonly info?: {
    readonly sun?: string;
    readonly moon?: string;
    readonly rahu?: string;
    readonly ketu?: string;
    readonly asc?: string;
    readonly element?: string;
  };
  readonly graph?: { readonly love?: number; readonly money?: number; readonly career?: number };
};

/** Builds the user's profile; `graph` and `info` are present even when the reply lacks them. */
export class OnboardingFromNetworkMapper implements Mapper<Reply | undefined, User | undefined> {
  call(input: Reply | undefined): User | undefined {
    // No reply gives no user, whereas an empty reply gives a user whose values are undefined.
    if (input === undefined) return undefined;
    const { info, graph } = input;
    // Looked up once and used twice, so `info.sun` and `zodiac` cannot differ.
    const sun = getZodiacById(info?.sun);
    return {
      birthdate: input.birthdate,
      birthdateDate: input.birthdateDate,
      name: input.name,
      gender: getGender(input.gender),
      question: input.question,
      graph: { love: graph?.love, money: graph?.money, career: graph?.career },
      info: {
        sun,
        moon: getZodiacById(info?.moon),
        rahu: getZodiacById(info?.rahu),
        ketu: getZodiacById(info?.ketu),
        asc: getZodiacById(info?.asc),
        element: getElement(info?.element),
      },
      zodiac: sun,
    };
  }
}
