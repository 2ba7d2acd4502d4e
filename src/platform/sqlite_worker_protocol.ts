/*
 * Splits one SQL engine across a message channel: one end runs statements on the real engine, the
 * other offers the same interface and turns calls into messages. A request with an id waits in a
 * map until the reply with that id settles it; open, close, end and stored messages get no reply.
 * Exports travel the other way, and the statement behind one goes on when the page answers
 * "stored". Messages must be handled in the order sent, since an open has to come before the
 * statements that use its number.
 */
import {
  DatabaseError,
  type DatabaseErrorKind,
  type SqlDriver,
  type SqlEngine,
  type SqlExecutor,
  type SqlValue,
} from "./sqlite";

// The engine can run in a worker so its load and its statements stay off the page's main
// work. The page keeps the file: the worker hands every export back, and a call that writes
// settles only once the page has stored it, as with the engine in the page.

/** Both ends of the channel: a Worker, the worker's own scope, or a MessagePort. */
export interface MessageEndpoint {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/**
 * These names are also the method names called on the executor, so each must match a SqlExecutor
 * method exactly.
 */
type StatementOp = "execute" | "query" | "run" | "getUserVersion" | "setUserVersion";

type Request =
  | { readonly id: number; readonly op: "open"; readonly db: number; readonly bytes?: Uint8Array }
  | {
      readonly id: number;
      readonly op: StatementOp;
      readonly db: number;
      /** The transaction the statement belongs to (the id of its "transaction" request). */
      readonly tx?: number;
      readonly args: readonly unknown[];
    }
  | { readonly id: number; readonly op: "transaction"; readonly db: number }
  | { readonly op: "end"; readonly tx: number; readonly commit: boolean }
  | { readonly op: "close"; readonly db: number }
  | { readonly op: "stored"; readonly write: number; readonly failed: boolean };

/**
 * What an error becomes on the channel. Errors that began on the page are sent back only as a
 * marker, so the page can raise its own object again instead of a clone.
 */
type WireError =
  | { readonly kind: DatabaseErrorKind; readonly message: string; readonly code?: string }
  /** The page's own write failed; the page still holds that error. */
  | { readonly writeFailed: number }
  /** The page's transaction body threw; the page still holds that error. */
  | { readonly bodyFailed: true };

type Reply =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: WireError }
  | { readonly id: number; readonly began: true }
  | { readonly write: number; readonly db: number; readonly bytes: Uint8Array };

/** A request that is answered, without the id the sender gives it. */
type CallMessage = Request extends infer R
  ? R extends { readonly id: number }
    ? Omit<R, "id">
    : never
  : never;

/**
 * Carries the number of a failed write through the driver's rejection, so that toWire can name the
 * write to the page.
 */
class WriteFailed {
  constructor(readonly write: number) {}
}

class BodyFailed {}

function toWire(error: unknown): WireError {
  if (error instanceof WriteFailed) return { writeFailed: error.write };
  if (error instanceof BodyFailed) return { bodyFailed: true };
  const { message, kind, code } = DatabaseError.from(error);
  return { message, kind, code };
}

/** The worker's end: runs `engine` for the page on the other side of `endpoint`. */
export function serveSqlEngine(engine: SqlEngine, endpoint: MessageEndpoint): void {
  // A database that failed to open keeps its error here. Since open gets no reply, the error
  // surfaces with the first statement or transaction.
  const drivers = new Map<number, SqlDriver | DatabaseError>();
  const transactions = new Map<number, { tx: SqlExecutor; end: (commit: boolean) => void }>();
  const writes = new Map<number, (failed: boolean) => void>();
  let nextWrite = 0;

  const reply = (message: Reply, transfer: Transferable[] = []) => endpoint.postMessage(message, transfer);
  const settle = (id: number, work: () => Promise<unknown>) => {
    work().then(
      (value) => reply({ id, value }),
      (error: unknown) => reply({ id, error: toWire(error) }),
    );
  };
  // Being async, it turns both throws into rejections, which settle sends back as error replies.
  const driver = async (db: number): Promise<SqlDriver> => {
    const found = drivers.get(db);
    if (found === undefined) throw new DatabaseError(`No database ${db}`, "engine");
    if (found instanceof DatabaseError) throw found;
    return found;
  };
  // Binds the database number, so the page can pick the right writer. The promise stays open until
  // the matching "stored" message arrives.
  const persistFor = (db: number) => (bytes: Uint8Array) =>
    new Promise<void>((resolve, reject) => {
      const write = nextWrite++;
      writes.set(write, (failed) => (failed ? reject(new WriteFailed(write)) : resolve()));
      // The driver keeps its bytes to compare the next export with; the page gets a copy.
      const copy = bytes.slice();
      // Transferring moves the copy's buffer to the page without cloning it again and leaves it
      // detached on this side.
      reply({ write, db, bytes: copy }, [copy.buffer]);
    });

  endpoint.addEventListener("message", ({ data }: MessageEvent<Request>) => {
    switch (data.op) {
      case "open":
        try {
          drivers.set(data.db, engine.open(data.bytes, persistFor(data.db)));
        } catch (error) {
          drivers.set(data.db, DatabaseError.from(error));
        }
        return;
      case "close": {
        const found = drivers.get(data.db);
        if (found && !(found instanceof DatabaseError)) found.close();
        return;
      }
      case "stored":
        writes.get(data.write)?.(data.failed);
        writes.delete(data.write);
        return;
      case "end":
        transactions.get(data.tx)?.end(data.commit);
        return;
      case "transaction":
        // The driver's transaction stays open as long as the promise returned by its body. The
        // page's "end" message settles that promise: resolving lets the driver commit, rejecting
        // makes it roll back.
        settle(data.id, async () => {
          try {
            return await (await driver(data.db)).transaction(
              (tx) =>
                new Promise<void>((resolve, reject) => {
                  transactions.set(data.id, {
                    tx,
                    end: (commit) => (commit ? resolve() : reject(new BodyFailed())),
                  });
                  // Sent after the entry is stored, so the page's first statement in the
                  // transaction is sure to find it.
                  reply({ id: data.id, began: true });
                }),
            );
          } finally {
            // Runs after commit, rollback or a failed start; a statement that still names this
            // transaction is then rejected by transactionOf.
            transactions.delete(data.id);
          }
        });
        return;
      default: {
        const { id, op, tx, args } = data;
        settle(id, async () => {
          // Without a transaction id the statement goes to the database's driver itself; with one
          // it must use the executor that the open transaction was given.
          const target: SqlExecutor = tx === undefined ? await driver(data.db) : transactionOf(tx);
          return (target[op] as (...values: unknown[]) => Promise<unknown>).apply(target, [...args]);
        });
      }
    }
  });

  function transactionOf(tx: number): SqlExecutor {
    const found = transactions.get(tx);
    if (!found) throw new DatabaseError("The transaction has ended", "engine");
    return found.tx;
  }
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  began?(): void;
}

/**
 * The page's end: an engine whose drivers send every call to the worker behind `endpoint`
 * and write what it exports through each driver's `persist`.
 */
export function remoteSqlEngine(endpoint: MessageEndpoint): SqlEngine & { fail(error: DatabaseError): void } {
  const pending = new Map<number, Pending>();
  const writers = new Map<number, (bytes: Uint8Array) => Promise<void>>();
  // Errors from persist, kept by write number until the failing call's reply comes back, so the
  // caller receives the very same object.
  const writeErrors = new Map<number, unknown>();
  let nextId = 0;
  let nextDb = 0;
  let broken: DatabaseError | undefined;

  const post = (message: Request) => endpoint.postMessage(message, []);
  // Registers the pending entry before posting, so a reply always finds it. Once the engine is
  // broken, calls are rejected at once without being sent.
  const call = (message: CallMessage, began?: () => void): Promise<unknown> => {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, began });
      post({ ...message, id } as Request);
    });
  };
  const fromWire = (error: WireError): unknown => {
    if ("writeFailed" in error) {
      const original = writeErrors.get(error.writeFailed);
      writeErrors.delete(error.writeFailed);
      return original;
    }
    if ("bodyFailed" in error) return new DatabaseError("Transaction rolled back", "engine");
    return new DatabaseError(error.message, error.kind, error.code);
  };

  endpoint.addEventListener("message", ({ data }: MessageEvent<Reply>) => {
    // An export has no request id, so it must be told apart before the lookup in pending.
    if ("write" in data) {
      const write = data.write;
      const persist = writers.get(data.db);
      if (!persist) return post({ op: "stored", write, failed: true });
      persist(data.bytes).then(
        () => post({ op: "stored", write, failed: false }),
        (error: unknown) => {
          // Stored before the failure is posted, because the reply that looks it up can come only
          // after that post.
          writeErrors.set(write, error);
          post({ op: "stored", write, failed: true });
        },
      );
      return;
    }
    const entry = pending.get(data.id);
    if (!entry) return;
    // "began" is an interim reply: the entry stays pending for the final reply under the same id.
    if ("began" in data) return entry.began?.();
    pending.delete(data.id);
    if ("error" in data) entry.reject(fromWire(data.error));
    else entry.resolve(data.value);
  });

  return {
    // Rejects what is waiting, since no reply can be expected for it, and makes later calls fail
    // with the same error.
    fail(error) {
      broken = error;
      for (const entry of pending.values()) entry.reject(error);
      pending.clear();
    },
    open(bytes, persist) {
      const db = nextDb++;
      writers.set(db, persist);
      post({ op: "open", db, bytes } as Request);
      const statements = (tx?: number): SqlExecutor => {
        const send = <T>(op: StatementOp, ...args: unknown[]) => call({ op, db, tx, args }) as Promise<T>;
        return {
          execute: (sql: string, params: readonly SqlValue[] = []) => send<void>("execute", sql, params),
          query: (sql: string, params: readonly SqlValue[] = []) => send("query", sql, params),
          run: (sql: string, params: readonly SqlValue[] = []) => send("run", sql, params),
          getUserVersion: () => send<number>("getUserVersion"),
          setUserVersion: (version: number) => send<void>("setUserVersion", version),
        };
      };
      return {
        ...statements(),
        async transaction(body) {
          let began: () => void = () => undefined;
          const started = new Promise<void>((resolve) => {
            began = resolve;
          });
          // Read before call takes it. With nextId at 5, the request goes out as id 5, and the
          // body's statements and the "end" message carry tx 5.
          const id = nextId;
          const ended = call({ op: "transaction", db }, began);
          // If the transaction can't start, no "began" arrives and ended rejects instead; waiting
          // for started alone would hang.
          await Promise.race([started, ended]);
          let result: Awaited<ReturnType<typeof body>>;
          try {
            result = await body(statements(id));
          } catch (error) {
            post({ op: "end", tx: id, commit: false });
            // Waits for the rollback to finish, then drops its rejection so that the body's own
            // error reaches the caller.
            await ended.catch(() => undefined);
            throw error;
          }
          post({ op: "end", tx: id, commit: true });
          // The result stays on the page and is returned only after the commit, with any write it
          // needed, has succeeded.
          await ended;
          return result;
        },
        close() {
          post({ op: "close", db });
        },
      };
    },
  };
}
