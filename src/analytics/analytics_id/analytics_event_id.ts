/** The business events; `eventName` is the text actually sent. */
export class AnalyticsEventId {
  static readonly palmistrySuccessfullyPassed = new AnalyticsEventId(
    "palmistrySuccessfullyPassed",
    "palmistry_successfully_passed",
  );
  static readonly compatibilitySuccessfullyPassed = new AnalyticsEventId(
    "compatibilitySuccessfullyPassed",
    "compatibility_successfully_passed",
  );
  static readonly registrationPassed = new AnalyticsEventId("registrationPassed", "registration_passed");
  static readonly onboardingPassed = new AnalyticsEventId("onboardingPassed", "onboarding_passed");
  static readonly rateApp = new AnalyticsEventId("rateApp", "rate_app");
  static readonly rateAppCanceled = new AnalyticsEventId("rateAppCanceled", "rate_app_canceled");

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the constants;
   * one declared after it would be undefined here. A new event has to be added by hand.
   */
  static readonly values: readonly AnalyticsEventId[] = [
    AnalyticsEventId.palmistrySuccessfullyPassed,
    AnalyticsEventId.compatibilitySuccessfullyPassed,
    AnalyticsEventId.registrationPassed,
    AnalyticsEventId.onboardingPassed,
    AnalyticsEventId.rateApp,
    AnalyticsEventId.rateAppCanceled,
  ];

  /**
   * Being private, it keeps callers from creating further events, so the static instances can be
   * compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly eventName: string,
  ) {}

  /**
   * Uses the constant's name, not the sent text: rateApp prints as AnalyticsEventId.rateApp, while
   * rate_app is what goes out.
   */
  toString(): string {
    return `AnalyticsEventId.${this.name}`;
  }
}
