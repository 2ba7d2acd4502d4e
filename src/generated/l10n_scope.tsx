import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { type AppLocale, type DeviceLocale, localeFromTag } from "../util/intl";
import { type AppLocalizationDelegate, appLocalizationDelegate, S } from "./l10n";

/**
 * The first preferred locale whose language is supported, reduced to its language; the first
 * supported locale when none is.
 */
export function selectLocale(
  preferred: readonly string[],
  delegate: AppLocalizationDelegate = appLocalizationDelegate,
): AppLocale {
  for (const tag of preferred) {
    const locale = localeFromTag(tag);
    if (locale && delegate.isSupported(locale)) return { languageCode: locale.languageCode };
  }
  return delegate.supportedLocales[0]!;
}

interface LocalizationScopeProps {
  readonly deviceLocale: DeviceLocale;
  /**
   * The locale already selected from the device's languages, when the caller has it: its texts
   * load at once and the children render in the first frame instead of one frame later.
   */
  readonly initialLocale?: AppLocale;
  readonly delegate?: AppLocalizationDelegate;
  readonly children: ReactNode;
}

/**
 * Loads the texts of the device's language before its children first render, and loads again
 * when the device switches to another supported language.
 */
export function LocalizationScope({
  deviceLocale,
  delegate = appLocalizationDelegate,
  initialLocale,
  children,
}: LocalizationScopeProps) {
  // With its table fetched already (the start-up does so alongside the services), the load
  // settles within the call and the first render has the texts.
  const [first] = useState(() => {
    if (!initialLocale) return null;
    const ready = S.isReady(initialLocale);
    return { language: initialLocale.languageCode, ready, loaded: delegate.load(initialLocale) };
  });
  const firstLanguage = first?.language ?? null;
  const [ready, setReady] = useState(first?.ready ?? false);
  useEffect(() => {
    let active = true;
    if (first && !first.ready) void first.loaded.then(() => active && setReady(true));
    let loadedLanguage: string | null = firstLanguage;
    const select = async () => {
      // A device that cannot tell its language still gets texts: the first supported locale.
      const preferred = await deviceLocale.preferredLocales().catch((): readonly string[] => []);
      const locale = selectLocale(preferred, delegate);
      if (!active || locale.languageCode === loadedLanguage) return;
      loadedLanguage = locale.languageCode;
      await delegate.load(locale);
      if (active) setReady(true);
    };
    void select();
    const stop = deviceLocale.onChange(() => void select());
    return () => {
      active = false;
      stop();
    };
  }, [deviceLocale, delegate, first, firstLanguage]);
  return ready ? children : null;
}

/** The current texts; the calling view renders again after every locale load. */
export function useS(): S {
  const texts = useMaybeS();
  if (!texts) throw new Error("useS outside a loaded LocalizationScope");
  return texts;
}

/** The current texts, or null before the first locale load. */
export function useMaybeS(): S | null {
  return useSyncExternalStore(S.onCurrentChanged, () => S.maybeCurrent);
}
