import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

/** A file made ready for the share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  /** Where the phone's share sheet finds it (a file URI of the app's cache). */
  readonly uri?: string;
  /** The bytes themselves, for the browser's share. */
  readonly blob: Blob;
}

/** Writes the files handed to the share sheet; each name replaces the file of that name. */
export interface ShareFiles {
  write(name: string, blob: Blob): Promise<SharedFile>;
}

// The only folder the share sheet may read from (see the file provider's paths).
const shareFolder = "share";

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.substring(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("The picture could not be read"));
    reader.readAsDataURL(blob);
  });
}

/** On the phone: a file in the cache directory's share folder, which the system may clear. */
export class CapacitorShareFiles implements ShareFiles {
  async write(name: string, blob: Blob): Promise<SharedFile> {
    const { uri } = await Filesystem.writeFile({
      path: `${shareFolder}/${name}`,
      directory: Directory.Cache,
      data: await base64Of(blob),
      recursive: true,
    });
    return { name, mimeType: blob.type, uri, blob };
  }
}

/** In the browser the bytes are shared as they are; nothing is stored. */
export class WebShareFiles implements ShareFiles {
  async write(name: string, blob: Blob): Promise<SharedFile> {
    return { name, mimeType: blob.type, blob };
  }
}

/** Tests: keeps the written files by name; `hold` keeps each write waiting until released. */
export class MemoryShareFiles implements ShareFiles {
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];
  release: (() => void) | null = null;

  constructor(private readonly options: { error?: Error; hold?: boolean } = {}) {}

  async write(name: string, blob: Blob): Promise<SharedFile> {
    this.writes.push(name);
    if (this.options.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.options.error) throw this.options.error;
    this.files.set(name, blob);
    return { name, mimeType: blob.type, uri: `memory://${name}`, blob };
  }
}

let current: ShareFiles | null = null;

export function shareFiles(): ShareFiles {
  current ??= Capacitor.isNativePlatform() ? new CapacitorShareFiles() : new WebShareFiles();
  return current;
}

export function setShareFiles(files: ShareFiles | null): void {
  current = files;
}
