import {
  createContext,
  Fragment,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import { currentRouter } from "../../navigation/current_router";
import { SplashRoute } from "../../navigation/routes/splash_route";
import type { StackRouter } from "../../navigation/stack_router";
import { exposeTestHook } from "../../platform/test_hooks";

/** What a view inside the wrapper can ask of it. */
export interface RestartWidgetState {
  /** Drops the whole subtree below the wrapper and builds it anew. */
  restart(): void;
}

const RestartContext = createContext<RestartWidgetState | null>(null);

let keys = 0;

/**
 * The root wrapper that can throw the application view away and build it again. Only what
 * lives outside the view tree survives: the registry, the settings store, the router object.
 */
export function RestartWidget({ child }: { readonly child: ReactNode }): ReactElement {
  const [key, setKey] = useState(() => ++keys);
  const [state] = useState<RestartWidgetState>(() => ({ restart: () => setKey(++keys) }));
  useEffect(() => exposeTestHook("restartApp", () => RestartWidget.restartApp(state)), [state]);
  return (
    <RestartContext.Provider value={state}>
      <Fragment key={key}>{child}</Fragment>
    </RestartContext.Provider>
  );
}

/** The nearest wrapper above the calling view, or null when there is none. */
export function useRestartWidget(): RestartWidgetState | null {
  return useContext(RestartContext);
}

/**
 * Goes to the splash, then rebuilds the subtree of `context` (the wrapper found by
 * `useRestartWidget`); without a wrapper it only navigates.
 */
RestartWidget.restartApp = (
  context: RestartWidgetState | null,
  router: StackRouter = currentRouter(),
): void => {
  new SplashRoute().go(router);
  // The rebuilt tree starts at the splash as it stands; no page of the old tree is to linger
  // under it while it would have slid in.
  router.entered(router.top);
  context?.restart();
};

/** `RestartWidget.restartApp` bound to the calling view's wrapper. */
export function useRestartApp(): () => void {
  const context = useRestartWidget();
  return () => RestartWidget.restartApp(context);
}
