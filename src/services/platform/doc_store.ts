// The document as records: a small root record, one record per match, and the instant up to
// which the running clocks were counted. A write replaces what it names in one transaction,
// so a kill in the middle of a save leaves the last complete state.

import {
  committed,
  createdByOpen,
  done,
  dropConnection,
  isConnectionError,
  isNewerVersion,
  openDb,
  STORES,
} from "./idb";
import type { KvStore } from "./kv_store";

/**
 * The document without its matches: its JSON text as the whole-document writer writes it,
 * with `"games":[]`, and the record keys of the matches in order.
 */
export interface RootRecord {
  doc: string;
  games: string[];
}

export interface DocSnapshot {
  root?: RootRecord;
  /** Match record key → the match's JSON text. */
  games: Map<string, string>;
  /** Wall-clock microseconds up to which the running clocks in these records were counted. */
  countedTo?: number;
  /** The stored root when it is not a root record (a number, a text, its list not a list). */
  oddRoot?: unknown;
  /** Match records whose value is not a text, as they are stored. */
  oddGames?: Map<string, unknown>;
}

export interface DocWrite {
  root: RootRecord;
  put: Array<[string, string]>;
  remove: string[];
  countedTo?: number;
  /** Text keys of the older one-text layout to delete in the same transaction. */
  dropTexts: string[];
  /**
   * The page is going: every request is handed to the store in this task, without first
   * checking that this tab still writes (it held the lock a moment ago), so the write does
   * not depend on the page living on.
   */
  urgent?: boolean;
}

/** Another tab has become the writer; this one must stop writing. */
export class LostWriterError extends Error {
  constructor() {
    super("another tab writes the document now");
  }
}

/** A write given up for a later one that carries all of it (the page was going). */
export class SupersededWriteError extends Error {
  constructor() {
    super("replaced by a later write");
  }
}

/**
 * The database was deleted under the app (the site's data cleared): nothing was written,
 * and the next write must carry the whole document.
 */
export class StoreEmptiedError extends Error {
  constructor() {
    super("the stored records are gone");
  }
}

/** The records could not be read at start; writing would cover what is still there. */
export class UnreadStoreError extends Error {
  constructor() {
    super("the stored document could not be read");
  }
}

export interface DocStore {
  /** The database belongs to a newer version of the app: its records are left alone. */
  readonly newerVersion?: boolean;
  /** The records read at open; the store keeps no copy once they are handed out. */
  take(): DocSnapshot | null;
  write(w: DocWrite): Promise<void>;
  /** Makes this tab the writer: from now on the writes of any other tab are refused. */
  claim(tab: string): Promise<void>;
}

const OWNER = "owner";
const ROOT = "root";
const COUNTED_TO = "countedTo";

/** In memory, for tests and benchmarks. */
export class MemoryDocStore implements DocStore {
  root: RootRecord | undefined;
  games = new Map<string, string>();
  countedTo: number | undefined;
  owner: string | undefined;
  /** Writes accepted, in order. */
  readonly writes: DocWrite[] = [];
  /** While set, every write fails with this error. */
  failWith: Error | null = null;
  private tab: string | undefined;

  constructor(private readonly texts?: KvStore) {}

  take(): DocSnapshot {
    return { ...splitRoot(this.root), games: new Map(this.games), countedTo: this.countedTo };
  }

  async write(w: DocWrite): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (this.tab !== undefined && this.owner !== this.tab) throw new LostWriterError();
    this.root = { doc: w.root.doc, games: [...w.root.games] };
    for (const [k, v] of w.put) this.games.set(k, v);
    for (const k of w.remove) this.games.delete(k);
    if (w.countedTo !== undefined) this.countedTo = w.countedTo;
    for (const k of w.dropTexts) this.texts?.forget?.(k);
    this.writes.push(w);
  }

  async claim(tab: string): Promise<void> {
    this.tab = tab;
    this.owner = tab;
  }
}

/** The stored root as a root record, or as it is stored when it is none. */
function splitRoot(root: unknown): Pick<DocSnapshot, "root" | "oddRoot"> {
  const r = root as Partial<RootRecord> | undefined;
  const fine =
    typeof r?.doc === "string" &&
    Array.isArray(r.games) &&
    r.games.every((k) => typeof k === "string");
  return fine ? { root: r as RootRecord } : { oddRoot: root };
}

// ---- IndexedDB ----------------------------------------------------------------------------

/**
 * Reads the records; with `writer`, marks that tab as the writer in the same transaction
 * first, so the read waits for no commit of its own: a write of an earlier writer either
 * came before (and is read) or checks the mark after it (and is refused). A mark that
 * fails fails the reads after it; one lost at the commit leaves this tab's writes refused
 * by that same check, never written over another's.
 */
async function readAll(db: IDBDatabase, writer?: string): Promise<DocSnapshot> {
  if (isNewerVersion(db)) throw new Error("records of a newer version");
  const tx = db.transaction(
    [STORES.doc, STORES.games],
    writer === undefined ? "readonly" : "readwrite",
  );
  const doc = tx.objectStore(STORES.doc);
  const games = tx.objectStore(STORES.games);
  if (writer !== undefined) doc.put(writer, OWNER);
  const [root, countedTo, keys, values] = await Promise.all([
    done(doc.get(ROOT)),
    done(doc.get(COUNTED_TO)),
    done(games.getAllKeys()),
    done(games.getAll()),
  ]);
  const map = new Map<string, string>();
  const oddGames = new Map<string, unknown>();
  keys.forEach((k, i) => {
    const v = values[i];
    if (typeof k !== "string") return;
    if (typeof v === "string") map.set(k, v);
    else oddGames.set(k, v);
  });
  return {
    ...splitRoot(root),
    games: map,
    oddGames,
    countedTo: typeof countedTo === "number" ? countedTo : undefined,
  };
}

async function markWriter(db: IDBDatabase, id: string): Promise<void> {
  const tx = db.transaction(STORES.doc, "readwrite");
  tx.objectStore(STORES.doc).put(id, OWNER);
  await committed(tx);
}

/**
 * Opens the records, reading them into memory; with `tab`, marks that tab as the writer
 * first, so nothing an earlier writer saves afterwards can be missing from what is read.
 * A read that keeps failing gives no snapshot, and then every write is refused: what could
 * not be read may still hold a user's matches.
 */
export async function openIndexedDbDocStore({
  tab: writer,
  attempts = 3,
  retryMs = 200,
}: {
  tab?: string;
  attempts?: number;
  retryMs?: number;
} = {}): Promise<DocStore> {
  let snapshot: DocSnapshot | null = null;
  let db: IDBDatabase | undefined;
  let tab: string | undefined;
  let newer = false;
  for (let i = 0; i < attempts && !snapshot && !newer; i++) {
    try {
      db = await openDb();
      // Neither read nor marked: those records are in a layout this version does not know.
      newer = isNewerVersion(db);
      if (newer) break;
      snapshot = await readAll(db, writer);
      tab = writer;
    } catch (e) {
      if (isConnectionError(e)) dropConnection(db);
      if (i + 1 < attempts) await new Promise((r) => setTimeout(r, retryMs));
    }
  }
  const readable = snapshot !== null;
  // Writes still waiting for the writer check; a going page cannot wait for them.
  const checking = new Set<IDBTransaction>();

  // Starts the transaction in the caller's task, so a save begun on page hide is under way
  // before the page goes.
  function writeNow(conn: IDBDatabase, w: DocWrite): Promise<void> {
    const tx = conn.transaction([STORES.doc, STORES.games, STORES.prefs], "readwrite");
    const doc = tx.objectStore(STORES.doc);
    let failure: Error | null = null;
    const apply = () => {
      doc.put(w.root, ROOT);
      if (w.countedTo !== undefined) doc.put(w.countedTo, COUNTED_TO);
      const games = tx.objectStore(STORES.games);
      for (const [k, v] of w.put) games.put(v, k);
      for (const k of w.remove) games.delete(k);
      const prefs = tx.objectStore(STORES.prefs);
      for (const k of w.dropTexts) prefs.delete(k);
      tx.commit?.();
    };
    if (w.urgent) {
      // Those would hold this one back until the page, now going, answered them.
      for (const waiting of checking) {
        try {
          waiting.abort();
        } catch {
          // already finished
        }
      }
    }
    if (tab === undefined || w.urgent) apply();
    else {
      // Transactions on the same stores run in order: a tab that took over has written its
      // mark before any later write of this one can check it.
      checking.add(tx);
      const owner = doc.get(OWNER);
      owner.onsuccess = () => {
        checking.delete(tx);
        if (owner.result === tab) apply();
        else {
          failure = new LostWriterError();
          tx.abort();
        }
      };
      tx.addEventListener("abort", () => {
        if (checking.delete(tx)) failure ??= new SupersededWriteError();
      });
    }
    return committed(tx).catch((e) => {
      if (failure === null && isConnectionError(e)) dropConnection(conn);
      throw failure ?? e;
    });
  }

  return {
    newerVersion: newer,
    take() {
      const s = snapshot;
      snapshot = null;
      return s;
    },
    write(w) {
      if (!readable) return Promise.reject(new UnreadStoreError());
      if (db) {
        try {
          return writeNow(db, w);
        } catch (e) {
          // A closed connection: open it again below.
          dropConnection(db);
          if (!isConnectionError(e)) return Promise.reject(e);
        }
      }
      return openDb().then(async (conn) => {
        const emptied = conn !== db && createdByOpen(conn);
        db = conn;
        if (!emptied) return writeNow(conn, w);
        // The writer's mark went with the records.
        if (tab !== undefined) await markWriter(conn, tab);
        throw new StoreEmptiedError();
      });
    },
    async claim(id) {
      await markWriter(await openDb(), id);
      tab = id;
    },
  };
}

/** The stored document's language name, read without reading the document. */
export async function storedLangName(): Promise<string | undefined> {
  try {
    const db = await openDb();
    const root = await done(db.transaction(STORES.doc).objectStore(STORES.doc).get(ROOT));
    const lang = JSON.parse(root.doc).lang;
    return typeof lang === "string" ? lang : undefined;
  } catch {
    return undefined;
  }
}
