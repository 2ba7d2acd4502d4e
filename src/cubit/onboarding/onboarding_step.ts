/*
 * Defines the wizard's steps, their order and the pair of text keys behind each, which the two
 * lookup functions resolve against the texts passed in.
 */
import type { S } from "../../generated/l10n";

/** The wizard's pages, in index order. */
export const OnboardingStep = {
  name: "name",
  birthDate: "birthDate",
  birthTime: "birthTime",
  gender: "gender",
} as const;
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

/**
 * Follows the declaration order above, so moving an entry there moves its page.
 */
export const onboardingStepValues: readonly OnboardingStep[] = Object.values(OnboardingStep);

/**
 * The Record type makes a step without a title and description key a compile error.
 */
const texts: Readonly<Record<OnboardingStep, readonly [keyof S, keyof S]>> = {
  name: ["name_title", "name_description"],
  birthDate: ["birth_date_title", "birth_date_description"],
  birthTime: ["birth_time_title", "birth_time_description"],
  gender: ["gender_title", "gender_description"],
};

/** A step's title and description in the current texts. */
export const OnboardingStepExtension = {
  title: (step: OnboardingStep, s: S): string => s[texts[step][0]] as string,
  description: (step: OnboardingStep, s: S): string => s[texts[step][1]] as string,
};
