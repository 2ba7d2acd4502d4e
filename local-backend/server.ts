/*
 * Serves the API over HTTP on a local port and can be told to misbehave on request. Each API
 * request is read, recorded and matched against the fault board; unless a fault supplies the
 * reply, answer() from the routes produces it, and write() sends it. Paths under the control
 * prefix take a separate way and change faults, state or settings. The control object returned to
 * the caller and the HTTP control endpoint act on the same state, board and request list.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { type Fault, FaultBoard } from "./faults";
import { langOf, TEXTS } from "./fixtures";
import { type Answer, answer, envelope, type Json } from "./routes";
import { BackendState } from "./state";

export type { Fault } from "./faults";

const API_PREFIX = "/mobile/v1";
const CONTROL_PREFIX = "/__control/";
/**
 * 1 << 20 is 1,048,576 bytes, or 1 MiB.
 */
const MAX_BODY_BYTES = 1 << 20;
const RECORDED_REQUESTS = 100;

/** One request as the stand-in received it, kept in memory for tests (never logged). */
export interface RecordedRequest {
  readonly method: string;
  /** Below "/mobile/v1". */
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The parsed JSON body; undefined when there was none or it did not parse. */
  readonly body: unknown;
}

/** Faults, state and settings, for tests and demos. */
export interface BackendControl {
  setFault(route: string, fault: Fault): void;
  /** One route, or every route when none is given. */
  clearFaults(route?: string): void;
  faults(): Record<string, Fault>;
  /** Forgets every account, token, chat and fault. */
  reset(): void;
  /** How far in the future a consultant's answer is shown. */
  chatAnswerDelayMs: number;
  /** The latest requests, oldest first. */
  readonly requests: RecordedRequest[];
  readonly state: BackendState;
}

export interface RunningBackend {
  readonly url: string;
  readonly control: BackendControl;
  close(): Promise<void>;
}

export interface BackendOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Default 30 s. */
  readonly chatAnswerDelayMs?: number;
  /** Receives one line per answered request: method, path and status, never the query. */
  readonly log?: (line: string) => void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Collects the whole body in memory. It rejects when the size limit is passed or the connection
 * fails, and the caller's catch deals with that.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting before destroying the request makes this the error the caller sees, as a
        // promise settles only once.
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits until all chunks are joined, because a chunk may end in the middle of a
    // multi-byte character.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * Keeps "no body" apart from "broken body": empty text is fine and gives undefined, while text
 * that does not parse gives ok: false and later a 400.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === "") return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isMap(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function write(
  res: ServerResponse,
  result: Answer,
  stallAfterBytes?: number,
  headers?: Readonly<Record<string, string>>,
): void {
  // During a delay the client may have gone away, and then there is nothing left to write to.
  if (res.destroyed || res.writableEnded) return;
  const isText = typeof result.body === "string";
  // Strings are sent as they are and other values as JSON. An undefined body becomes null, since
  // JSON.stringify(undefined) gives no text to put in a buffer.
  const payload = Buffer.from(isText ? (result.body as string) : JSON.stringify(result.body ?? null), "utf8");
  const contentType =
    result.contentType ?? (isText ? "text/plain; charset=utf-8" : "application/json; charset=utf-8");
  // Extra headers come first in the object, so the computed lower-case content-type and
  // content-length win. The length is counted in bytes, which matters for Cyrillic text.
  res.writeHead(result.status, { ...headers, "content-type": contentType, "content-length": payload.length });
  // At least one byte of a non-empty payload is held back, so the reply never completes: for a
  // 2-byte payload and a limit of 3, one byte is sent.
  if (stallAfterBytes !== undefined) {
    // Headers and the first bytes go out, then nothing: the client's idle timer must fire.
    res.write(payload.subarray(0, Math.min(stallAfterBytes, payload.length - 1)));
    return;
  }
  res.end(payload);
}

/**
 * If several kinds are set, status wins over envelope and envelope over malformed. Undefined means
 * the fault brings no reply of its own, as with a pure delay, and the normal answer is used.
 */
function faultAnswer(fault: Fault): Answer | undefined {
  if (fault.status !== undefined) {
    return { status: fault.status, body: fault.body ?? "", contentType: fault.contentType };
  }
  if (fault.envelope !== undefined) return envelope(fault.envelope);
  if (fault.malformed) return { status: 200, body: '{"data": {"token": ', contentType: "application/json" };
  return undefined;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const state = new BackendState();
  const board = new FaultBoard();
  const requests: RecordedRequest[] = [];
  const control: BackendControl = {
    setFault: (route, fault) => board.set(route, fault),
    clearFaults: (route) => board.clear(route),
    faults: () => board.list(),
    // Empties the request list in place, because control.requests refers to the same array. The
    // chat delay keeps its current value.
    reset: () => {
      state.reset();
      board.clear();
      requests.length = 0;
    },
    chatAnswerDelayMs: options.chatAnswerDelayMs ?? 30_000,
    requests,
    state,
  };

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const parsed = parseJson(await readBody(req));
    // A body that is missing, broken or not an object counts as empty, so each command below does
    // its own checks.
    const body = parsed.ok && isMap(parsed.value) ? parsed.value : {};
    const reply = (status: number, value: unknown) => write(res, { status, body: value });
    if (name === "faults" && req.method === "GET") return reply(200, board.list());
    if (name === "faults" && req.method === "POST") {
      if (typeof body.route !== "string") return reply(400, { error: 'give "route" (a path or "*")' });
      if (body.clear === true) board.clear(body.route);
      else if (isMap(body.fault)) board.set(body.route, body.fault as Fault);
      else return reply(400, { error: 'give "fault" or "clear": true' });
      return reply(200, board.list());
    }
    if (name === "faults" && req.method === "DELETE") {
      board.clear();
      return reply(200, {});
    }
    if (name === "reset" && req.method === "POST") {
      control.reset();
      return reply(200, {});
    }
    if (name === "settings" && req.method === "POST") {
      // Applies to questions sent from now on; answers already stored keep their show date.
      if (typeof body.chatAnswerDelayMs === "number") control.chatAnswerDelayMs = body.chatAnswerDelayMs;
      return reply(200, { chatAnswerDelayMs: control.chatAnswerDelayMs });
    }
    return reply(404, { error: "unknown control" });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://stand-in");
    const method = req.method ?? "GET";
    // Control calls branch off before recording and faults. A "*" fault therefore cannot block the
    // request that clears it, and control calls do not use up its count.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      // Drops one trailing slash, so "/__control/reset/" and "/__control/reset" both give "reset".
      return handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, ""));
    }
    const lang = langOf(url.searchParams.get("lang_id"));
    const raw = await readBody(req);
    const parsed = parseJson(raw);
    const path = url.pathname.startsWith(`${API_PREFIX}/`)
      ? url.pathname.slice(API_PREFIX.length)
      : url.pathname;
    // Recording happens before faults take effect, so requests that hang or get reset are listed
    // too.
    requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: parsed.ok ? parsed.value : undefined,
    });
    // One entry is added per request, so removing one is enough to stay at 100.
    if (requests.length > RECORDED_REQUESTS) requests.shift();

    const fault = board.take(path);
    // The delay comes first and combines with the other kinds: a fault can wait and then hang,
    // reset or answer.
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Returning without a reply leaves the connection open until the client gives up or close()
    // cuts it.
    if (fault?.hang) return;
    if (fault?.reset) {
      req.socket.destroy();
      return;
    }
    let result = fault ? faultAnswer(fault) : undefined;
    if (!result) {
      // Broken JSON is reported only when no fault has supplied a reply, and before any path or
      // token check.
      if (!parsed.ok)
        result = { status: 400, body: { request_status: "error", error: TEXTS[lang].errors.badJson } };
      else {
        // Valid JSON that is not an object, such as a list, is treated as an empty body, so the
        // route reports a missing token or field.
        const body = isMap(parsed.value) ? parsed.value : {};
        result = answer(path, method, {
          query: url.searchParams,
          body,
          lang,
          now: new Date(),
          state,
          chatAnswerDelayMs: control.chatAnswerDelayMs,
        });
      }
    }
    // Stalling and extra headers also apply to a normal answer, so a fault with just
    // stallAfterBytes cuts off the real reply.
    write(res, result, fault?.stallAfterBytes, fault?.headers);
    options.log?.(`${method} ${path} ${result.status}`);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can no longer change, so the connection is dropped to show
      // the client that the reply failed.
      if (!res.headersSent)
        write(res, { status: 500, body: { request_status: "error", error: "internal error" } });
      else res.destroy();
    });
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  // The port is read only after listening has begun, because port 0 is replaced by a real one at
  // that point.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        // Hanging and stalled answers would otherwise keep the server open forever.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
