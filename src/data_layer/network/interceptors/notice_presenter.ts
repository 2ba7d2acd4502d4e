import { currentRouterContext } from "../../../navigation/current_router";
import { InternetConnectionErrorRoute, TimeoutNoticeRoute } from "../../../navigation/routes/error_routes";
import type { StackRouter } from "../../../navigation/stack_router";

/** One shown no-internet page. */
export interface NoticeHandle {
  /** False once the page has left the stack, by this handle or otherwise. */
  readonly isOpen: boolean;
  /** Removes this page's own entry, wherever it is on the stack; later calls do nothing. */
  close(): void;
}

/** Shows the client's notices over the current screen, which stays mounted below. */
export interface NoticePresenter {
  /** Shows the timeout notice; completes when it has closed. Null when it cannot be shown. */
  showTimeoutNotice(): Promise<void> | null;
  /** Shows the no-internet page. Null when it cannot be shown. */
  showNoInternetPage(): NoticeHandle | null;
}

/** The notices as pages of a stack router; no router on screen means no notice. */
export class RouterNoticePresenter implements NoticePresenter {
  constructor(private readonly router: () => StackRouter | null = currentRouterContext) {}

  showTimeoutNotice(): Promise<void> | null {
    const router = this.router();
    if (!router) return null;
    return new TimeoutNoticeRoute().push(router).then(() => undefined);
  }

  showNoInternetPage(): NoticeHandle | null {
    const router = this.router();
    if (!router) return null;
    const closed = new InternetConnectionErrorRoute().push(router);
    // The entry whose result is this push's promise is the page just pushed.
    const entry = router.stack.find((e) => e.result === closed);
    let open = entry !== undefined;
    void closed.then(() => {
      open = false;
    });
    return {
      get isOpen() {
        return open;
      },
      close() {
        if (!entry || !open) return;
        open = false;
        router.close(entry);
      },
    };
  }
}
