import { useEffect, useState } from "react";
import type { BaseCubit } from "../cubit/base_cubit";
import { keepHolder, releaseHolder } from "../cubit/holder_release";
import { type RouteAware, routeObserver, usePageRoute } from "../navigation/route_observer";
import { screenOrientation } from "../platform/screen_orientation";
import { BaseLogger } from "../util/logger";

/**
 * The common lifecycle of every screen view. On mount: portrait-up only (not awaited), the
 * view's logger, "Init state of <view>", and a route-observer subscription for its page.
 * On unmount: the view's own holder (when given) is closed first, then "Dispose state of
 * <view>" and the subscription ends. `viewName` is the view's class-like name, e.g. "HomeView"
 * (passed as text so that minified builds log the same names).
 */
export function useBasePageView(viewName: string, ownCubit?: Pick<BaseCubit<unknown>, "close">): BaseLogger {
  // The lifecycle belongs to the mount: later renders don't change the name or the holder.
  const [mounted] = useState(() => ({ log: new BaseLogger(viewName), viewName, ownCubit }));
  const route = usePageRoute();

  useEffect(() => {
    const { log, viewName: name, ownCubit: cubit } = mounted;
    if (cubit) keepHolder(cubit);
    void screenOrientation().lockPortraitUp();
    log.info(`Init state of ${name}`);
    return () => {
      const dispose = () => log.info(`Dispose state of ${name}`);
      // Through the provider's own release: StrictMode's unmount and mount again closes nothing.
      if (cubit) releaseHolder(cubit, dispose);
      else dispose();
    };
  }, [mounted]);

  useEffect(() => {
    if (!route) return;
    // Route-aware, though no view reacts to the calls yet.
    const aware: RouteAware = {};
    routeObserver.subscribe(route, aware);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);

  return mounted.log;
}
