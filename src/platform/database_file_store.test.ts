import { beforeEach, describe, expect, it, vi } from "vitest";

// A strict file system: rename refuses to overwrite, and `failNext` stops an operation
// the way a killed app would.
const files = new Map<string, string>();
const failNext = new Set<string>();
/** Every change to the files, in order. */
const changes: string[] = [];
function step(name: string): void {
  // `delete` is true only for an armed name and disarms it, so a failure fires once and a retry
  // goes through. It throws before the caller touches `files`.
  if (failNext.delete(name)) throw new Error(`${name} interrupted`);
  changes.push(name);
}

// Vitest hoists this call to the top of the module, so the fake's state is used only inside the
// methods, which run later.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!files.has(path)) throw new Error("File does not exist");
      return { type: "file" };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      if (data === undefined) throw new Error("File does not exist");
      return { data };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      step("writeFile");
      files.set(path, data);
    },
    deleteFile: async ({ path }: { path: string }) => {
      step("deleteFile");
      files.delete(path);
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      step("rename");
      if (files.has(to)) throw new Error("Destination exists");
      files.set(to, files.get(from) ?? "");
      files.delete(from);
    },
  },
}));

const { CapacitorDatabaseFileStore } = await import("./database_file_store");

const bytes = (...values: number[]) => new Uint8Array(values);

describe("CapacitorDatabaseFileStore", () => {
  beforeEach(() => {
    files.clear();
    failNext.clear();
    changes.length = 0;
  });

  it("writes a file that a read found missing in place, then replaces it through a temporary one", async () => {
    const store = new CapacitorDatabaseFileStore();
    // Finding neither the file nor its ".tmp" makes the store note the absence, which lets the
    // next write skip the temporary file.
    expect(await store.read("first.db")).toBeUndefined();
    await store.write("first.db", bytes(1));
    expect(changes).toEqual(["writeFile"]);
    await store.write("first.db", bytes(2));
    // The first entry is the write in place. The other three replace it: the temporary file is
    // written, the old file deleted, then the rename done.
    expect(changes).toEqual(["writeFile", "writeFile", "deleteFile", "rename"]);
    expect(await store.read("first.db")).toEqual(bytes(2));
    expect([...files.keys()]).toEqual(["first.db"]);
  });

  it("reads a missing file as absent and replaces an existing one byte for byte", async () => {
    const store = new CapacitorDatabaseFileStore();
    expect(await store.read("q.db")).toBeUndefined();
    await store.write("q.db", bytes(1, 2, 3));
    await store.write("q.db", bytes(0, 255, 128, 7));
    expect(await store.read("q.db")).toEqual(bytes(0, 255, 128, 7));
    expect([...files.keys()]).toEqual(["q.db"]);
  });

  // Stopped at "writeFile", nothing new is stored and "q.db" still holds 1. Stopped at "rename",
  // "q.db" is already deleted and the read falls back to "q.db.tmp", which holds 2.
  it.each([
    { name: "while the new bytes are written, the old file is kept", stop: "writeFile", read: bytes(1) },
    {
      name: "between removing the old file and renaming, the new bytes are read",
      stop: "rename",
      read: bytes(2),
    },
  ])("a write stopped $name", async ({ stop, read }) => {
    const store = new CapacitorDatabaseFileStore();
    await store.write("q.db", bytes(1));
    failNext.add(stop);
    await expect(store.write("q.db", bytes(2))).rejects.toThrow("interrupted");
    expect(await store.read("q.db")).toEqual(read);
    await store.write("q.db", bytes(3));
    expect(await store.read("q.db")).toEqual(bytes(3));
  });

  it("moves the file aside over an older moved-aside file", async () => {
    const store = new CapacitorDatabaseFileStore();
    await store.write("q.db.corrupt", bytes(9));
    await store.write("q.db", bytes(4));
    await store.moveAside("q.db", "q.db.corrupt");
    expect(await store.read("q.db")).toBeUndefined();
    expect(await store.read("q.db.corrupt")).toEqual(bytes(4));
  });

  it("hands a read started ahead to the next read only, and drops it when the file changes first", async () => {
    const store = new CapacitorDatabaseFileStore();
    await store.write("q.db", bytes(1));
    store.readAhead("q.db");
    // Lets the read ahead finish before the map is changed under it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    files.set("q.db", "Ag=="); // changed behind the store's back: the read ahead already has it
    expect(await store.read("q.db")).toEqual(bytes(1));
    expect(await store.read("q.db")).toEqual(bytes(2));

    store.readAhead("q.db");
    // Without the drop in `write`, the next read would give the 2 fetched ahead instead of 5.
    await store.write("q.db", bytes(5));
    expect(await store.read("q.db")).toEqual(bytes(5));

    store.readAhead("q.db");
    await store.moveAside("q.db", "q.db.corrupt");
    expect(await store.read("q.db")).toBeUndefined();
  });
});
