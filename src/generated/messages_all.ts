// Registers the built-in text tables by locale name.
import {
  canonicalizedLocale,
  type MessageLookupByLibrary,
  messageRegistry,
  verifiedLocale,
} from "../util/intl";
import * as english from "./intl/messages_en";

type TableModule = { readonly messages: () => MessageLookupByLibrary };

// Russian is a chunk of its own, loaded by a start on a Russian device or when the device
// switches to it. English rides in the main script anyway (the accessor's key set and fallback
// texts): imported on demand it would still cost the start a fetch of a stub and a task.
const _deferredLibraries: Readonly<Record<string, () => Promise<TableModule>>> = {
  en: () => Promise.resolve(english),
  ru: () => import("./intl/messages_ru"),
};

const _loaded = new Map<string, MessageLookupByLibrary>();

function availableLocale(localeName: string): string | null {
  return verifiedLocale(localeName, (candidate) => Object.hasOwn(_deferredLibraries, candidate));
}

function register(localeName: string, availableName: string): void {
  const registry = messageRegistry();
  const table = _loaded.get(availableName);
  if (!table || registry.has(canonicalizedLocale(localeName))) return;
  registry.set(availableName, table);
  registry.set(canonicalizedLocale(localeName), table);
}

/** Whether the table of `localeName` is in, so a load of it can finish within the call. */
export function messagesLoaded(localeName: string): boolean {
  const available = availableLocale(localeName);
  if (available === null) return true;
  if (!_loaded.has(available)) return false;
  register(localeName, available);
  return true;
}

/** Registers the table of `localeName`, fetching it first if need be, and tells whether one exists. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = availableLocale(localeName);
  if (available === null) return false;
  if (!_loaded.has(available)) {
    const table = (await _deferredLibraries[available]!()).messages();
    _loaded.set(available, table);
  }
  register(localeName, available);
  return true;
}
