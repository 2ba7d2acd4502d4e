/*
 * Converts an onboarding reply into a user: plain fields are copied, while gender, signs and
 * element go through lookups that give undefined for unknown values.
 */
import { getElement } from "../../../model/element";
import { getGender } from "../../../model/gender";
import type { Mapper } from "../../../model/mapper";
import type { User } from "../../../model/user";
import { getZodiacById } from "../../../model/zodiac";
import type { OnboardingResponse } from "../model/user_records";

/** Builds the user's profile; `graph` and `info` are present even when the reply lacks them. */
export class OnboardingFromNetworkMapper implements Mapper<OnboardingResponse | undefined, User | undefined> {
  call(input: OnboardingResponse | undefined): User | undefined {
    // No reply means no user, whereas an empty reply still yields one with undefined fields.
    if (input === undefined) return undefined;
    const { info, graph } = input;
    // Looked up once because it fills both info.sun and zodiac, which must agree: "Taurus" gives
    // "taurus" in both.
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
