import { BaseLogger } from "../../util/logger";
import type { HttpReply } from "./http_exchange";
import type { ApiResponse } from "./model/api_response";
import { isJsonMap, JsonTypeError } from "./model/json_reader";

/** Turns a decoded reply body into a response record, or fails. */
export class NetworkDecoder {
  private static _shared?: NetworkDecoder;
  static get shared(): NetworkDecoder {
    NetworkDecoder._shared ??= new NetworkDecoder();
    return NetworkDecoder._shared;
  }

  private readonly logger = new BaseLogger("NetworkDecoder");

  decode<R extends ApiResponse<R>>(reply: HttpReply, template: R): R {
    try {
      return this.read(reply.data, template);
    } catch (error) {
      if (error instanceof TypeError) this.logger.info(`error parsing: ${String(error)}`);
      throw error;
    }
  }

  private read<R extends ApiResponse<R>>(body: unknown, template: R): R {
    // An empty text reply reads as an empty object: every field absent.
    if (body === "") return template.fromJson({});
    if (Array.isArray(body)) {
      // Each element must read, and even then no caller expects a list.
      for (const item of body) {
        if (!isJsonMap(item)) throw new JsonTypeError("a list element of the reply is not an object");
        template.fromJson(item);
      }
      throw new JsonTypeError("the reply is a list where an object is expected");
    }
    if (body === undefined) throw new JsonTypeError("the reply has no body");
    if (!isJsonMap(body))
      throw new JsonTypeError(`the reply is a ${typeof body} where an object is expected`);
    return template.fromJson(body);
  }
}
