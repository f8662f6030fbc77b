// The app's one IndexedDB database. "prefs" holds texts by key (the document as one text
// in older versions, kept copies); "doc" the document's root record, the instant its clocks
// were counted to and the writing tab; "games" one record per match.

import type { UseStore } from "idb-keyval";

export const DB_NAME = "matchora";
export const DB_VERSION = 2;
export const STORES = { prefs: "prefs", doc: "doc", games: "games" } as const;

let opening: Promise<IDBDatabase> | undefined;

export function openDb(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const name of Object.values(STORES)) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    req.onsuccess = () => {
      const db = req.result;
      // A newer version in another tab wants to upgrade: let it.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    req.onerror = () => {
      opening = undefined;
      reject(req.error);
    };
  });
  return opening;
}

/**
 * idb-keyval over the app's own connection, which knows every object store: a second
 * connection of an older version would hold the upgrade back.
 */
export const prefsStore: UseStore = (mode, callback) =>
  openDb().then((db) => callback(db.transaction(STORES.prefs, mode).objectStore(STORES.prefs)));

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
    tx.onabort = () => reject(tx.error ?? new Error("write aborted"));
  });
}
