import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import type { SharedFile } from "./share_files";

export interface ShareRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly file: SharedFile;
  readonly text: string;
  /** Where a sheet that points at its origin points (tablets); phones ignore it. */
  readonly anchor: ShareRect;
}

/** "dismissed": the user closed the sheet without sharing. */
export type ShareOutcome = "shared" | "dismissed" | "downloaded";

/** The system share sheet; rejects when sharing itself fails. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

// The plugin rejects a closed sheet with this message on Android.
const canceled = /cancel/i;

export class CapacitorShareSheet implements ShareSheet {
  async share({ file, text }: ShareRequest): Promise<ShareOutcome> {
    if (!file.uri) throw new Error("The file has no location to share from");
    try {
      await Share.share({ text, files: [file.uri] });
      return "shared";
    } catch (error) {
      if (error instanceof Error && canceled.test(error.message)) return "dismissed";
      throw error;
    }
  }
}

/**
 * The browser's share sheet when it takes the file; otherwise the picture is downloaded, which
 * is how a desktop browser hands a picture on.
 */
export class WebShareSheet implements ShareSheet {
  async share({ file, text }: ShareRequest): Promise<ShareOutcome> {
    const shared = new File([file.blob], file.name, { type: file.mimeType });
    const data: ShareData = { files: [shared], text };
    if (typeof navigator.share === "function" && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (!(error instanceof DOMException)) throw error;
        if (error.name === "AbortError") return "dismissed";
        // The sheet only opens shortly after a tap; a slow capture can outlast that, and the
        // picture is then downloaded rather than lost.
        if (error.name !== "NotAllowedError") throw error;
      }
    }
    const url = URL.createObjectURL(shared);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = file.name;
      link.click();
    } finally {
      // The click has started the download; the address is not needed after this turn.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return "downloaded";
  }
}

/** Tests: records each request and answers with `outcome`, or waits while `hold` is set. */
export class MemoryShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  release: (() => void) | null = null;

  constructor(private readonly options: { outcome?: ShareOutcome; error?: Error; hold?: boolean } = {}) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    if (this.options.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.options.error) throw this.options.error;
    return this.options.outcome ?? "shared";
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  current ??= Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();
  return current;
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
