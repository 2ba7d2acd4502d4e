import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { PlatformException } from "./platform_exception";
import { exposeTestHook, testHooksEnabled } from "./test_hooks";
import { testSeed } from "./test_seed";

// Hands work to other apps: the e-mail app for a draft, the store for the app's page. On the
// phone through the system's app launcher, in a release web build by navigating the browser, and
// in development and test builds by recording what would have been opened.

/** A plain-text e-mail without copy or blind-copy recipients. */
export interface MailDraft {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** Code of the error `sendMail` throws when no app takes e-mail. */
export const MAIL_NOT_AVAILABLE = "not_available";

export interface ExternalLauncher {
  /** Opens the e-mail app with the draft; throws `PlatformException(MAIL_NOT_AVAILABLE)` when there is none. */
  sendMail(draft: MailDraft): Promise<void>;
  /** Opens the store page of `appId`: the store app, else its web page. True once one of them opened. */
  openStorePage(appId: string): Promise<boolean>;
}

/**
 * A mailto address with every part percent-encoded; line breaks travel as CRLF, as mail
 * addresses want them. Recipients were checked at start-up, so their "@" stays readable.
 */
export function mailtoUrl(draft: MailDraft): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, "\r\n"));
  const to = draft.recipients.map((address) => encode(address).replace(/%40/g, "@")).join(",");
  return `mailto:${to}?subject=${encode(draft.subject)}&body=${encode(draft.body)}`;
}

/** The store app's address of the page. */
export const storeAppUrl = (appId: string): string => `market://details?id=${encodeURIComponent(appId)}`;

/** The same page on the web, for phones without the store app. */
export const storeWebUrl = (appId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;

export class CapacitorExternalLauncher implements ExternalLauncher {
  async sendMail(draft: MailDraft): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: mailtoUrl(draft) });
    if (!completed) throw new PlatformException(MAIL_NOT_AVAILABLE, "No app takes e-mail");
  }

  async openStorePage(appId: string): Promise<boolean> {
    try {
      if ((await AppLauncher.openUrl({ url: storeAppUrl(appId) })).completed) return true;
    } catch {
      // no store app: its web page below
    }
    return (await AppLauncher.openUrl({ url: storeWebUrl(appId) })).completed;
  }
}

/** The release web build: the browser hands mailto to its own mail handler. */
export class WebExternalLauncher implements ExternalLauncher {
  async sendMail(draft: MailDraft): Promise<void> {
    window.location.href = mailtoUrl(draft);
  }

  async openStorePage(appId: string): Promise<boolean> {
    const opened = window.open(storeWebUrl(appId), "_blank");
    if (opened) opened.opener = null;
    return opened !== null;
  }
}

export interface LauncherSwitches {
  /** False: no e-mail app, so `sendMail` fails with `MAIL_NOT_AVAILABLE`. */
  mailAvailable: boolean;
  /** False: no store app, so the store page opens on the web. */
  storeAppAvailable: boolean;
  /** False: the web page cannot be opened either. */
  browserAvailable: boolean;
  /** Thrown by every call when set. */
  launchError: Error | null;
}

/** Records every draft and address it was asked to open. */
export class MemoryExternalLauncher implements ExternalLauncher {
  readonly switches: LauncherSwitches;
  readonly mails: MailDraft[] = [];
  /** The addresses that opened, in order. */
  readonly opened: string[] = [];

  constructor(switches: Partial<LauncherSwitches> = {}) {
    this.switches = {
      mailAvailable: true,
      storeAppAvailable: true,
      browserAvailable: true,
      launchError: null,
      ...switches,
    };
  }

  async sendMail(draft: MailDraft): Promise<void> {
    if (this.switches.launchError) throw this.switches.launchError;
    if (!this.switches.mailAvailable) throw new PlatformException(MAIL_NOT_AVAILABLE, "No app takes e-mail");
    this.mails.push({ ...draft, recipients: [...draft.recipients] });
    this.opened.push(mailtoUrl(draft));
  }

  async openStorePage(appId: string): Promise<boolean> {
    if (this.switches.launchError) throw this.switches.launchError;
    const url = this.switches.storeAppAvailable
      ? storeAppUrl(appId)
      : this.switches.browserAvailable
        ? storeWebUrl(appId)
        : null;
    if (url) this.opened.push(url);
    return url !== null;
  }
}

let current: ExternalLauncher | null = null;

/** The launcher of this build; the recording one is reachable by browser tests. */
export function externalLauncher(): ExternalLauncher {
  if (!current) {
    if (Capacitor.isNativePlatform()) current = new CapacitorExternalLauncher();
    else if (testHooksEnabled) {
      const memory = new MemoryExternalLauncher(testSeed<LauncherSwitches>("launcher"));
      exposeTestHook("launcher", memory);
      current = memory;
    } else current = new WebExternalLauncher();
  }
  return current;
}

export function setExternalLauncher(launcher: ExternalLauncher | null): void {
  current = launcher;
}
