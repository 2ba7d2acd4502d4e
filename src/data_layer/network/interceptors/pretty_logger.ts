/*
 * Turns the three hooks of an interceptor into framed text and then passes the exchange on
 * unchanged. Each hook starts a fresh buffer, writes a header box, tables and perhaps a body,
 * hands the finished buffer over, and only then calls the handler. Lines pass through one method
 * that feeds both the line sink and the buffer, which lets the body step swap the buffered body
 * lines for a size after the console has had them. Secrets are masked before the layout methods
 * see a value, so those methods print what they are given.
 */
import type { ClientError } from "../client_error";
import type { HttpReply, RequestOptions } from "../http_exchange";
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from "../interceptor";
import { jsonText } from "../json_text";
import { isJsonMap, type JsonMap } from "../model/json_reader";
import {
  bodySizeText,
  maskCookie,
  maskedQuery,
  maskedUri,
  maskSecrets,
  maskSecretsInText,
  requestBodyText,
} from "./log_masking";

/**
 * Called once per line, with no line break at the end; blank spacer lines arrive as empty strings.
 */
export type LineSink = (line: string) => void;
/**
 * Receives a finished block in one call, and the logger keeps no reference to that array
 * afterwards.
 */
export type BlockSink = (lines: readonly string[]) => void;

const INDENT = "    ";
const SIDE = "║";
/** What starts the header of an error block. */
const ERROR_LABEL = "ClientError";

function indent(tabs = 1): string {
  return INDENT.repeat(tabs);
}

/** Values with a text form of their own (the cache options) show it; JSON values their plain form. */
function valueText(value: unknown): string {
  // Arrays are ruled out by name because they too have a toString other than Object.prototype's,
  // and String would drop their brackets.
  if (
    value !== null &&
    typeof value === "object" &&
    !Array.isArray(value) &&
    value.toString !== Object.prototype.toString
  ) {
    return String(value);
  }
  return jsonText(value);
}

/** 30 000 ms as "0:00:30.000000". */
function durationText(ms: number): string {
  // Whole microseconds keep the divisions below exact. 90 061 500 ms gives "25:01:01.500000":
  // hours neither wrap at 24 nor get padded.
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, "0")}`;
}

/**
 * Header names are case-insensitive, so "Cookie" is masked just like "cookie".
 */
function headerText(name: string, value: string): string {
  return name.toLowerCase() === "cookie" ? maskCookie(value) : value;
}

/**
 * Writes each request, reply and error of the chain as one boxed block: every line goes to the
 * line sink (the debug console) as it is made, and the whole block to the block sink (the crash
 * log) once it is complete, with each body there reduced to its size.
 */
export class PrettyLogger implements Interceptor {
  /**
   * Counts the text without the frame: a full piece of 90 behind "║ " is 92 characters wide, the
   * same as the bottom border.
   */
  readonly maxWidth = 90;
  /**
   * Lines of the block in progress, shared by the layout methods. The hooks run without awaiting,
   * so two exchanges in flight cannot mix their lines here.
   */
  private buffer: string[] = [];

  constructor(
    private readonly lineSink: LineSink,
    private readonly blockSink: BlockSink,
    /** False where the line sink prints nothing (release builds): bodies are only measured then. */
    private readonly printBodies = true,
  ) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    // Starting empty also drops lines left behind by a step that threw before it handed its block
    // over.
    this.buffer = [];
    this.printBoxed(`Request ${SIDE} ${options.method} `, maskedUri(options));
    this.printMapAsTable(maskedQuery(options.queryParameters), "Query Parameters");
    // The content type goes in first, so a header of the same name in options.headers replaces its
    // value but keeps its place at the top.
    const headers: JsonMap = { "content-type": options.contentType };
    for (const [name, value] of Object.entries(options.headers)) headers[name] = headerText(name, value);
    Object.assign(headers, {
      contentType: options.contentType,
      responseType: options.responseType,
      followRedirects: options.followRedirects,
      connectTimeout: durationText(options.connectTimeoutMs),
      receiveTimeout: durationText(options.receiveTimeoutMs),
    });
    this.printMapAsTable(headers, "Headers");
    this.printMapAsTable(options.extra, "Extras");
    if (options.method !== "GET" && options.data !== undefined && options.data !== null) {
      // Masked before it is measured, so the size in the crash log is that of the masked text.
      const body = requestBodyText(options.data);
      this.printBody(body, () => this.printBlock(body));
    }
    // Has to come before the handler: if passing on led straight into another hook of this logger,
    // that hook would reset the buffer and this block would be lost.
    this.printLog();
    handler.next(options);
  }

  onResponse(reply: HttpReply, handler: ResponseHandler): void {
    this.buffer = [];
    const options = reply.requestOptions;
    // The fallback to null prints a missing status as "null" instead of "undefined".
    this.printBoxed(
      `Response ${SIDE} ${options.method} ${SIDE} Status: ${reply.statusCode ?? null} ${reply.statusMessage ?? null}`,
      maskedUri(options),
    );
    this.printMapAsTable(this.replyHeaders(reply), "Headers");
    this.logPrint("╔ Body");
    this.logPrint(SIDE);
    this.printReplyBody(reply);
    this.logPrint(SIDE);
    this.printLine();
    this.printLog();
    handler.next(reply);
  }

  onError(error: ClientError, handler: ErrorHandler): void {
    this.buffer = [];
    if (error.type === "badResponse") {
      const reply = error.response;
      // A bad response may come without a reply; the box then reads "Status: null null" over
      // "null", and no body part follows.
      const uri = reply ? maskedUri(reply.requestOptions) : "null";
      this.printBoxed(
        `${ERROR_LABEL} ${SIDE} Status: ${reply?.statusCode ?? null} ${reply?.statusMessage ?? null}`,
        uri,
      );
      if (reply && reply.data !== undefined && reply.data !== null) {
        this.logPrint(`╔ ${error.type}`);
        this.printReplyBody(reply);
      }
      this.printLine();
      this.logPrint("");
    } else {
      this.printBoxed(`${ERROR_LABEL} ${SIDE} ${error.type}`, error.message);
    }
    this.printLog();
    handler.next(error);
  }

  // ---- layout ----

  private replyHeaders(reply: HttpReply): JsonMap {
    const out: JsonMap = {};
    for (const [name, values] of Object.entries(reply.headers)) {
      // Only the part before the first semicolon is kept, so "sid=abc; Path=/" is logged as
      // "sid=********" without its attributes.
      out[name] = jsonText(name === "set-cookie" ? values.map((v) => maskCookie(v.split(";")[0]!)) : values);
    }
    return out;
  }

  /**
   * Both outputs are fed here. A line sent to the sink directly would be missing from the crash
   * log's block.
   */
  private logPrint(line: string): void {
    this.lineSink(line);
    this.buffer.push(line);
  }

  private printLog(): void {
    // The buffer is replaced before the sink is called, so later lines cannot change a block
    // already handed over.
    const block = this.buffer;
    this.buffer = [];
    this.blockSink(block);
  }

  private printLine(): void {
    this.logPrint(`╚${"═".repeat(this.maxWidth)}╝`);
  }

  private printBoxed(header: string, text: string): void {
    this.logPrint("");
    this.logPrint(`╔╣ ${header}`);
    this.logPrint(`${SIDE}  ${text}`);
    this.printLine();
  }

  private printBlock(text: string): void {
    // 200 characters give lines of 90, 90 and 20; an empty text gives no line at all.
    for (let i = 0; i < text.length; i += this.maxWidth) {
      this.logPrint(`${SIDE} ${text.slice(i, i + this.maxWidth)}`);
    }
  }

  private printKV(key: string, value: unknown): void {
    const prefix = `╟ ${key}: `;
    const text = valueText(value);
    // The prefix counts too: "╟ q: " takes 5 of the 90, so a value of up to 85 characters stays
    // beside its key.
    if (prefix.length + text.length <= this.maxWidth) {
      this.logPrint(`${prefix}${text}`);
    } else {
      this.logPrint(prefix);
      this.printBlock(text);
    }
  }

  private printMapAsTable(map: Record<string, unknown>, title: string): void {
    const entries = Object.entries(map);
    // An empty map leaves out the title and border as well.
    if (entries.length === 0) return;
    this.logPrint(`╔ ${title} `);
    for (const [key, value] of entries) this.printKV(key, value);
    this.printLine();
  }

  /** The body's lines go to the console; the crash log's block keeps one line of its size. */
  private printBody(text: string, write: () => void): void {
    // Marks where the body begins. If 12 lines are buffered and write adds 5, the splice replaces
    // those 5 with one and leaves 13. Without printing it removes none and inserts the same line,
    // so the block does not depend on printBodies. This holds only while write does nothing but
    // append.
    const start = this.buffer.length;
    if (this.printBodies) write();
    this.buffer.splice(start, this.buffer.length - start, `${SIDE} ${bodySizeText(text)}`);
  }

  private printReplyBody(reply: HttpReply): void {
    const body = reply.data;
    if (body === undefined || body === null) return;
    // Unlike a request body, this text is not masked. Only its length is used; the lines to print
    // are made from the body itself, which is masked on the way.
    const text = typeof body === "string" ? body : jsonText(body);
    this.printBody(text, () => this.printResponse(body));
  }

  private printResponse(data: unknown): void {
    // The one masking step for parsed replies; the map and list printers below work on this copy.
    const body = maskSecrets(data);
    if (body === undefined || body === null) return;
    if (isJsonMap(body)) this.printPrettyMap(body);
    else if (Array.isArray(body)) {
      this.logPrint(`${SIDE}${indent()}[`);
      this.printList(body);
      // maskSecrets returns a plain string unchanged, so text that was not parsed needs the
      // pattern-based masking before it is cut into lines.
      this.logPrint(`${SIDE}${indent()}]`);
    } else this.printBlock(maskSecretsInText(String(body)));
  }

  /**
   * One level only: {deep: 1} fits on a line, {inner: {deep: 1}} does not. An empty map passes.
   * The width test leaves out the key and the indent, so the printed line can exceed 90.
   */
  private canFlattenMap(map: JsonMap): boolean {
    return (
      Object.values(map).every((v) => !isJsonMap(v) && !Array.isArray(v)) &&
      jsonText(map).length < this.maxWidth
    );
  }

  /**
   * Nested maps and lists do not rule out one line here, as they do for a map; only the count and
   * the text length decide.
   */
  private canFlattenList(list: readonly unknown[]): boolean {
    return list.length < 10 && jsonText(list).length < this.maxWidth;
  }

  private printPrettyMap(map: JsonMap, tabs = 1, isListItem = false, isLast = false): void {
    const outer = indent(tabs);
    const inner = tabs + 1;
    const innerIndent = indent(inner);
    // A map under a key gets its opening brace from the caller, on the key's line. That call
    // passes a depth of at least 2, so the brace is not written twice.
    if (tabs === 1 || isListItem) this.logPrint(`${SIDE}${outer}{`);
    const keys = Object.keys(map);
    keys.forEach((key, i) => {
      const last = i === keys.length - 1;
      const comma = last ? "" : ",";
      let value = map[key];
      // Each run of line breaks becomes one blank, so a text cannot break out of the frame. The
      // added quotes count towards the width below.
      if (typeof value === "string") value = `"${value.replace(/[\r\n]+/g, " ")}"`;
      if (isJsonMap(value)) {
        if (this.canFlattenMap(value)) {
          this.logPrint(`${SIDE}${innerIndent} ${key}: ${jsonText(value)}${comma}`);
        } else {
          this.logPrint(`${SIDE}${innerIndent} ${key}: {`);
          this.printPrettyMap(value, inner);
        }
      } else if (Array.isArray(value)) {
        if (this.canFlattenList(value)) {
          this.logPrint(`${SIDE}${innerIndent} ${key}: ${jsonText(value)}`);
        } else {
          this.logPrint(`${SIDE}${innerIndent} ${key}: [`);
          this.printList(value, inner);
          this.logPrint(`${SIDE}${innerIndent} ]${comma}`);
        }
      } else {
        const message = jsonText(value).replace(/\n/g, "");
        const lineWidth = this.maxWidth - innerIndent.length;
        // The indent counts in lineWidth and again in this test. In the outermost map, with an
        // indent of 8, a value of up to 74 characters stays beside its key, and a longer one is
        // cut into pieces of 82.
        if (message.length + innerIndent.length > lineWidth) {
          for (let at = 0; at < message.length; at += lineWidth) {
            this.logPrint(`${SIDE}${innerIndent} ${message.slice(at, at + lineWidth)}`);
          }
        } else {
          this.logPrint(`${SIDE}${innerIndent} ${key}: ${message}${comma}`);
        }
      }
    });
    this.logPrint(`${SIDE}${outer}}${isListItem && !isLast ? "," : ""}`);
  }

  /**
   * tabs is the depth of the brackets, which the caller writes on both sides of this call.
   */
  private printList(list: readonly unknown[], tabs = 1): void {
    list.forEach((element, i) => {
      const last = i === list.length - 1;
      if (isJsonMap(element)) {
        if (this.canFlattenMap(element)) {
          this.logPrint(`${SIDE}${indent(tabs)}  ${jsonText(element)}${last ? "" : ","}`);
        } else {
          // Going one level deeper makes the map indent under the bracket. The two flags have it
          // write its own opening brace, and a comma after the closing one unless it is the last
          // element.
          this.printPrettyMap(element, tabs + 1, true, last);
        }
      } else {
        // A list inside a list lands here too and stays on one line whatever its length. Values
        // sit behind 13 blanks in a top-level list and behind 17 in a list under a key of the
        // outermost map.
        this.logPrint(`${SIDE}${indent(tabs + 2)} ${jsonText(element)}${last ? "" : ","}`);
      }
    });
  }
}
