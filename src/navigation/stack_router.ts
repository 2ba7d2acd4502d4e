import type { ReactNode } from "react";
import { PageLifeCycle } from "./page_life";
import { RouteParamError, RouteQuery } from "./route_params";

// The app's page stack. The stack is the source of truth: pages stay mounted while covered,
// `go` swaps the stack for a matched chain of routes, `push` adds one page and hands back the
// value it is closed with. The browser address only mirrors the top page.

/** How a page enters; it leaves by running the same keyframes backwards. */
export interface PageTransition {
  /** Entering, in milliseconds. */
  readonly duration: number;
  /** Leaving, in milliseconds. */
  readonly reverseDuration: number;
  /** CSS easing applied to the route's progress. */
  readonly easing: string;
  /** The entering page from progress 0 to 1; transform and opacity only. */
  readonly keyframes: readonly Keyframe[];
}

/** What a route builds for the stack. */
export interface PageSpec {
  readonly key: string;
  /** Null for unnamed pages (the not-found page); observers report them as "unknown". */
  readonly name: string | null;
  readonly child: ReactNode;
  readonly transition: PageTransition;
}

/** What a route reader sees of a navigation. */
export interface RouteState {
  /** The whole location, path and query. */
  readonly location: string;
  /** The path of the route being read, e.g. "/home/settings". */
  readonly matchedPath: string;
  readonly query: RouteQuery;
  /** The one in-memory extra of the navigation, handed to every route of the chain. */
  readonly extra: unknown;
  readonly pageKey: string;
  readonly name: string;
}

export interface BuildableRoute {
  buildPage(state: RouteState): PageSpec;
}

/** One node of the route tree. */
export interface RouteNode {
  /** "/home" at the top level, a bare segment ("settings") below. */
  readonly path: string;
  readonly name: string;
  /** Builds the route object; throws `RouteParamError` on a missing or bad parameter. */
  readonly read: (state: RouteState) => BuildableRoute;
  readonly children?: readonly RouteNode[];
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (with no result). Default true. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier; default a 54% black. */
  readonly barrierColor?: string;
  /** Accessible name of the barrier. */
  readonly barrierLabel?: string;
  /** Entering and leaving time in milliseconds when no transition is given; default 150. */
  readonly transitionDuration?: number;
  /** The dialog's own animation; default a plain fade over `transitionDuration`. */
  readonly transition?: PageTransition;
}

export type EntryKind = "page" | "dialog";

/** One route on the stack: a page or a dialog. Observers receive these. */
export class StackEntry {
  private static nextId = 1;
  readonly id = StackEntry.nextId++;
  private settle: (value: unknown) => void = () => undefined;
  private settled = false;
  /** Completes with the value the entry was closed with (undefined when none). */
  readonly result: Promise<unknown> = new Promise((resolve) => {
    this.settle = resolve;
  });
  /** Back-press guards of the entry's content; any false refuses a system back. */
  readonly willPop = new Set<() => boolean>();
  /** Where the entry stands in its life; the router moves it on. */
  readonly life = new PageLifeCycle();
  /** True when the app's own navigation took the entry away (a `go`), not the user. */
  removedByNavigation = false;

  constructor(
    readonly kind: EntryKind,
    public key: string,
    public name: string | null,
    /** The page's location; null for dialogs. */
    public location: string | null,
    public child: ReactNode,
    readonly transition: PageTransition,
    readonly dialog: Required<Omit<DialogOptions, "transition" | "transitionDuration">> | null = null,
  ) {}

  /** Resolves `result` once; later calls do nothing. */
  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}

export interface NavigatorObserver {
  didPush(route: StackEntry, previousRoute: StackEntry | null): void;
  didPop(route: StackEntry, previousRoute: StackEntry | null): void;
  didReplace(newRoute: StackEntry | null, oldRoute: StackEntry | null): void;
}

/** A rendered entry: the stack plus pages still animating away. */
export interface RenderedEntry {
  readonly entry: StackEntry;
  /** entering: runs its forward transition; shown: still; leaving: runs it backwards. */
  readonly phase: "entering" | "shown" | "leaving";
}

export interface StackRouterOptions {
  readonly routes: readonly RouteNode[];
  readonly initialLocation: string;
  readonly initialExtra?: unknown;
  readonly observers?: readonly NavigatorObserver[];
  /** The built-in page for a location that matches no route or whose parameters fail. */
  readonly notFound: (location: string, problem: string) => PageSpec;
  /** Told the top page's location after every change. */
  readonly onLocationChanged?: (location: string) => void;
}

/** A page of a matched chain with the location it stands at once the pages above it are gone. */
interface ResolvedPage {
  readonly spec: PageSpec;
  readonly location: string;
}

type Resolution = { readonly pages: ResolvedPage[] } | { readonly problem: string };

function splitLocation(location: string): { path: string; query: URLSearchParams } {
  const cut = location.indexOf("?");
  const path = cut < 0 ? location : location.slice(0, cut);
  return { path, query: new URLSearchParams(cut < 0 ? "" : location.slice(cut + 1)) };
}

function matchChain(nodes: readonly RouteNode[], path: string): { node: RouteNode; path: string }[] | null {
  if (!path.startsWith("/")) return null;
  const segments = path.slice(1).split("/");
  const chain: { node: RouteNode; path: string }[] = [];
  let level: readonly RouteNode[] = nodes;
  let prefix = "";
  for (const segment of segments) {
    const node = level.find((n) => n.path.replace(/^\//, "") === segment);
    if (!node || segment === "") return null;
    prefix = `${prefix}/${segment}`;
    chain.push({ node, path: prefix });
    level = node.children ?? [];
  }
  return chain;
}

const DEFAULT_DIALOG_MS = 150;
const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

export class StackRouter {
  private readonly routes: readonly RouteNode[];
  private readonly observers: readonly NavigatorObserver[];
  private readonly notFound: StackRouterOptions["notFound"];
  private readonly onLocationChanged?: (location: string) => void;
  private entries: StackEntry[] = [];
  private renderedList: RenderedEntry[] = [];
  /** Entries kept on screen until the page with this id has finished entering. */
  private readonly dropAfterEnter = new Map<number, StackEntry[]>();
  private readonly listeners = new Set<() => void>();
  /** Entries whose life is not over yet: on the stack or still drawn. */
  private readonly living = new Set<StackEntry>();
  private pushCount = 0;

  constructor(options: StackRouterOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.notFound = options.notFound;
    this.onLocationChanged = options.onLocationChanged;
    const pages = this.resolve(options.initialLocation, options.initialExtra, null);
    this.entries = pages.map((page) => this.pageEntry(page));
    this.renderedList = this.entries.map((entry) => ({ entry, phase: "shown" }));
    this.moveLives();
    let previous: StackEntry | null = null;
    for (const entry of this.entries) {
      this.notify((o) => o.didPush(entry, previous));
      previous = entry;
    }
    this.onLocationChanged?.(this.location);
  }

  // ---- reading ----

  /** The stack, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  /** The location of the top page (dialogs have none). */
  get location(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const location = this.entries[i]!.location;
      if (location !== null) return location;
    }
    return "/";
  }

  /** What to draw, bottom first; a new array after every change. */
  get rendered(): readonly RenderedEntry[] {
    return this.renderedList;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  // ---- navigating ----

  /** The stack becomes the matched chain, parents first; what was there before goes. */
  go(location: string, extra?: unknown): void {
    const pages = this.resolve(location, extra, null);
    const keep: number[] = [];
    for (let i = 0; i < pages.length && i < this.entries.length; i++) {
      const entry = this.entries[i]!;
      if (entry.kind !== "page" || entry.key !== pages[i]!.spec.key) break;
      keep.push(i);
    }
    const kept = this.entries.slice(0, keep.length);
    const removed = this.entries.slice(keep.length);
    // Kept pages get the new route objects; their mounted state stays.
    kept.forEach((entry, i) => {
      const page = pages[i]!;
      entry.child = page.spec.child;
      entry.name = page.spec.name;
      entry.location = page.location;
    });
    const added = pages.slice(keep.length).map((page) => this.pageEntry(page));
    if (added.length === 0 && removed.length === 0) {
      this.renderedList = [...this.renderedList];
      this.changed();
      return;
    }
    this.entries = [...kept, ...added];
    // The top-most removed page stands for the change; dialogs above it go with it.
    const topPageIndex = removed.findLastIndex((entry) => entry.kind === "page");
    const oldTop = removed[topPageIndex] ?? removed[removed.length - 1];
    const onScreen = removed.slice(Math.max(0, topPageIndex));
    for (const entry of removed) {
      entry.removedByNavigation = true;
      entry.complete(undefined);
    }
    const gone = removed.flatMap((entry) => this.forget(entry));

    const stillRendered = this.renderedList.filter(
      (r) => !removed.includes(r.entry) && !gone.includes(r.entry),
    );
    if (added.length > 0) {
      // The new top slides in over the old one, which goes once it is covered.
      const newTop = added[added.length - 1]!;
      const lingering = onScreen.map((entry) => ({ entry, phase: "shown" as const }));
      if (onScreen.length > 0) this.dropAfterEnter.set(newTop.id, onScreen);
      this.renderedList = [
        ...stillRendered,
        ...lingering,
        ...added.map((entry) => ({
          entry,
          phase: entry === newTop ? ("entering" as const) : ("shown" as const),
        })),
      ];
    } else {
      this.renderedList = [
        ...stillRendered,
        ...onScreen.map((entry) => ({ entry, phase: "leaving" as const })),
      ];
    }

    // One report per change: the first new page replaces the old top; further new pages are
    // pushes; with nothing new the old top is popped.
    let previous: StackEntry | null = kept[kept.length - 1] ?? null;
    added.forEach((entry, i) => {
      if (i === 0 && oldTop) this.notify((o) => o.didReplace(entry, oldTop));
      else {
        const below = previous;
        this.notify((o) => o.didPush(entry, below));
      }
      previous = entry;
    });
    if (added.length === 0 && oldTop) this.notify((o) => o.didPop(oldTop, this.top));
    this.changed();
  }

  /** Adds the route's page on top; completes with the value it is closed with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const pages = this.resolve(location, extra, `p${++this.pushCount}`);
    const entry = this.pageEntry(pages[pages.length - 1]!);
    this.add(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Shows `render`'s content above the current page, which stays visible. */
  pushDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const duration = options.transitionDuration ?? DEFAULT_DIALOG_MS;
    const transition: PageTransition = options.transition ?? {
      duration,
      reverseDuration: duration,
      easing: "linear",
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
    };
    const entry = new StackEntry("dialog", `dialog-${++this.pushCount}`, null, null, null, transition, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      barrierLabel: options.barrierLabel ?? "",
    });
    entry.child = render((result) => this.close(entry, result));
    this.add(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top entry with `result`. The root page is never popped. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop()!;
    entry.complete(result);
    const gone = this.forget(entry);
    this.renderedList = this.renderedList
      .filter((r) => !gone.includes(r.entry))
      .map((r) => (r.entry === entry ? { entry, phase: "leaving" as const } : r));
    this.notify((o) => o.didPop(entry, this.top));
    this.changed();
    return true;
  }

  /** Closes this entry if it is still on the stack; closing twice does nothing. */
  close(entry: StackEntry, result?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      this.pop(result);
      return;
    }
    if (index === 0) return;
    // Not on top: it leaves silently from under the others.
    this.entries.splice(index, 1);
    entry.complete(result);
    const gone = this.forget(entry);
    this.renderedList = this.renderedList.filter((r) => r.entry !== entry && !gone.includes(r.entry));
    this.changed();
  }

  /**
   * System back, in layers: the top entry's guards may refuse; a dialog closes; a page pops.
   * False means nothing is left to close: the caller leaves the app.
   */
  handleBack(): boolean {
    const top = this.top;
    const refused = [...top.willPop].some((guard) => !guard());
    if (!refused && (top.kind === "dialog" || this.entries.length > 1)) return this.pop(undefined);
    // Nothing closed, yet the platform's back may have moved the address to an older entry.
    this.onLocationChanged?.(this.location);
    return refused;
  }

  // ---- told by the view ----

  /** The page's entering animation has ended. */
  entered(entry: StackEntry): void {
    const index = this.renderedList.findIndex((r) => r.entry === entry && r.phase === "entering");
    if (index < 0) return;
    const drop = this.dropAfterEnter.get(entry.id) ?? [];
    this.dropAfterEnter.delete(entry.id);
    this.renderedList = this.renderedList
      .map((r, i) => (i === index ? { entry, phase: "shown" as const } : r))
      .filter((r) => !drop.includes(r.entry));
    this.emitChange();
  }

  /** The page's leaving animation has ended. */
  left(entry: StackEntry): void {
    if (!this.renderedList.some((r) => r.entry === entry && r.phase === "leaving")) return;
    this.renderedList = this.renderedList.filter((r) => r.entry !== entry);
    this.emitChange();
  }

  // ---- inside ----

  private add(entry: StackEntry): void {
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.renderedList = [...this.renderedList, { entry, phase: "entering" }];
    this.notify((o) => o.didPush(entry, previous));
    this.changed();
  }

  /** An entry leaves the stack: the pages it was to cover once entered go with it. */
  private forget(entry: StackEntry): StackEntry[] {
    const drop = this.dropAfterEnter.get(entry.id) ?? [];
    this.dropAfterEnter.delete(entry.id);
    return drop;
  }

  private pageEntry({ spec, location }: ResolvedPage): StackEntry {
    return new StackEntry("page", spec.key, spec.name, location, spec.child, spec.transition);
  }

  /** The chain's pages; a failing location gives the built-in not-found page. */
  private resolve(location: string, extra: unknown, pushTag: string | null): ResolvedPage[] {
    const resolution = this.tryResolve(location, extra, pushTag);
    if ("pages" in resolution) return resolution.pages;
    const page = this.notFound(location, resolution.problem);
    return [{ spec: { ...page, key: `${page.key}-${++this.pushCount}` }, location }];
  }

  private tryResolve(location: string, extra: unknown, pushTag: string | null): Resolution {
    const { path, query } = splitLocation(location);
    const chain = matchChain(this.routes, path);
    if (!chain) return { problem: `no route matches ${path}` };
    const routeQuery = new RouteQuery(query);
    // A parent keeps the query once the pages above it are popped, so its location still reads.
    const cut = location.indexOf("?");
    const queryText = cut < 0 ? "" : location.slice(cut);
    try {
      return {
        pages: chain.map(({ node, path: matchedPath }, i) => {
          const last = i === chain.length - 1;
          const state: RouteState = {
            location,
            matchedPath,
            query: routeQuery,
            extra,
            pageKey: pushTag && last ? `${matchedPath}#${pushTag}` : matchedPath,
            name: node.name,
          };
          const spec = node.read(state).buildPage(state);
          return { spec, location: last ? location : `${matchedPath}${queryText}` };
        }),
      };
    } catch (error) {
      if (error instanceof RouteParamError) return { problem: error.message };
      throw error;
    }
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      // A failing observer must not break navigation.
      try {
        call(observer);
      } catch (error) {
        console.warn("navigator observer failed", error);
      }
    }
  }

  private changed(): void {
    this.onLocationChanged?.(this.location);
    this.emitChange();
  }

  private emitChange(): void {
    this.moveLives();
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Every entry's phase after a change: the top is entering or in front, the rest of the stack
   * covered, what is off the stack but still drawn leaving, and what is neither gone.
   */
  private moveLives(): void {
    const top = this.entries[this.entries.length - 1];
    const drawn = new Map(this.renderedList.map((r) => [r.entry, r.phase] as const));
    const onStack = new Set(this.entries);
    for (const entry of this.living) {
      if (!onStack.has(entry) && !drawn.has(entry)) {
        this.living.delete(entry);
        entry.life.moveTo("gone");
      }
    }
    // Leaving first, so that a page's own steps are dropped before the next page hears of it.
    for (const [entry, phase] of drawn) {
      this.living.add(entry);
      if (!onStack.has(entry) || phase === "leaving") entry.life.moveTo("leaving");
    }
    for (const entry of this.entries) {
      this.living.add(entry);
      if (entry !== top) entry.life.moveTo("covered");
    }
    if (top) top.life.moveTo(drawn.get(top) === "entering" ? "entering" : "front");
  }
}
