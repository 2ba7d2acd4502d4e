// Message lookup, locale names and plural selection: a thin layer over the platform's Intl.

/** A message of a text table; plain texts take no arguments. */
// biome-ignore lint/suspicious/noExplicitAny: a table mixes messages of different argument lists
export type MessageFn = (...args: any[]) => string;

/** The text table of one language. */
export interface MessageLookupByLibrary {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageFn>>;
}

/** A table's text form is its language name. */
export abstract class MessageLookupBase implements MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, MessageFn>>;

  toString(): string {
    return this.localeName;
  }
}

export function createdOnFirstUse<T>(create: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= create();
    return value;
  };
}

/** A table's entry: a plain text, or a text made from its arguments (a count, a name). */
export type TextEntry = string | MessageFn;

/**
 * The messages of a table written as key: entry; a plain text becomes a message of no arguments
 * when it is first looked up. The table is read at start-up, and a screen reads a few of its
 * hundreds of texts.
 */
export function tableMessages(
  texts: Readonly<Record<string, TextEntry>>,
): Readonly<Record<string, MessageFn>> {
  const made = new Map<string, MessageFn>();
  return new Proxy(texts, {
    get(table, key) {
      if (typeof key !== "string" || !Object.hasOwn(table, key)) return undefined;
      const entry = table[key];
      if (typeof entry !== "string") return entry;
      let message = made.get(key);
      if (!message) {
        message = () => entry;
        made.set(key, message);
      }
      return message;
    },
  }) as Readonly<Record<string, MessageFn>>;
}

/** A locale as the device reports it; empty parts are absent. */
/** The device's language settings, most preferred first, as BCP 47 tags ("ru-RU"). */
export interface DeviceLocale {
  preferredLocales(): Promise<readonly string[]>;
  /** Called when the settings may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Parses a language tag such as "ru-RU" or "ru_RU"; deprecated language codes come back replaced. */
export function localeFromTag(tag: string): AppLocale | null {
  try {
    const parsed = new Intl.Locale(tag.replace(/_/g, "-"));
    return {
      languageCode: parsed.language,
      ...(parsed.script ? { scriptCode: parsed.script } : {}),
      ...(parsed.region ? { countryCode: parsed.region } : {}),
    };
  } catch {
    return null;
  }
}

/** "ru", "ru_RU", "zh_Hant_TW": the name under which tables and formatting know a locale. */
export function localeName(locale: AppLocale): string {
  if (locale.countryCode === "") return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("_");
}

/** "ru-ru" becomes "ru_RU"; short names and names without a separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length <= 4) return name;
  const separatorAt = name[2] === "-" || name[2] === "_" ? 2 : name[3] === "-" || name[3] === "_" ? 3 : -1;
  if (separatorAt < 0) return name;
  const region = name.substring(separatorAt + 1);
  return `${name.substring(0, separatorAt)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The bare language code of a locale name ("ru_RU" gives "ru"). */
export function shortLocale(name: string): string {
  if (name === "C") return "en";
  if (name.length < 2) return name;
  const separatorAt = name[2] === "-" || name[2] === "_" ? 2 : name[3] === "-" || name[3] === "_" ? 3 : -1;
  return (separatorAt < 0 ? name : name.substring(0, separatorAt)).toLowerCase();
}

/** The first of the name, its canonical form and its bare language code that `exists` accepts. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

// The name of the most recent text load; sent to the backend and the default of formatting.
let currentLocale = "en_US";

export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(name: string): void {
  currentLocale = name;
}

/** A BCP 47 tag for the platform's Intl APIs; names Intl does not accept fall back to English. */
export function intlTag(name: string): string {
  try {
    return Intl.getCanonicalLocales(name.replace(/_/g, "-"))[0] ?? "en";
  } catch {
    return "en";
  }
}

// Tables by locale name; absent until the first table is registered, and then every lookup
// before that point answers with the built-in English defaults.
let registry: Map<string, MessageLookupByLibrary> | null = null;

export function messageRegistry(): Map<string, MessageLookupByLibrary> {
  registry ??= new Map();
  return registry;
}

function tableFor(name: string): MessageLookupByLibrary | undefined {
  const tables = registry;
  if (!tables) return undefined;
  const found = verifiedLocale(name, (candidate) => tables.has(candidate));
  return found === null ? undefined : tables.get(found);
}

/** The key's text in the current locale, or `fallback` when no table or no such message applies. */
export function lookupMessage(key: string, fallback: () => string, args: readonly unknown[] = []): string {
  const message = tableFor(currentLocale)?.messages[key];
  return message ? message(...args) : fallback();
}

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralCategory(howMany: number, locale: string): Intl.LDMLPluralRule {
  const tag = intlTag(locale);
  let rules = pluralRules.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    pluralRules.set(tag, rules);
  }
  return rules.select(howMany);
}

/** Exact 0, 1 and 2 take their own forms first; other counts go by the locale's CLDR category. */
export function plural(howMany: number, forms: PluralForms, locale: string = currentLocale): string {
  if (howMany === 0 && forms.zero !== undefined) return forms.zero;
  if (howMany === 1 && forms.one !== undefined) return forms.one;
  if (howMany === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(howMany, locale)) {
    case "zero":
      return forms.zero ?? forms.other;
    case "one":
      return forms.one ?? forms.other;
    case "two":
      return forms.two ?? forms.few ?? forms.other;
    case "few":
      return forms.few ?? forms.other;
    case "many":
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
