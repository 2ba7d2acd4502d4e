// Registers the built-in text tables by locale name.
import {
  canonicalizedLocale,
  type MessageLookupByLibrary,
  messageRegistry,
  verifiedLocale,
} from "../util/intl";
import { messages as messagesEn } from "./intl/messages_en";
import { messages as messagesRu } from "./intl/messages_ru";

// Both tables ship inside the app, so their loaders have nothing to fetch.
const _deferredLibraries: Readonly<Record<string, () => void>> = {
  en: () => {},
  ru: () => {},
};

function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case "en":
      return messagesEn();
    case "ru":
      return messagesRu();
    default:
      return null;
  }
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(locale, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/**
 * Registers the table of `localeName` and tells whether one exists. The work is done within the
 * call; the promise is already settled when it is returned.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (candidate) =>
    Object.hasOwn(_deferredLibraries, candidate),
  );
  if (availableLocale === null) return Promise.resolve(false);
  _deferredLibraries[availableLocale]?.();
  const registry = messageRegistry();
  if (!registry.has(availableLocale)) {
    const canonical = canonicalizedLocale(localeName);
    const table = _findGeneratedMessagesFor(canonical);
    if (table) {
      registry.set(availableLocale, table);
      registry.set(canonical, table);
    }
  }
  return Promise.resolve(true);
}
