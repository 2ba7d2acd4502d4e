// Generated accessor of the localised texts; regenerate rather than edit by hand.
import {
  type AppLocale,
  canonicalizedLocale,
  localeName,
  lookupMessage,
  plural,
  setCurrentLocale,
} from "../util/intl";
import { initializeMessages, messagesLoaded } from "./messages_all";

/** The texts of the current language: one getter per key, English when no table applies. */
export class S {
  private static _current: S | null = null;
  private static readonly listeners = new Set<() => void>();

  /** The accessor of the most recent load; reading it before the first load is a programming error. */
  static get current(): S {
    if (!S._current) throw new Error("S.current read before the first locale load");
    return S._current;
  }

  /** The accessor of the most recent load, or null before the first one. */
  static get maybeCurrent(): S | null {
    return S._current;
  }

  private static loads = 0;

  /**
   * Loads a locale. A table already fetched (see `preload`) makes the load finish within the
   * call, so a first render can read the texts at once; otherwise it becomes current once in.
   * Of loads that overlap, the last one asked for wins.
   */
  static load(locale: AppLocale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const load = ++S.loads;
    const use = (): S => {
      if (load !== S.loads && S._current) return S._current;
      setCurrentLocale(name);
      const instance = new S();
      S._current = instance;
      for (const listener of [...S.listeners]) listener();
      return instance;
    };
    if (messagesLoaded(name)) return Promise.resolve(use());
    return initializeMessages(name).then(use);
  }

  /** Fetches the locale's table without making it current. */
  static async preload(locale: AppLocale): Promise<void> {
    await initializeMessages(canonicalizedLocale(localeName(locale)));
  }

  /** Whether a load of the locale would finish within the call. */
  static isReady(locale: AppLocale): boolean {
    return messagesLoaded(canonicalizedLocale(localeName(locale)));
  }

  /** Called after every load; returns the unsubscribe. */
  static onCurrentChanged(listener: () => void): () => void {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  }

  get accept(): string {
    return lookupMessage("accept", () => "I've got it");
  }

  get again(): string {
    return lookupMessage("again", () => "Please, try again");
  }

  get agreement_title(): string {
    return lookupMessage("agreement_title", () => "User Agreement");
  }

  get ascedent(): string {
    return lookupMessage("ascedent", () => "Asc");
  }

  get bad_photo_text(): string {
    return lookupMessage("bad_photo_text", () => "It's not entirely good picture. Let’s try again.");
  }

  get bad_photo_title(): string {
    return lookupMessage("bad_photo_title", () => "Bad picture");
  }

  get bad_rating(): string {
    return lookupMessage(
      "bad_rating",
      () =>
        "We’re so sorry you didn’t like our app.\nPlease, leave your feedback to our development team:\n\n",
    );
  }

  get bad_rating_title(): string {
    return lookupMessage("bad_rating_title", () => "Leave your feedback");
  }

  get birth_date_description(): string {
    return lookupMessage(
      "birth_date_description",
      () =>
        "Day, month and year of birth determine your cosmogram - that is, the position of the main planets at the moment of your birth",
    );
  }

  get birth_date_title(): string {
    return lookupMessage("birth_date_title", () => "Your birth date");
  }

  get birth_time_description(): string {
    return lookupMessage(
      "birth_time_description",
      () => "Time of birth is needed to precise your solar sign and numerological data",
    );
  }

  get birth_time_title(): string {
    return lookupMessage("birth_time_title", () => "Time of birth");
  }

  get calculate(): string {
    return lookupMessage("calculate", () => "Calculate");
  }

  get camera_permission_text(): string {
    return lookupMessage(
      "camera_permission_text",
      () => "Please, give camera permission to start palm scanning.",
    );
  }

  get camera_permission_title(): string {
    return lookupMessage("camera_permission_title", () => "Camera");
  }

  get carrier_title(): string {
    return lookupMessage("carrier_title", () => "Career");
  }

  get chat_empty_text(): string {
    return lookupMessage("chat_empty_text", () => "Ask a question on a topic of interest to you");
  }

  get chat_empty_title(): string {
    return lookupMessage("chat_empty_title", () => "How can I help you?");
  }

  get chat_info_title(): string {
    return lookupMessage("chat_info_title", () => "Instructions for using the astrological chatbot");
  }

  get chat_input_hint(): string {
    return lookupMessage("chat_input_hint", () => "Ask a question");
  }

  get chat_scroll_down(): string {
    return lookupMessage("chat_scroll_down", () => "To the newest messages");
  }

  get chat_send_button(): string {
    return lookupMessage("chat_send_button", () => "Send");
  }

  get chat_send_dialog_accept(): string {
    return lookupMessage("chat_send_dialog_accept", () => "Confirm");
  }

  get chat_send_dialog_text(): string {
    return lookupMessage(
      "chat_send_dialog_text",
      () => "Please confirm that you are sure of your question and want to know the answer to it.",
    );
  }

  get chat_send_dialog_title(): string {
    return lookupMessage("chat_send_dialog_title", () => "Confirm request");
  }

  get child(): string {
    return lookupMessage("child", () => "Kids");
  }

  get collapse(): string {
    return lookupMessage("collapse", () => "Hide");
  }

  get compatibility_calculate_step_1(): string {
    return lookupMessage("compatibility_calculate_step_1", () => "Sexual compatibility calculation");
  }

  get compatibility_calculate_step_2(): string {
    return lookupMessage("compatibility_calculate_step_2", () => "Level of conflict calculation");
  }

  get compatibility_calculate_step_3(): string {
    return lookupMessage("compatibility_calculate_step_3", () => "Emotional compatibility calculation");
  }

  get compatibility_calculate_step_4(): string {
    return lookupMessage("compatibility_calculate_step_4", () => "Childbearing prospect calculation");
  }

  get compatibility_calculate_step_5(): string {
    return lookupMessage("compatibility_calculate_step_5", () => "Household compatibility calculation");
  }

  get compatibility_description(): string {
    return lookupMessage(
      "compatibility_description",
      () => "Put here a person’s birth date to calculate your compatibility",
    );
  }

  get complete_again(): string {
    return lookupMessage("complete_again", () => "Try again");
  }

  get conditions_title(): string {
    return lookupMessage("conditions_title", () => "Terms of service");
  }

  get conflict(): string {
    return lookupMessage("conflict", () => "Conflictness");
  }

  get day(): string {
    return lookupMessage("day", () => "Day");
  }

  get delete_undo(): string {
    return lookupMessage("delete_undo", () => "Are you sure?");
  }

  get details(): string {
    return lookupMessage("details", () => "Read more");
  }

  get element(): string {
    return lookupMessage("element", () => "Element");
  }

  get error_view_default_button_text(): string {
    return lookupMessage("error_view_default_button_text", () => "Accept");
  }

  get error_view_default_text(): string {
    return lookupMessage("error_view_default_text", () => "Oops! Something went wrong...");
  }

  get error_view_default_title(): string {
    return lookupMessage("error_view_default_title", () => "Error");
  }

  get error_view_internet_connection_text(): string {
    return lookupMessage(
      "error_view_internet_connection_text",
      () => "You have a problem with your internet connection. Check if you have VPN connected.",
    );
  }

  get error_view_internet_connection_title(): string {
    return lookupMessage("error_view_internet_connection_title", () => "Oops!");
  }

  get family(): string {
    return lookupMessage("family", () => "Family");
  }

  get feels(): string {
    return lookupMessage("feels", () => "Emotions");
  }

  get gender_description(): string {
    return lookupMessage(
      "gender_description",
      () => "Please, indicate gender for the best use of our compatibility tool",
    );
  }

  get gender_title(): string {
    return lookupMessage("gender_title", () => "Gender");
  }

  get hand_description_left(): string {
    return lookupMessage(
      "hand_description_left",
      () => "If you are left-handed, \ntake a photo of your left palm",
    );
  }

  get hand_description_right(): string {
    return lookupMessage(
      "hand_description_right",
      () => "If you are right-handed, \ntake a photo of your right palm",
    );
  }

  get hour(): string {
    return lookupMessage("hour", () => "Hour");
  }

  get house(): string {
    return lookupMessage("house", () => "House");
  }

  get houses_deg(): string {
    return lookupMessage("houses_deg", () => "Coordinates");
  }

  get houses_name(): string {
    return lookupMessage("houses_name", () => "Title");
  }

  get houses_share(): string {
    return lookupMessage(
      "houses_share",
      () => "Houses of the horoscope. All astrology in the app Quelvaris. Available for Android and IOs",
    );
  }

  get houses_sign(): string {
    return lookupMessage("houses_sign", () => "Sign");
  }

  get houses_title(): string {
    return lookupMessage("houses_title", () => "Houses of the horoscope");
  }

  get left_handed(): string {
    return lookupMessage("left_handed", () => "I'm a lefty");
  }

  get line_1(): string {
    return lookupMessage("line_1", () => "Health Line");
  }

  get line_2(): string {
    return lookupMessage("line_2", () => "Head Line");
  }

  get line_3(): string {
    return lookupMessage("line_3", () => "Life Line");
  }

  get line_description_1(): string {
    return lookupMessage(
      "line_description_1",
      () => "Characterizes your temperament and prospects in your personal life",
    );
  }

  get line_description_2(): string {
    return lookupMessage(
      "line_description_2",
      () => "Serves as an indicator of your intelligence and determines the craving for knowledge",
    );
  }

  get line_description_3(): string {
    return lookupMessage("line_description_3", () => "Indicates your physical health and vitality");
  }

  get lines_no_description(): string {
    return lookupMessage(
      "lines_no_description",
      () => "If the line is different to yours, change another variant",
    );
  }

  get lines_yes_description(): string {
    return lookupMessage("lines_yes_description", () => "If the line matches yours");
  }

  get love(): string {
    return lookupMessage("love", () => "Love");
  }

  get love_title(): string {
    return lookupMessage("love_title", () => "Love");
  }

  get man_title(): string {
    return lookupMessage("man_title", () => "Male");
  }

  get matching(): string {
    return lookupMessage("matching", () => "Compatibility");
  }

  get minute(): string {
    return lookupMessage("minute", () => "Minute");
  }

  get money_title(): string {
    return lookupMessage("money_title", () => "Money");
  }

  get month(): string {
    return lookupMessage("month", () => "Month");
  }

  get months(): string {
    return lookupMessage("months", () => "jan.:feb.:mar.:apr.:may:jun.:jul.:aug.:sep.:oct.:nov.:dec.");
  }

  get moon_phase(): string {
    return lookupMessage("moon_phase", () => "Moon phases");
  }

  get more(): string {
    return lookupMessage("more", () => "More details");
  }

  get name_description(): string {
    return lookupMessage(
      "name_description",
      () => "Indicate your name to make it easier for the astrologer to come to your question",
    );
  }

  get name_hint(): string {
    return lookupMessage("name_hint", () => "Enter your name");
  }

  get name_title(): string {
    return lookupMessage("name_title", () => "Your name");
  }

  get next(): string {
    return lookupMessage("next", () => "Next");
  }

  get no(): string {
    return lookupMessage("no", () => "No");
  }

  get no_camera_text(): string {
    return lookupMessage(
      "no_camera_text",
      () => "It looks like there’s no camera on your device. We can’t scan your palm.",
    );
  }

  get no_connection_text(): string {
    return lookupMessage(
      "no_connection_text",
      () => "Unfortunately, you are not connected to the Internet. Waiting for connection...",
    );
  }

  get notifications_settings_daily_title(): string {
    return lookupMessage("notifications_settings_daily_title", () => "Everyday horoscope");
  }

  get notifications_settings_events_title(): string {
    return lookupMessage("notifications_settings_events_title", () => "New Astroevents");
  }

  get notifications_settings_title(): string {
    return lookupMessage("notifications_settings_title", () => "Notifications");
  }

  get onboarding_loading_error_text(): string {
    return lookupMessage("onboarding_loading_error_text", () => "Try reloading the app");
  }

  get onboarding_loading_error_title(): string {
    return lookupMessage("onboarding_loading_error_title", () => "Something went wrong");
  }

  get onboarding_result_step_1(): string {
    return lookupMessage("onboarding_result_step_1", () => "Cosmogram construction");
  }

  get onboarding_result_step_2(): string {
    return lookupMessage("onboarding_result_step_2", () => "House grid calculation");
  }

  get onboarding_result_step_3(): string {
    return lookupMessage("onboarding_result_step_3", () => "Coordinate correction");
  }

  get onboarding_result_step_4(): string {
    return lookupMessage("onboarding_result_step_4", () => "Creating of Natal map");
  }

  get onboarding_result_step_5(): string {
    return lookupMessage("onboarding_result_step_5", () => "Personal profile preparation");
  }

  get open_chat_button(): string {
    return lookupMessage("open_chat_button", () => "Astrological consultation");
  }

  get palmistry(): string {
    return lookupMessage("palmistry", () => "Palmistry");
  }

  get palmistry_calculate_step_1(): string {
    return lookupMessage("palmistry_calculate_step_1", () => "Palmistry analysis");
  }

  get palmistry_calculate_step_2(): string {
    return lookupMessage("palmistry_calculate_step_2", () => "Health line analysis");
  }

  get palmistry_calculate_step_3(): string {
    return lookupMessage("palmistry_calculate_step_3", () => "Head line analysis");
  }

  get palmistry_calculate_step_4(): string {
    return lookupMessage("palmistry_calculate_step_4", () => "Life Line analysis");
  }

  get palmistry_calculate_step_5(): string {
    return lookupMessage("palmistry_calculate_step_5", () => "General calculations");
  }

  get planet_earth(): string {
    return lookupMessage("planet_earth", () => "earth");
  }

  get planet_jupiter(): string {
    return lookupMessage("planet_jupiter", () => "jupiter");
  }

  get planet_mars(): string {
    return lookupMessage("planet_mars", () => "mars");
  }

  get planet_mercury(): string {
    return lookupMessage("planet_mercury", () => "mercury");
  }

  get planet_moon(): string {
    return lookupMessage("planet_moon", () => "moon");
  }

  get planet_neptune(): string {
    return lookupMessage("planet_neptune", () => "neptune");
  }

  get planet_pluto(): string {
    return lookupMessage("planet_pluto", () => "pluto");
  }

  get planet_saturn(): string {
    return lookupMessage("planet_saturn", () => "saturn");
  }

  get planet_sun(): string {
    return lookupMessage("planet_sun", () => "sun");
  }

  get planet_uranus(): string {
    return lookupMessage("planet_uranus", () => "uranus");
  }

  get planet_venus(): string {
    return lookupMessage("planet_venus", () => "venus");
  }

  get policy_title(): string {
    return lookupMessage("policy_title", () => "Privacy policy");
  }

  get rating_button(): string {
    return lookupMessage("rating_button", () => "Evaluate");
  }

  get rating_text(): string {
    return lookupMessage(
      "rating_text",
      () => "Did you like our app.? We will be glad of your honest feedback!",
    );
  }

  get rating_title(): string {
    return lookupMessage("rating_title", () => "Please, value our app.");
  }

  get reply_cancel_title(): string {
    return lookupMessage("reply_cancel_title", () => "Cancel");
  }

  get result_compatibility(): string {
    return lookupMessage("result_compatibility", () => "Common \u2028compatibility");
  }

  get retry_button(): string {
    return lookupMessage("retry_button", () => "Try again");
  }

  get right_handed(): string {
    return lookupMessage("right_handed", () => "I'm a righty");
  }

  get scan(): string {
    return lookupMessage("scan", () => "Scan");
  }

  get settings_item_agreement(): string {
    return lookupMessage("settings_item_agreement", () => "User Agreement");
  }

  get settings_item_conditions(): string {
    return lookupMessage("settings_item_conditions", () => "Terms of service");
  }

  get settings_item_deleteProfile(): string {
    return lookupMessage("settings_item_deleteProfile", () => "Delete Profile");
  }

  get settings_item_notifications(): string {
    return lookupMessage("settings_item_notifications", () => "Notifications");
  }

  get settings_item_personal_data(): string {
    return lookupMessage("settings_item_personal_data", () => "Edit personal data");
  }

  get settings_item_policy(): string {
    return lookupMessage("settings_item_policy", () => "Privacy policy");
  }

  get settings_item_support(): string {
    return lookupMessage("settings_item_support", () => "Customer care");
  }

  get settings_title(): string {
    return lookupMessage("settings_title", () => "Settings");
  }

  get share(): string {
    return lookupMessage("share", () => "Share");
  }

  /** `My problem: \n\n\n` followed by the text. */
  support_error(text: string): string {
    return lookupMessage("support_error", () => `My problem: \n\n\n${text}`, [text]);
  }

  get today(): string {
    return lookupMessage("today", () => "Today");
  }

  get tomorrow(): string {
    return lookupMessage("tomorrow", () => "Tomorrow");
  }

  get tutorial_subtitle_1(): string {
    return lookupMessage(
      "tutorial_subtitle_1",
      () =>
        "Quelvaris Helper - your personal astrological assistant! Ask questions about the stars and get accurate answers.",
    );
  }

  get tutorial_subtitle_2(): string {
    return lookupMessage(
      "tutorial_subtitle_2",
      () =>
        "Just send your question and our neural network will analyze the data and provide you with an astrological prediction.",
    );
  }

  get tutorial_text_1_1(): string {
    return lookupMessage("tutorial_text_1_1", () => "Reveal secrets");
  }

  get tutorial_text_1_2(): string {
    return lookupMessage("tutorial_text_1_2", () => "What is your career");
  }

  get tutorial_text_2_1(): string {
    return lookupMessage("tutorial_text_2_1", () => "What career awaits me this year?");
  }

  get tutorial_text_2_2(): string {
    return lookupMessage(
      "tutorial_text_2_2",
      () =>
        "This year you will experience significant professional development. New projects and proposals are possible that will require determination and creativity from you. Be prepared for new challenges and do not miss the chance to show your skills. Good luck!",
    );
  }

  get tutorial_title_1(): string {
    return lookupMessage("tutorial_title_1", () => "What is Quelvaris Helper?");
  }

  get tutorial_title_2(): string {
    return lookupMessage("tutorial_title_2", () => "How it works?");
  }

  get unknown(): string {
    return lookupMessage("unknown", () => "No matter");
  }

  get update_action(): string {
    return lookupMessage("update_action", () => "Update");
  }

  get update_text(): string {
    return lookupMessage("update_text", () => "A new version of the application has been released.\nUpdate?");
  }

  get waiting(): string {
    return lookupMessage("waiting", () => "Expectation...");
  }

  get waiting_text(): string {
    return lookupMessage("waiting_text", () => "Your request will take some time. Please wait.");
  }

  /** The word alone, in the form the count selects. */
  waiting_time_minutes(howMany: number): string {
    return lookupMessage(
      "waiting_time_minutes",
      () =>
        plural(howMany, {
          zero: "minute",
          one: "minute",
          two: "minutes",
          few: "minutes",
          many: "minutes",
          other: "minutes",
        }),
      [howMany],
    );
  }

  /** The word alone, in the form the count selects. */
  waiting_time_seconds(howMany: number): string {
    return lookupMessage(
      "waiting_time_seconds",
      () =>
        plural(howMany, {
          zero: "second",
          one: "second",
          two: "seconds",
          few: "seconds",
          many: "seconds",
          other: "seconds",
        }),
      [howMany],
    );
  }

  get warning(): string {
    return lookupMessage("warning", () => "Warning!");
  }

  get week(): string {
    return lookupMessage("week", () => "Week");
  }

  get woman_title(): string {
    return lookupMessage("woman_title", () => "Female");
  }

  get year(): string {
    return lookupMessage("year", () => "Year");
  }

  get yes(): string {
    return lookupMessage("yes", () => "Yes");
  }

  get yesterday(): string {
    return lookupMessage("yesterday", () => "Yesterday");
  }

  get zodiac_aquarius(): string {
    return lookupMessage("zodiac_aquarius", () => "aquarius");
  }

  get zodiac_aries(): string {
    return lookupMessage("zodiac_aries", () => "aries");
  }

  get zodiac_cancer(): string {
    return lookupMessage("zodiac_cancer", () => "cancer");
  }

  get zodiac_capricorn(): string {
    return lookupMessage("zodiac_capricorn", () => "capricorn");
  }

  get zodiac_gemini(): string {
    return lookupMessage("zodiac_gemini", () => "gemini");
  }

  get zodiac_leo(): string {
    return lookupMessage("zodiac_leo", () => "leo");
  }

  get zodiac_libra(): string {
    return lookupMessage("zodiac_libra", () => "libra");
  }

  get zodiac_pisces(): string {
    return lookupMessage("zodiac_pisces", () => "pisces");
  }

  get zodiac_sagittarius(): string {
    return lookupMessage("zodiac_sagittarius", () => "sagittarius");
  }

  get zodiac_scorpio(): string {
    return lookupMessage("zodiac_scorpio", () => "scorpio");
  }

  get zodiac_taurus(): string {
    return lookupMessage("zodiac_taurus", () => "taurus");
  }

  get zodiac_virgo(): string {
    return lookupMessage("zodiac_virgo", () => "virgo");
  }
}

const supportedLocales: readonly AppLocale[] = [{ languageCode: "en" }, { languageCode: "ru" }];

/** Loads `S` for the locale the device selects; holds no state. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  /** Only the language counts: ru_UA and en_AU are supported. */
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
