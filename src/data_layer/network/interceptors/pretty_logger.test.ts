/*
 * Runs the hooks of PrettyLogger on hand-built requests, replies and errors, with two arrays as
 * sinks, and compares the written lines exactly. One helper runs a single hook and returns what
 * both sinks received; two smaller ones cut that down to the console's lines or to the lines of a
 * reply body. The first three groups pin the console's layout, width limits and masking. The last
 * group compares the console's lines with the crash log's block for the same step, where a body
 * may appear only as its size.
 */
import { describe, expect, it } from "vitest";
import { CacheOptions, CachePolicy } from "../cache/cache_options";
import { ClientError } from "../client_error";
import { HttpReply, RequestOptions } from "../http_exchange";
import { PushRequest } from "../model/push_records";
import { PrettyLogger } from "./pretty_logger";

/**
 * Must agree with the logger's maxWidth: 90 bars and two corners make a line of 92 characters.
 */
const bottom = `╚${"═".repeat(90)}╝`;

/**
 * The spread comes last, so a field given in init replaces the default above it.
 */
function request(init: Partial<ConstructorParameters<typeof RequestOptions>[0]> = {}) {
  return new RequestOptions({
    method: "GET",
    baseUrl: "https://api.test/mobile/v1",
    path: "/user/get/",
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
    ...init,
  });
}

/** Runs one step and gives the console's lines and the crash log's block for it. */
function logged(step: (logger: PrettyLogger, next: () => void) => void, printBodies = true) {
  const lines: string[] = [];
  const blocks: (readonly string[])[] = [];
  let passed = 0;
  const logger = new PrettyLogger(
    (line) => lines.push(line),
    (b) => blocks.push(b),
    printBodies,
  );
  step(logger, () => passed++);
  // The hook has to hand control on exactly once: a hook that never did would leave 0 here, and
  // one that did so twice would leave 2.
  expect(passed).toBe(1);
  // One step makes one block, however many lines it holds; a second delivery to the crash log
  // would fail here.
  expect(blocks).toHaveLength(1);
  return { lines, crash: blocks[0]! };
}

/** The console's lines of one step. */
const block = (step: (logger: PrettyLogger, next: () => void) => void) => logged(step).lines;

/**
 * The three exits share one counter, so the tests see that a hook went on but not which exit it
 * took.
 */
const handler = (next: () => void) => ({ next, resolve: next, reject: next });

function bodyLines(data: unknown): string[] {
  const lines = block((logger, next) =>
    logger.onResponse(
      new HttpReply({ requestOptions: request(), statusCode: 200, statusMessage: "OK", data }),
      handler(next),
    ),
  );
  // The +2 skips the "╔ Body" title and the bare side line under it; the slice then drops the
  // closing side line and the bottom border, which leaves the body alone.
  const start = lines.indexOf("╔ Body") + 2;
  return lines.slice(start, lines.length - 2);
}

describe("reply bodies", () => {
  // Nine entries are the longest list that stays on one line; the case after it adds a tenth and
  // gets the other layout, so the two together pin the limit.
  const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  it.each<[string, unknown, string[]]>([
    [
      "the sign-in reply, token masked",
      { data: { token: "secret-token-value" } },
      ["║    {", "║         data: {token: ********}", "║    }"],
    ],
    [
      "nine numbers on the key's line",
      { n: nine },
      ["║    {", "║         n: [1, 2, 3, 4, 5, 6, 7, 8, 9]", "║    }"],
    ],
    [
      "ten numbers one per line",
      { n: [...nine, 10] },
      [
        "║    {",
        "║         n: [",
        ...nine.map((x) => `║${" ".repeat(17)}${x},`),
        `║${" ".repeat(17)}10`,
        "║         ]",
        "║    }",
      ],
    ],
    [
      "line breaks folded into one blank",
      { text: "a\r\n\nb\nc" },
      ["║    {", '║         text: "a b c"', "║    }"],
    ],
    ["a top-level list", [{ a: 1 }, "x"], ["║    [", "║      {a: 1},", `║${" ".repeat(13)}x`, "║    ]"]],
    [
      "a nested map too wide to flatten, then a last entry without comma",
      { outer: { inner: { deep: 1 } }, last: null },
      [
        "║    {",
        "║         outer: {",
        `║${" ".repeat(13)}inner: {deep: 1}`,
        "║        }",
        "║         last: null",
        "║    }",
      ],
    ],
  ])("%s", (_name, data, expected) => {
    // Indentation is part of the expectation: an entry of the outermost map sits behind 9 blanks,
    // and one of a map nested in it behind 13.
    expect(bodyLines(data)).toEqual(expected);
  });

  it("writes a long value alone in pieces, without its key", () => {
    const long = "x".repeat(100);
    const lines = bodyLines({ k: long });
    // The quotes count as characters, so 102 are cut into pieces of 82: the opening quote with 81
    // x, then 19 x with the closing quote. The outer slice(1, -1) takes off the two brace lines.
    expect(lines.slice(1, -1)).toEqual([`║         "${"x".repeat(81)}`, `║         ${"x".repeat(19)}"`]);
  });
});

describe("request blocks", () => {
  it("writes a GET with query and headers tables, secrets masked, and no body", () => {
    const options = request({
      queryParameters: { token: "t0ken-secret", lang_id: "en" },
      headers: { cookie: "s=abcdef" },
    });
    const lines = block((logger, next) => logger.onRequest(options, handler(next)));
    // The address stays on one line whatever its length, and the token is already masked in it,
    // separately from the query table checked below.
    expect(lines.slice(0, 4)).toEqual([
      "",
      "╔╣ Request ║ GET ",
      "║  https://api.test/mobile/v1/user/get/?token=********&lang_id=en",
      bottom,
    ]);
    expect(lines).toContain("╔ Query Parameters ");
    expect(lines).toContain("╟ token: ********");
    expect(lines).toContain("╟ cookie: s=********");
    expect(lines).toContain("╟ connectTimeout: 0:00:30.000000");
    // With no body to write, the border of the last table ends the block.
    expect(lines.at(-1)).toBe(bottom);
    // The joined text covers the address and the tables at once, so a token left readable in
    // either place fails.
    expect(lines.join("\n")).not.toContain("t0ken-secret");
  });

  it("writes a POST body in its text form and the cache options as an extra", () => {
    const options = request({
      method: "POST",
      data: new PushRequest({ token: "t0ken-secret", pushToken: "push-secret" }),
      extra: new CacheOptions(CachePolicy.getNetworkWithSaveToCache).toExtra(),
    });
    const lines = block((logger, next) => logger.onRequest(options, handler(next)));
    expect(lines).toContain("╟ @cache_options@: CachePolicy.getNetworkWithSaveToCache");
    // A request body comes after the tables with no border below it, so it is the last line. Both
    // secret keys are masked in the text form of the PushRequest.
    expect(lines.at(-1)).toBe("║ {token: ********, push_token: ********}");
  });

  it("cuts a table value that does not fit into block lines of 90", () => {
    const value = "v".repeat(95);
    const lines = block((logger, next) =>
      logger.onRequest(request({ queryParameters: { q: value } }), handler(next)),
    );
    const at = lines.indexOf("╟ q: ");
    // The prefix counts towards the width: 5 characters and 95 make 100, over 90, so the key
    // stands alone and the value follows in pieces of 90 and 5.
    expect(lines.slice(at, at + 3)).toEqual(["╟ q: ", `║ ${"v".repeat(90)}`, `║ ${"v".repeat(5)}`]);
  });
});

describe("error blocks", () => {
  it.each<[string, ClientError, string[]]>([
    [
      "a bad response with its body",
      new ClientError({
        type: "badResponse",
        requestOptions: request(),
        response: new HttpReply({
          requestOptions: request(),
          statusCode: 500,
          statusMessage: "Internal Server Error",
          data: { error: "x" },
        }),
      }),
      [
        "",
        "╔╣ ClientError ║ Status: 500 Internal Server Error",
        "║  https://api.test/mobile/v1/user/get/",
        bottom,
        "╔ badResponse",
        "║    {",
        '║         error: "x"',
        "║    }",
        bottom,
        "",
      ],
    ],
    [
      "a connection error",
      new ClientError({ type: "connectionError", requestOptions: request(), message: "ECONNRESET" }),
      ["", "╔╣ ClientError ║ connectionError", "║  ECONNRESET", bottom],
    ],
  ])("%s", (_name, error, expected) => {
    // The whole block is compared, including the blank line that ends a bad response and is absent
    // after a connection error.
    expect(block((logger, next) => logger.onError(error, handler(next)))).toEqual(expected);
  });
});

// The crash log leaves the phone with every report: it gets the exchange's frame, not the
// user's name, birth dates or chat texts.
describe("the crash log's block", () => {
  // No key here is a masked one, so the console shows these values as they are, and their absence
  // from the crash log can only come from dropping the body.
  const personal = { name: "Ada", birthdate: "1990-05-14 10:30", question: "Will I travel?" };
  it.each<[string, (logger: PrettyLogger, next: () => void) => void]>([
    [
      "a request with a body",
      (logger, next) =>
        logger.onRequest(request({ method: "PATCH", data: { token: "t0ken", ...personal } }), handler(next)),
    ],
    [
      "a reply",
      (logger, next) =>
        logger.onResponse(
          new HttpReply({
            requestOptions: request(),
            statusCode: 200,
            statusMessage: "OK",
            data: { data: personal },
          }),
          handler(next),
        ),
    ],
    [
      "an error reply",
      (logger, next) =>
        logger.onError(
          new ClientError({
            type: "badResponse",
            requestOptions: request(),
            response: new HttpReply({ requestOptions: request(), statusCode: 500, data: { echo: personal } }),
          }),
          handler(next),
        ),
    ],
  ])("%s: the console shows the body, the crash log only its size", (_, step) => {
    const { lines, crash } = logged(step);
    expect(lines.join("\n")).toContain("Will I travel?");
    const crashText = crash.join("\n");
    for (const value of Object.values(personal)) expect(crashText).not.toContain(value);
    // The pattern is anchored at both ends, so a line that carried body text next to the size
    // would not count.
    const sizes = crash.filter((line) => /^║ \(body of \d+ characters\)$/.test(line));
    expect(sizes).toHaveLength(1);
    // Everything else is the console's block as it stands.
    expect(crash.filter((line) => !sizes.includes(line)).every((line) => lines.includes(line))).toBe(true);
    // Where the console prints nothing, the body is only measured: the same block.
    expect(logged(step, false).crash).toEqual(crash);
  });

  it("a GET, which has no body, goes to the crash log whole", () => {
    const { lines, crash } = logged((logger, next) => logger.onRequest(request(), handler(next)));
    // No body means no size line, so nothing sets the two outputs apart.
    expect(crash).toEqual(lines);
  });
});
