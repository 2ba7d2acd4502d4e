import { BaseLogger } from "../../../util/logger";
import { ClientError, type ClientErrorType } from "../client_error";
import type { HttpClient } from "../http_client";
import type { HttpReply, RequestOptions } from "../http_exchange";
import type { ErrorHandler, Interceptor, ResponseHandler } from "../interceptor";
import { jsonText } from "../json_text";
import { isJsonMap, type JsonMap } from "../model/json_reader";
import { ApiErrorLocker, type ErrorCode, errorCodeName, getErrorCode, getErrorStrategy } from "./error_code";
import { bodySizeText, requestBodyText } from "./log_masking";
import type { NoticePresenter } from "./notice_presenter";
import { resend } from "./resend";

const timeoutCodes: Partial<Record<ClientErrorType, string>> = {
  connectionTimeout: "connection_timeout",
  sendTimeout: "send_timeout",
  receiveTimeout: "receive_timeout",
};

interface Waiting {
  readonly options: RequestOptions;
  readonly error: ClientError;
  readonly handler: ErrorHandler;
}

/**
 * Turns the backend's error envelope into a failure, and holds timed-out requests of one kind
 * behind a single timeout notice, sending them all again once it closes.
 */
export class ErrorInterceptor implements Interceptor {
  private readonly logger = new BaseLogger("ErrorInterceptor");
  private readonly locker = new ApiErrorLocker();
  private readonly queues = new Map<ErrorCode, Waiting[]>();

  constructor(
    private readonly client: HttpClient,
    private readonly presenter: NoticePresenter,
  ) {}

  onResponse(reply: HttpReply, handler: ResponseHandler): void {
    const body = reply.data;
    if (!isJsonMap(body) || body.request_status !== "error") {
      handler.next(reply);
      return;
    }
    const options = reply.requestOptions;
    this.logger.info(`ERROR RESPONSE => ${bodySizeText(requestBodyText(options.data))}`);
    this.logger.info(
      `ERROR[${reply.statusCode ?? null}] => CODE: ${errorCodeName("unknown")} => MESSAGE: ${String(body.error ?? null)} => PATH: ${options.path}`,
    );
    // The reply travels with the error so that the caller keeps the server's own text: a
    // refused chat question must not read as an accepted one.
    handler.reject(new ClientError({ type: "other", requestOptions: options, response: reply }));
  }

  async onError(error: ClientError, handler: ErrorHandler): Promise<void> {
    const body = error.response?.data;
    if (body !== undefined && !isJsonMap(body)) {
      this.logger.warning(
        `Error while getting error code. ERROR[${error.response?.statusCode ?? null}] => PATH: ${error.requestOptions.path}`,
      );
      handler.reject(error);
      return;
    }
    await this.tryResolve(error, handler, getErrorCode(timeoutCodes[error.type]), body);
  }

  private async tryResolve(
    error: ClientError,
    handler: ErrorHandler,
    code: ErrorCode,
    body: JsonMap | undefined,
  ): Promise<void> {
    const message = body?.error ?? null;
    this.logger.info(`ERROR RESPONSE => ${body === undefined ? "null" : bodySizeText(jsonText(body))}`);
    this.logger.info(`RAW ERROR => ${error.toString()}`);
    this.logger.warning(
      `ERROR[${error.response?.statusCode ?? null}] => CODE: ${errorCodeName(code)} => MESSAGE: ${String(message)} => PATH: ${error.requestOptions.path}`,
    );
    const strategy = getErrorStrategy(code, this.presenter);
    if (!strategy) {
      handler.next(error);
      return;
    }
    const queue = this.queues.get(code) ?? [];
    this.queues.set(code, queue);
    queue.push({ options: error.requestOptions, error, handler });
    if (this.locker.isLocked(code)) {
      this.logger.warning("Error not resolved yet. In progress");
      return;
    }
    this.logger.warning(`Lock other requests for ${errorCodeName(code)} before it will be resolved`);
    this.locker.lock(code);
    let resolved = false;
    try {
      resolved = (await strategy.resolve()) === true;
    } catch {
      resolved = false;
    }
    // From here to the removal of the queue nothing waits, so no request can join it unserved.
    this.logger.fine(`Unlock other requests for ${errorCodeName(code)}`);
    this.locker.unlock(code);
    const served = this.queues.get(code) ?? [];
    this.queues.delete(code);
    for (const waiting of served) {
      if (resolved) {
        resend(this.client, waiting.options).then(
          (reply) => waiting.handler.resolve(reply),
          (next: ClientError) => waiting.handler.reject(next),
        );
      } else {
        // Each fails at once with its own timeout, so no caller is left waiting.
        waiting.handler.reject(waiting.error);
      }
    }
  }
}
