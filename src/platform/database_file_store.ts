import { Directory, Filesystem } from "@capacitor/filesystem";

/** Where the database file's bytes live between runs of the app. */
export interface DatabaseFileStore {
  /** The file's bytes, or absent when there is no such file. Other failures throw. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Replaces the file as a whole: a crash mid-write leaves the old file, never half a file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Renames the file out of the way (to `newName`), replacing any file of that name. */
  moveAside(name: string, newName: string): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  // Chunks keep the argument list of fromCharCode small.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The app's private data directory on Android; in the browser the plugin keeps files in
 * IndexedDB, so a stored database survives a page reload there too.
 */
export class CapacitorDatabaseFileStore implements DatabaseFileStore {
  /** Reads started before anyone asked, by directory and name; each is taken once. */
  private static readonly readsAhead = new Map<string, Promise<Uint8Array | undefined>>();
  /** Files a read found missing, with no temporary file either, and not written since. */
  private static readonly knownAbsent = new Set<string>();

  constructor(private readonly directory: Directory = Directory.Data) {}

  /**
   * Starts reading `name` now, so that the start-up's open finds the bytes under way. The next
   * `read` of it takes this result; a write or move of the file before that drops it.
   */
  readAhead(name: string): void {
    const key = this.key(name);
    if (CapacitorDatabaseFileStore.readsAhead.has(key)) return;
    const reading = this.readNow(name);
    reading.catch(() => undefined);
    CapacitorDatabaseFileStore.readsAhead.set(key, reading);
  }

  read(name: string): Promise<Uint8Array | undefined> {
    const key = this.key(name);
    const ahead = CapacitorDatabaseFileStore.readsAhead.get(key);
    if (!ahead) return this.readNow(name);
    CapacitorDatabaseFileStore.readsAhead.delete(key);
    return ahead;
  }

  // A write goes to "<name>.tmp" first; the file is replaced only once that is complete.
  // Renaming over an existing file is not promised everywhere, so the old file is deleted
  // first: a stop between the two leaves only the complete temporary file, which reads as it.
  // The file itself is read straight away (a start-up waits for it): only when that fails is it
  // asked whether the file is there at all, and the temporary file looked for.
  private async readNow(name: string): Promise<Uint8Array | undefined> {
    try {
      return await this.readFile(name);
    } catch (error) {
      if (await this.exists(name)) throw error;
    }
    const temporary = `${name}.tmp`;
    if (!(await this.exists(temporary))) {
      CapacitorDatabaseFileStore.knownAbsent.add(this.key(name));
      return undefined;
    }
    return this.readFile(temporary);
  }

  private async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory });
    if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.dropReadAhead(name);
    // The very first file (a first start) has no old content to keep safe: it is written in
    // place, sparing the browser's store the checks, the copy and the delete of a replacement.
    // A stop halfway leaves a file that does not open, which the database sets aside anyway.
    if (CapacitorDatabaseFileStore.knownAbsent.delete(this.key(name))) {
      await Filesystem.writeFile({ path: name, directory: this.directory, data: toBase64(bytes) });
      return;
    }
    const temporary = `${name}.tmp`;
    await Filesystem.writeFile({ path: temporary, directory: this.directory, data: toBase64(bytes) });
    await this.replace(temporary, name);
  }

  async moveAside(name: string, newName: string): Promise<void> {
    this.dropReadAhead(name);
    this.dropReadAhead(newName);
    this.forgetAbsence(name);
    this.forgetAbsence(newName);
    const source = await this.current(name);
    if (source) await this.replace(source, newName);
  }

  private key(name: string): string {
    return `${this.directory}/${name}`;
  }

  private dropReadAhead(name: string): void {
    CapacitorDatabaseFileStore.readsAhead.delete(this.key(name));
  }

  private forgetAbsence(name: string): void {
    CapacitorDatabaseFileStore.knownAbsent.delete(this.key(name));
  }

  private async current(name: string): Promise<string | undefined> {
    if (await this.exists(name)) return name;
    const temporary = `${name}.tmp`;
    return (await this.exists(temporary)) ? temporary : undefined;
  }

  private async replace(from: string, to: string): Promise<void> {
    if (await this.exists(to)) await Filesystem.deleteFile({ path: to, directory: this.directory });
    await Filesystem.rename({ from, to, directory: this.directory });
  }

  private async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }
}

/** Tests: files in a map; `failNext` makes the next operation of that kind throw. */
export class MemoryDatabaseFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly failNext = { read: false, write: false };
  /** How many writes completed. */
  writes = 0;

  async read(name: string): Promise<Uint8Array | undefined> {
    if (this.failNext.read) {
      this.failNext.read = false;
      throw new Error("read failed");
    }
    const bytes = this.files.get(name);
    return bytes && new Uint8Array(bytes);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failNext.write) {
      this.failNext.write = false;
      throw new Error("write failed");
    }
    this.files.set(name, new Uint8Array(bytes));
    this.writes++;
  }

  async moveAside(name: string, newName: string): Promise<void> {
    const bytes = this.files.get(name);
    if (!bytes) return;
    this.files.set(newName, bytes);
    this.files.delete(name);
  }
}
