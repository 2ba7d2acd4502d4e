// Where the platform asks the app to start, and where the top page's location is shown.
// The location lives in the address's fragment ("#/home/chat"), so a reload or a start link
// still loads the app's own document whatever the page's location is.

export interface AppLocation {
  /** The route the platform asks for at start: "/" when it asks for none. */
  initialRoute(): string;
  /** Shows the top page's location without adding a history entry. */
  show(location: string): void;
}

export class WebAppLocation implements AppLocation {
  constructor(private readonly win: Window = window) {}

  initialRoute(): string {
    const hash = this.win.location.hash.replace(/^#/, "");
    return hash.startsWith("/") ? hash : "/";
  }

  show(location: string): void {
    const url = new URL(this.win.location.href);
    url.hash = location;
    if (url.href === this.win.location.href) return;
    // Keep the entry's state: the back control marks its entries there.
    this.win.history.replaceState(this.win.history.state, "", url.href);
  }
}

export class MemoryAppLocation implements AppLocation {
  readonly shown: string[] = [];

  constructor(private readonly start = "/") {}

  initialRoute(): string {
    return this.start;
  }

  show(location: string): void {
    this.shown.push(location);
  }
}

let current: AppLocation | null = null;

export function appLocation(): AppLocation {
  // Outside a browser (unit tests) there is no address to show.
  current ??= typeof window === "undefined" ? new MemoryAppLocation() : new WebAppLocation();
  return current;
}

export function setAppLocation(location: AppLocation): void {
  current = location;
}
