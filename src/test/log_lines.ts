import { vi } from "vitest";
import { BaseLogger } from "../util/logger";

/** Collects every line the app's loggers log (after masking) until mocks are restored. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(BaseLogger.prototype, "info").mockImplementation((line) => {
    if (line) lines.push(line);
  });
  return lines;
}
