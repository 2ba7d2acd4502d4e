/*
 * Runs backend calls by hand, one button per call, and prints each outcome as text under its
 * button. A click awaits the shared client from `api()`, runs one entry of `operations`, and turns
 * the result into a string with `describe`, which lands in the panel's state under the operation's
 * name. Sign-in leaves its token in a module variable that the moon and astro-event calls read, so
 * they carry a token only after a sign-in has succeeded.
 */
import { useState } from "react";
import { Api } from "../../data_layer/network/api";
import { type DataResult, type Failure, Success } from "../../data_layer/network/data_result";
import { maskTokens } from "../../data_layer/network/json_text";
import { AuthRequest } from "../../data_layer/network/model/auth_records";
import { exposeTestHook } from "../../platform/test_hooks";
import type { GallerySection } from "../gallery_section";

// The backend client as the browser build runs it: fetch through the page's own origin,
// which the dev and preview servers proxy to the stand-in.
let ready: Promise<Api> | undefined;
function api(): Promise<Api> {
  // The promise is stored rather than the finished client, so clicks that arrive while `init()` is
  // still running wait for the same `Api` instead of building a second one.
  ready ??= (async () => {
    const instance = new Api();
    await instance.init();
    exposeTestHook("api", instance);
    return instance;
  })();
  return ready;
}

let token: string | undefined;

function describe(result: DataResult<{ toJson(): object }>): string {
  // The token never reaches the screen.
  if (result instanceof Success) return `Success ${JSON.stringify(maskTokens(result.data.toJson()))}`;
  const failure = result as Failure<unknown>;
  return `${String(failure.exception)} ${failure.error ?? ""}`.trim();
}

/**
 * The first ten characters of the ISO form are the day in UTC: 2024-03-05T10:00:00.000Z gives
 * 2024-03-05.
 */
const today = () => new Date().toISOString().slice(0, 10);

const operations: [string, (a: Api) => Promise<DataResult<{ toJson(): object }>>][] = [
  [
    "sign-in",
    async (a) => {
      // A fresh UUID makes each sign-in present a new device identifier.
      const result = await a.getApiToken(new AuthRequest(`gallery-${crypto.randomUUID()}`));
      // A failed sign-in leaves the earlier token in place.
      if (result instanceof Success) token = result.data.data?.token;
      return result;
    },
  ],
  ["moon", (a) => a.getMoon({ token, date: today() })],
  ["astro-event", (a) => a.getAstraevent({ token })],
  ["chat-info", (a) => a.getChatInfo()],
];

function BackendPanel() {
  const [outcome, setOutcome] = useState<Record<string, string>>({});
  const button = { padding: "10px 14px", margin: "0 8px 8px 0", borderRadius: 8, border: 0, fontSize: 16 };
  return (
    <div style={{ padding: 16, fontFamily: "sans-serif" }}>
      {operations.map(([name, run]) => (
        <div key={name}>
          <button
            type="button"
            style={button}
            data-testid={`backend-${name}`}
            onClick={async () => {
              // The updater form merges into the latest state, so calls that overlap keep each
              // other's outcomes.
              setOutcome((o) => ({ ...o, [name]: "…" }));
              const text = describe(await run(await api()));
              setOutcome((o) => ({ ...o, [name]: text }));
            }}
          >
            {name}
          </button>
          <p data-testid={`backend-${name}-outcome`} style={{ wordBreak: "break-word", fontSize: 13 }}>
            {outcome[name] ?? ""}
          </p>
        </div>
      ))}
    </div>
  );
}

const section: GallerySection = { id: "backend", title: "Backend client", render: () => <BackendPanel /> };
export default section;
