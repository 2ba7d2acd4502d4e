// The accessor of the texts and the loading of a language's table. The texts themselves are in
// the tables under intl/; this file names none: its members follow the English table's keys.
import {
  type AppLocale,
  canonicalizedLocale,
  localeName,
  lookupMessage,
  setCurrentLocale,
} from "../util/intl";
import { texts as english, type TextTable } from "./intl/messages_en";
import { initializeMessages, messagesLoaded } from "./messages_all";

/**
 * A class with one member per key of the English table: a getter for a plain text, a method for a
 * text made from arguments. Each reads the current language's table, and English where none applies.
 */
function textMembers(fallback: TextTable): new () => Readonly<TextTable> {
  class Texts {}
  for (const [key, text] of Object.entries(fallback)) {
    Object.defineProperty(
      Texts.prototype,
      key,
      typeof text === "string"
        ? { get: () => lookupMessage(key, () => text) }
        : {
            value: (...args: unknown[]) =>
              lookupMessage(key, () => (text as (...a: unknown[]) => string)(...args), args),
          },
    );
  }
  return Texts as unknown as new () => Readonly<TextTable>;
}

/** The texts of the current language: one member per key, English when no table applies. */
export class S extends textMembers(english) {
  private static _current: S | null = null;
  private static readonly listeners = new Set<() => void>();

  /** The accessor of the most recent load; reading it before the first load is a programming error. */
  static get current(): S {
    if (!S._current) throw new Error("S.current read before the first locale load");
    return S._current;
  }

  /**
   * The accessor of the most recent load, or before the first one an accessor that answers in
   * English: for the names a screen reader reads of pictures that may show before any load.
   */
  static get latest(): S {
    return S._current ?? S.beforeLoad;
  }

  private static readonly beforeLoad = new S();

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
}

/**
 * Entries carry a language and no country, since texts do not differ by region. Both languages
 * have a table with the same set of keys, and a further entry would need a table of its own.
 */
const supportedLocales: readonly AppLocale[] = [{ languageCode: "en" }, { languageCode: "ru" }];

/** Loads `S` for the locale the device selects; holds no state. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly AppLocale[] {
    // Hands out the shared module array itself, not a copy. It is read-only to the type checker
    // alone, so callers must not cast that away and change it.
    return supportedLocales;
  }

  /** Only the language counts: ru_UA and en_AU are supported. */
  isSupported(locale: AppLocale): boolean {
    // The codes are compared exactly, so an upper-case RU as the language would not match. A
    // locale of de gives false here.
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    // Does not consult isSupported. An unsupported language still loads, and its texts are then
    // read in English, so the choice of locale has to be made beforehand.
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The delegate has no settings that could differ between two instances, so replacing one with
    // another never calls for loading the texts again.
    return false;
  }
}

/**
 * One shared instance for convenience; a separately created one behaves the same, since what a
 * load changes is kept outside the delegate.
 */
export const appLocalizationDelegate = new AppLocalizationDelegate();
