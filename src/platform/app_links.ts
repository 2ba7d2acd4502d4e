import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { PlatformException } from "./platform_exception";
import { exposeTestHook } from "./test_hooks";
import { testSeed } from "./test_seed";

// Links with which the system opens the app: the one that launched it, and those that arrive
// while it runs.

export type LinkListener = (link: string | undefined) => void;
export type LinkErrorListener = (error: unknown) => void;

export interface AppLinks {
  /** The link that launched the app; absent when it was started without one. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; returns the call that stops listening. */
  listen(onLink: LinkListener, onError: LinkErrorListener): () => void;
}

export class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    try {
      const launch = await App.getLaunchUrl();
      return launch?.url ? launch.url : undefined;
    } catch (error) {
      throw new PlatformException("launch-url", String(error));
    }
  }

  listen(onLink: LinkListener, onError: LinkErrorListener): () => void {
    let stopped = false;
    const handle = App.addListener("appUrlOpen", ({ url }) => {
      if (!stopped) onLink(url);
    });
    handle.catch((error: unknown) => onError(error));
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

export interface LinkSwitches {
  launchLink: string | undefined;
  /** Makes the launch-link question fail. */
  launchError: Error | null;
}

/** Tests set the launch link and open links by hand. */
export class MemoryAppLinks implements AppLinks {
  readonly switches: LinkSwitches;
  private readonly listeners = new Set<{ onLink: LinkListener; onError: LinkErrorListener }>();
  launchQuestions = 0;

  constructor(switches: Partial<LinkSwitches> = {}) {
    this.switches = { launchLink: undefined, launchError: null, ...switches };
  }

  async getInitialLink(): Promise<string | undefined> {
    this.launchQuestions += 1;
    if (this.switches.launchError) throw this.switches.launchError;
    return this.switches.launchLink;
  }

  listen(onLink: LinkListener, onError: LinkErrorListener): () => void {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  open(link: string | undefined): void {
    for (const { onLink } of [...this.listeners]) onLink(link);
  }

  fail(error: unknown): void {
    for (const { onError } of [...this.listeners]) onError(error);
  }
}

let current: AppLinks | null = null;

/** On a phone, the platform's links; elsewhere the in-memory source, reachable by browser tests. */
export function appLinks(): AppLinks {
  if (!current) {
    if (Capacitor.isNativePlatform()) current = new CapacitorAppLinks();
    else {
      const memory = new MemoryAppLinks(testSeed<LinkSwitches>("links"));
      exposeTestHook("links", memory);
      current = memory;
    }
  }
  return current;
}

export function setAppLinks(links: AppLinks): void {
  current = links;
}
