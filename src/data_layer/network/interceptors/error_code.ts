import { enumText } from "../../../model/enum_text";
import type { NoticePresenter } from "./notice_presenter";

/** The kinds of error the error step resolves, each with its code text. */
export const ErrorCode = {
  connectionTimeout: "connectionTimeout",
  receiveTimeout: "receiveTimeout",
  sendTimeout: "sendTimeout",
  unknown: "unknown",
} as const;
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

const codeTexts: Record<ErrorCode, string> = {
  connectionTimeout: "connection_timeout",
  receiveTimeout: "receive_timeout",
  sendTimeout: "send_timeout",
  unknown: "unknown",
};

export function errorCodeText(code: ErrorCode): string {
  return codeTexts[code];
}

/** The code whose text this is; `unknown` for an absent or unmatched text. */
export function getErrorCode(text: string | null | undefined): ErrorCode {
  const found = (Object.keys(codeTexts) as ErrorCode[]).find((code) => codeTexts[code] === text);
  return found ?? ErrorCode.unknown;
}

export function errorCodeName(code: ErrorCode): string {
  return enumText("ErrorCode", code);
}

/** Clears the cause of an error; true when the waiting requests may be sent again. */
export interface ErrorResolve {
  resolve(): Promise<boolean>;
}

/** Shows the timeout notice; once it has closed, by whatever means, the requests go again. */
export class TimeoutResolve implements ErrorResolve {
  constructor(private readonly presenter: NoticePresenter) {}

  async resolve(): Promise<boolean> {
    const closed = this.presenter.showTimeoutNotice();
    if (!closed) return false;
    await closed;
    return true;
  }
}

export function getErrorStrategy(code: ErrorCode, presenter: NoticePresenter): ErrorResolve | undefined {
  return code === ErrorCode.unknown ? undefined : new TimeoutResolve(presenter);
}

/**
 * The codes whose resolution is under way; later errors of such a code wait in its queue.
 * It belongs with the queue it guards: the one error step of the client holds one.
 */
export class ApiErrorLocker {
  private readonly lockedErrors: ErrorCode[] = [];

  lock(code: ErrorCode): void {
    if (!this.lockedErrors.includes(code)) this.lockedErrors.push(code);
  }

  unlock(code: ErrorCode): void {
    const index = this.lockedErrors.indexOf(code);
    if (index >= 0) this.lockedErrors.splice(index, 1);
  }

  isLocked(code: ErrorCode): boolean {
    return this.lockedErrors.includes(code);
  }
}
