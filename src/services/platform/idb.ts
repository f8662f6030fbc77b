// The app's one IndexedDB database. "prefs" holds texts by key (the document as one text
// in older versions, kept copies); "doc" the document's root record, the instant its clocks
// were counted to and the writing tab; "games" one record per match.

import type { UseStore } from "idb-keyval";

export const DB_NAME = "matchora";
export const DB_VERSION = 2;
export const STORES = { prefs: "prefs", doc: "doc", games: "games" } as const;

let opening: Promise<IDBDatabase> | undefined;
let current: IDBDatabase | undefined;
/** Connections whose open created the records' stores: they had been deleted, or never existed. */
const created = new WeakSet<IDBDatabase>();
/** Connections to a database of a newer version, opened as it is: only "prefs" is used. */
const newer = new WeakSet<IDBDatabase>();

/** The database did not exist before this connection opened it. */
export const createdByOpen = (db: IDBDatabase): boolean => created.has(db);
/** The connection is to a newer version's database, whose records this one cannot read. */
export const isNewerVersion = (db: IDBDatabase): boolean => newer.has(db);

/**
 * Forgets `db` as the open connection (it closed, or a transaction on it failed in a way
 * that a fresh connection may not): the next `openDb` opens a new one.
 */
export function dropConnection(db: IDBDatabase | undefined): void {
  if (db === undefined || db !== current) return;
  current = undefined;
  opening = undefined;
  try {
    db.close();
  } catch {
    // already closed
  }
}

// A closing connection ("The database connection is closing"), an IO error of the disk, a
// transaction aborted with it: each calls for a new connection.
const CONNECTION_ERRORS = new Set(["InvalidStateError", "UnknownError", "AbortError"]);
export const isConnectionError = (e: unknown): boolean =>
  e instanceof DOMException && CONNECTION_ERRORS.has(e.name);

function request(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    let fresh = false;
    req.onupgradeneeded = () => {
      const db = req.result;
      // No records before: a database deleted (or one opened bare by another page).
      fresh = !db.objectStoreNames.contains(STORES.doc);
      for (const name of Object.values(STORES)) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    req.onsuccess = () => {
      const db = req.result;
      if (fresh) created.add(db);
      resolve(db);
    };
    req.onerror = () => reject(req.error);
  });
}

export function openDb(): Promise<IDBDatabase> {
  opening ??= (async () => {
    let db: IDBDatabase;
    try {
      db = await request(DB_VERSION);
    } catch (e) {
      // A newer version of the app upgraded the database: its records are not ours to read,
      // but its "prefs" still takes this run's kept copies.
      if (!(e instanceof DOMException && e.name === "VersionError")) throw e;
      db = await request();
      if (!db.objectStoreNames.contains(STORES.prefs)) {
        db.close();
        throw e;
      }
      newer.add(db);
    }
    current = db;
    // A newer version in another tab wants to upgrade: let it.
    db.onversionchange = () => dropConnection(db);
    // Closed by the browser (an IO error, the site's data cleared).
    db.addEventListener("close", () => dropConnection(db));
    return db;
  })().catch((e: unknown) => {
    opening = undefined;
    throw e;
  });
  return opening;
}

/**
 * idb-keyval over the app's own connection, which knows every object store: a second
 * connection of an older version would hold the upgrade back. A connection that failed is
 * opened afresh for the next use.
 */
export const prefsStore: UseStore = (mode, callback) =>
  openDb().then((db) => {
    try {
      return callback(db.transaction(STORES.prefs, mode).objectStore(STORES.prefs));
    } catch (e) {
      if (isConnectionError(e)) dropConnection(db);
      throw e;
    }
  });

/** Settles with the request's result. */
export function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Settles when the transaction has committed (or failed or was aborted). */
export function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("write failed"));
    tx.onabort = () => reject(tx.error ?? new DOMException("write aborted", "AbortError"));
  });
}
