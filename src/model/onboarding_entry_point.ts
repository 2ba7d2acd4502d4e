/** Where the onboarding wizard was opened from; routes carry the member name. */
export const OnboardingEntryPoint = { splash: "splash", settings: "settings", chat: "chat" } as const;
export type OnboardingEntryPoint = (typeof OnboardingEntryPoint)[keyof typeof OnboardingEntryPoint];

export const onboardingEntryPointValues: readonly OnboardingEntryPoint[] = [
  OnboardingEntryPoint.splash,
  OnboardingEntryPoint.settings,
  OnboardingEntryPoint.chat,
];
