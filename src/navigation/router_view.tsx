import {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { BackButton } from "../platform/back_button";
import { useDialogInput } from "./dialog_input";
import { PageCoveredContext } from "./page_covered";
import { alwaysInFront, type PageLife } from "./page_life";
import { type PageNavigator, pageNavigator } from "./page_navigator";
import { PageRouteContext } from "./route_observer";
import type { RenderedEntry, StackEntry, StackRouter } from "./stack_router";

// Draws the stack: every entry stays mounted; a page under an opaque page that has finished
// entering is hidden, every entry under a dialog and every entry on its way out is inert. A
// covered page that is not inert only takes no input (a shield, no focus, no screen reader):
// switching `inert` restyles all of a page in one frame, which would land in the first frame of
// a transition, and a hidden page is out of reach of taps, focus and screen readers anyway.
// Transitions animate transform and opacity only, through the Web Animations API.

const RouterContext = createContext<StackRouter | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

const navigators = new WeakMap<StackEntry, PageNavigator>();

/**
 * The router that draws the calling view, as its page sees it: asked from a covered page a step
 * waits until the page is in front again, asked from a leaving page it is dropped.
 */
export function useRouter(): PageNavigator {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  if (!router) throw new Error("useRouter outside a RouterView");
  if (!entry) return router;
  let navigator = navigators.get(entry);
  if (!navigator) {
    navigator = pageNavigator(router, entry);
    navigators.set(entry, navigator);
  }
  return navigator;
}

/**
 * The router itself, for what the user asked for outside any page (a tapped notification):
 * pages navigate through `useRouter`.
 */
export function useStackRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useStackRouter outside a RouterView");
  return router;
}

/** The life of the page (or dialog) that holds the calling view; always in front outside one. */
export function usePageLife(): PageLife {
  return useContext(EntryContext)?.life ?? alwaysInFront;
}

/** The stack entry (page or dialog) that holds the calling view. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/**
 * A back-press guard for the calling view's entry: while `willPop` answers false, system back
 * leaves the entry where it is. Explicit closes (`pop`, a dialog's close) are not guarded.
 */
export function useWillPop(willPop: () => boolean): void {
  const entry = useContext(EntryContext);
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => {
    if (!entry) return;
    const guard = () => latest.current();
    entry.willPop.add(guard);
    return () => {
      entry.willPop.delete(guard);
    };
  }, [entry]);
}

const mounted = new Set<StackRouter>();

/** True while a RouterView draws this router. */
export function isRouterMounted(router: StackRouter): boolean {
  return mounted.has(router);
}

export interface RouterViewProps {
  readonly router: StackRouter;
  /** System back presses go through the router's `handleBack`; leaving the app goes here. */
  readonly backButton?: BackButton;
}

export function RouterView({ router, backButton }: RouterViewProps): ReactElement {
  const rendered = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.rendered,
  );

  // Before paint, so code without a view (push taps, network notices) finds the router as soon as
  // its first page is on screen.
  useLayoutEffect(() => {
    mounted.add(router);
    return () => {
      mounted.delete(router);
    };
  }, [router]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.listen(() => {
      if (!router.handleBack()) backButton.exitApp();
    });
  }, [router, backButton]);

  return (
    <RouterContext.Provider value={router}>
      <div data-testid="router" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {rendered.map((item, index) => {
          const above = rendered.slice(index + 1);
          const hidden = above.some((r) => r.entry.kind === "page" && r.phase === "shown");
          const covered = item.phase === "leaving" || above.some((r) => r.phase !== "leaving");
          const underDialog = above.some((r) => r.entry.kind !== "page" && r.phase !== "leaving");
          return (
            <EntryHost
              key={item.entry.id}
              router={router}
              item={item}
              hidden={hidden}
              covered={covered}
              inert={underDialog || item.phase === "leaving"}
            />
          );
        })}
      </div>
    </RouterContext.Provider>
  );
}

interface EntryHostProps {
  readonly router: StackRouter;
  readonly item: RenderedEntry;
  readonly hidden: boolean;
  readonly covered: boolean;
  readonly inert: boolean;
}

function EntryHost({ router, item, hidden, covered, inert }: EntryHostProps): ReactElement {
  const { entry, phase } = item;
  const body = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLButtonElement>(null);
  const running = useRef<Animation[]>([]);
  const host = useRef<HTMLDivElement>(null);
  // Covered, but not inert (under a page that moves in, or hidden under one): screen readers
  // leave it, a shield over it takes the taps, and the keyboard focus leaves it.
  const shielded = covered && !inert;
  // The tap that opened this entry may not be over yet: a control that opens a page or a dialog
  // on pointer-up is followed by the browser's click, which would land on what it opened (the
  // barrier, closing the dialog at once). Until a press starts here, pointer clicks are not ours.
  const pressed = useRef(false);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const press = () => {
      pressed.current = true;
    };
    const swallow = (event: Event) => {
      // detail 0: a click from the keyboard or a screen reader, never part of a tap.
      if (pressed.current || (event as MouseEvent).detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener("pointerdown", press, true);
    element.addEventListener("click", swallow, true);
    return () => {
      element.removeEventListener("pointerdown", press, true);
      element.removeEventListener("click", swallow, true);
    };
  }, []);

  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (shielded && focused instanceof HTMLElement && host.current?.contains(focused)) focused.blur();
  }, [shielded]);

  useLayoutEffect(() => {
    if (phase === "shown") return;
    const element = body.current;
    const { transition } = entry;
    const done = () => (phase === "entering" ? router.entered(entry) : router.left(entry));
    if (!element || typeof element.animate !== "function") {
      done();
      return;
    }
    // Popped while still entering: leave from where it got to.
    let startAt = 0;
    const previous = running.current[0];
    if (phase === "leaving" && previous && previous.playState === "running") {
      const progress = Number(previous.currentTime ?? 0) / transition.duration;
      startAt = (1 - Math.min(1, progress)) * transition.reverseDuration;
    }
    for (const animation of running.current) animation.cancel();
    const timing: KeyframeAnimationOptions = {
      duration: phase === "entering" ? transition.duration : transition.reverseDuration,
      easing: transition.easing,
      direction: phase === "entering" ? "normal" : "reverse",
      fill: "both",
    };
    const animations = [element.animate([...transition.keyframes], timing)];
    if (barrier.current) {
      animations.push(
        barrier.current.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: "linear" }),
      );
    }
    for (const animation of animations) animation.currentTime = startAt;
    running.current = animations;
    let cancelled = false;
    void animations[0]!.finished.then(
      () => {
        if (cancelled) return;
        // The resting look is the last keyframe; dropping the effect also drops the
        // transform, which would otherwise trap fixed-position content.
        if (phase === "entering") for (const animation of animations) animation.cancel();
        done();
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [entry, phase, router]);

  const dialog = entry.dialog;
  const barrierTap = useDialogInput(host, router, item, covered);
  // A page's content is the screen's main landmark; the pages under it are hidden from screen readers.
  const Content = dialog ? "div" : "main";
  return (
    <div
      data-entry={entry.name ?? "unknown"}
      data-phase={phase}
      ref={host}
      data-covered={covered ? "true" : undefined}
      inert={inert}
      aria-hidden={shielded || undefined}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        visibility: hidden ? "hidden" : undefined,
        // A page under an opaque page is not drawn at all, so a screen's animations cost nothing
        // while another screen covers it; its layout and scroll positions are kept.
        contentVisibility: hidden ? "hidden" : undefined,
        pointerEvents: phase === "leaving" ? "none" : undefined,
      }}
    >
      {/* Over the body, which comes later, by its stacking order. */}
      {shielded && <div data-shield="" style={{ position: "absolute", inset: 0, zIndex: 1 }} />}
      {dialog && (
        <button
          ref={barrier}
          type="button"
          tabIndex={-1}
          aria-label={dialog.barrierLabel || undefined}
          {...barrierTap}
          style={{
            position: "absolute",
            inset: 0,
            border: 0,
            padding: 0,
            margin: 0,
            background: dialog.barrierColor,
            cursor: "default",
          }}
        />
      )}
      <div
        ref={body}
        style={
          dialog
            ? {
                position: "absolute",
                inset: 0,
                display: "grid",
                placeItems: "center",
                pointerEvents: "none",
              }
            : { position: "absolute", inset: 0 }
        }
      >
        <Content style={dialog ? { pointerEvents: "auto" } : { position: "absolute", inset: 0 }}>
          <EntryContext.Provider value={entry}>
            <PageRouteContext.Provider value={entry}>
              <PageCoveredContext.Provider value={covered}>{entry.child}</PageCoveredContext.Provider>
            </PageRouteContext.Provider>
          </EntryContext.Provider>
        </Content>
      </div>
    </div>
  );
}
