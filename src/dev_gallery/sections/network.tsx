/*
 * Runs the app's network client against the backend inside a small router of its own, so that
 * connection and timeout notices appear as pushed routes over a demo page. Loading this module
 * builds the router and the client and starts the client's initialization. The demo page waits for
 * that, signs in for a token, and then requests the moon and the astro event together on a button
 * press. An observer counts the notices pushed, and the counts are exposed with the router through
 * a test hook.
 */
import { type ReactElement, useEffect, useState } from "react";
import { appRouteNodes } from "../../app_pages";
import { createAppRouter } from "../../app_router";
import { Api } from "../../data_layer/network/api";
import { ApiClientImpl } from "../../data_layer/network/api_client";
import { type DataResult, type Failure, Success } from "../../data_layer/network/data_result";
import { getInterceptors } from "../../data_layer/network/interceptors/get_interceptors";
import { RouterNoticePresenter } from "../../data_layer/network/interceptors/notice_presenter";
import { AuthRequest } from "../../data_layer/network/model/auth_records";
import { LocalizationScope } from "../../generated/l10n_scope";
import { RouteAnimations } from "../../navigation/route_animations";
import { isRouterMounted, RouterView } from "../../navigation/router_view";
import type { StackEntry } from "../../navigation/stack_router";
import { backButton } from "../../platform/back_button";
import { createDeviceLocale } from "../../platform/device_locale";
import { exposeTestHook } from "../../platform/test_hooks";
import { formatRequestDate } from "../../util/request_dates";
import type { GallerySection } from "../gallery_section";

// The real facade through the real client and chain, with the notices pushed onto a router of
// the app's route table; the demo page stays mounted below them and shows what came back.
// Short timeouts, so that a hanging request reaches its notice within a test.

const noticeNames = new Set(["internetConnectionError", "timeoutNotice"]);
/**
 * Changed in place and never reassigned, because the test hook hands out this very object and its
 * readers see later counts through it.
 */
const shown: Record<string, number> = { internetConnectionError: 0, timeoutNotice: 0 };
/**
 * Counts pushes of the two notice routes and ignores unnamed routes and other pages. Two timeout
 * notices in a row leave timeoutNotice at 2; closing a notice does not lower the count.
 */
const counting = (route: StackEntry) => {
  if (route.name && noticeNames.has(route.name)) shown[route.name] = (shown[route.name] ?? 0) + 1;
};

/**
 * Lives at module level, so the router is not rebuilt when the section's components render again.
 */
const router = createAppRouter({
  routes: [
    {
      path: "/network",
      name: "network",
      // NetworkDemo is declared further down; that works because function declarations are
      // hoisted.
      read: () => ({
        buildPage: (state) => RouteAnimations.getFadePage(<NetworkDemo />, state.pageKey, state.name),
      }),
    },
    ...appRouteNodes,
  ],
  initialLocation: "/network",
  // Location changes of this inner router are deliberately dropped here, and the observer reacts
  // to pushes alone.
  onLocationChanged: () => {},
  observers: [{ didPush: counting, didPop: () => {}, didReplace: () => {} }],
});

const api = new Api(
  new ApiClientImpl({
    connectTimeoutMs: 2500,
    receiveTimeoutMs: 2500,
    // The chain needs the client it belongs to, so it is built from a callback that receives it.
    // The presenter gets a function instead of the router itself: whether the router is mounted is
    // checked when the function is called, and null means there is nowhere to push a notice.
    interceptors: (client) =>
      getInterceptors(client, {
        presenter: new RouterNoticePresenter(() => (isRouterMounted(router) ? router : null)),
      }),
  }),
);
/**
 * One shared promise, started on import. A mount of the demo page waits for this same
 * initialization instead of starting another.
 */
const ready = api.init();
exposeTestHook("networkDemo", { router, shown });

/**
 * A success becomes its JSON, cut to 240 characters to keep the page short; anything else is
 * treated as a Failure and its exception is printed after "failed:".
 */
function describe(result: DataResult<{ toJson(): unknown }>): string {
  if (result instanceof Success) return JSON.stringify(result.data.toJson()).slice(0, 240);
  return `failed: ${String((result as Failure<unknown>).exception)}`;
}

function NetworkDemo(): ReactElement {
  const [token, setToken] = useState<string>();
  const [results, setResults] = useState<string[]>([]);
  const [loads, setLoads] = useState(0);

  // Runs on mount and keeps the order: initialization first, then the token request. A failed
  // sign-in, or an answer without data, leaves the token undefined, so the page stays at "signing
  // in" with the load button disabled.
  useEffect(() => {
    void ready
      .then(() => api.getApiToken(new AuthRequest("gallery-network-device")))
      .then((result) => setToken(result instanceof Success ? result.data.data?.token : undefined));
  }, []);

  // Counts the press and clears the old results before waiting, so results on screen belong to the
  // current load. Both requests start together.
  const load = async () => {
    setLoads((n) => n + 1);
    setResults([]);
    const replies = await Promise.all([
      api.getMoon({ token, date: formatRequestDate(new Date()) }),
      api.getAstraevent({ token }),
    ]);
    // Promise.all keeps the order of its input, whichever reply comes first, so index 0 is the
    // moon and index 1 the event. The keys used when the results are drawn rely on that order.
    setResults(replies.map(describe));
  };

  return (
    <div style={{ padding: 16, fontFamily: "sans-serif", color: "#fff" }}>
      <p data-testid="network-token">{token ? "signed in" : "signing in"}</p>
      <button
        type="button"
        data-testid="network-load"
        disabled={!token}
        onClick={() => void load()}
        style={{ padding: "10px 14px", borderRadius: 8, border: 0, fontSize: 16 }}
      >
        Load moon and astro event
      </button>
      <p data-testid="network-loads">loads: {loads}</p>
      {results.map((text, i) => (
        <pre
          key={["moon", "event"][i]}
          data-testid="network-result"
          style={{ whiteSpace: "pre-wrap", fontSize: 12 }}
        >
          {text}
        </pre>
      ))}
    </div>
  );
}

const deviceLocale = createDeviceLocale();

/**
 * The relative box with hidden overflow gives the inner router a viewport-high area and clips
 * whatever a page draws beyond it.
 */
function NetworkPhone(): ReactElement {
  return (
    <LocalizationScope deviceLocale={deviceLocale}>
      <div style={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
        <RouterView router={router} backButton={backButton()} />
      </div>
    </LocalizationScope>
  );
}

const section: GallerySection = {
  id: "network",
  title: "Backend client notices",
  render: () => <NetworkPhone />,
  drawsPages: true,
};
export default section;
