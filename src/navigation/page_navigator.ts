import type { ReactNode } from "react";
import { BaseLogger } from "../util/logger";
import { whenInFront } from "./page_life";
import type { DialogOptions, StackEntry, StackRouter } from "./stack_router";

/** What a page navigates with: the router's own calls, answered as the page's life allows. */
export type PageNavigator = Pick<
  StackRouter,
  "go" | "push" | "pushDialog" | "pop" | "close" | "canPop" | "handleBack" | "subscribe"
> & {
  readonly stack: StackRouter["stack"];
  readonly top: StackRouter["top"];
  readonly location: string;
};

const log = new BaseLogger("PageNavigator");

/**
 * The router as a page on it sees it: what the page asks for while in front happens at once;
 * while covered (by a page or a dialog) it waits until the page is in front again; once the page
 * is leaving or gone it is dropped. So a page never throws away, or opens a dialog over, a page
 * that another part of the app put on top of it.
 */
export function pageNavigator(router: StackRouter, entry: StackEntry): PageNavigator {
  const inTurn = <T>(what: string, step: () => Promise<T | undefined>): Promise<T | undefined> =>
    new Promise((resolve) => {
      if (entry.life.ended) {
        log.fine(`${what} from ${entry.name ?? "a page"} dropped: the page is ${entry.life.phase}`);
        resolve(undefined);
        return;
      }
      if (entry.life.inFront) {
        void step().then(resolve);
        return;
      }
      // Left while waiting: the step goes, and so does whoever waits for its result.
      const stopWatch = entry.life.subscribe((phase) => {
        if (phase !== "leaving" && phase !== "gone") return;
        cancel();
        stopWatch();
        log.fine(`${what} from ${entry.name ?? "a page"} dropped: the page left while covered`);
        resolve(undefined);
      });
      const cancel = whenInFront(entry.life, () => {
        stopWatch();
        void step().then(resolve);
      });
    });

  return {
    get stack() {
      return router.stack;
    },
    get top() {
      return router.top;
    },
    get location() {
      return router.location;
    },
    subscribe: (listener) => router.subscribe(listener),
    canPop: () => router.canPop(),
    handleBack: () => router.handleBack(),
    go: (location, extra) => {
      void inTurn(`go ${location}`, async () => {
        router.go(location, extra);
        return undefined;
      });
    },
    push: <T>(location: string, extra?: unknown) =>
      inTurn<T>(`push ${location}`, () => router.push<T>(location, extra)),
    pushDialog: <T>(render: (close: (result?: T) => void) => ReactNode, options?: DialogOptions) =>
      inTurn<T>("dialog", () => router.pushDialog<T>(render, options)),
    pop: (result) => {
      void inTurn("pop", async () => {
        router.pop(result);
        return undefined;
      });
      return true;
    },
    // Closing names its entry, so it can never take another page's.
    close: (target, result) => router.close(target, result),
  };
}
