import { documentText, readDocument, readRecords } from "../models/document";
import { recordText, toJsonText } from "../models/json";
import { recordsText } from "../models/kept_records";
import { AppData, type AppLang, type Game } from "../models/models";
import type * as demo from "./demo";
import { keptCopies } from "./kept_copies";
import {
  type DocSnapshot,
  type DocStore,
  type DocWrite,
  MemoryDocStore,
  openIndexedDbDocStore,
  type RootRecord,
  StoreEmptiedError,
} from "./platform/doc_store";
import { type KvStore, openIndexedDbStore } from "./platform/kv_store";

let demoCode: typeof demo | undefined;

/** Fetches the demo document's code once: a start without a document, a demo reload. */
export async function loadDemo(): Promise<void> {
  demoCode ??= await import("./demo");
}

/** A new, independent demonstration document; its code is there after `loadDemo`. */
export function demoData(): AppData {
  if (!demoCode) throw new Error("demo data not loaded");
  return demoCode.demoData();
}

export const STORAGE_KEY = "pitchside-v2";

/** Reads what can be read of a copy of the records (the recovery reader, loaded on demand). */
export type RecoverRecords = (text: string) => Promise<{ data?: AppData; lostRecords: string[] }>;

export interface SaveOptions {
  /** The matches that changed; without it every match is written. */
  changed?: ReadonlySet<Game>;
  /**
   * Whether the document's own fields may have changed since the last save (default);
   * false writes the root's text as last built.
   */
  root?: boolean;
  /** Wall-clock microseconds up to which the running clocks were counted. */
  countedTo?: number;
  /** The page is being hidden or closed (see `DocWrite.urgent`). */
  urgent?: boolean;
}

/**
 * The document over its records: a small root, one record per match (each the JSON text the
 * whole-document writer writes for it), the clocks' instant.
 * Unchanged matches are not written again; a document in the older one-text layout is read
 * and, with the first save, replaced by records in the same transaction.
 */
export class Storage {
  /** Record key of each match object; a new object gets a key with its first write. */
  private readonly keys = new WeakMap<Game, string>();
  /** Match record keys as last written; those no longer in the document are removed. */
  private stored = new Set<string>();
  /** The root's text as last built, with the document it was built from. */
  private rootText: { data: AppData; text: string } | undefined;
  /** The matches in order as last saved, and their record keys. */
  private lastOrder: { games: Game[]; keys: string[] } | undefined;
  /** The document came from the one-text key: the next save writes everything and drops it. */
  private fromText = false;
  /** A text under the one-text key beside the records: kept, then dropped with a save. */
  private strayText = false;
  /** Records that could not be read, kept as they are stored (a copy's text). */
  private unreadRecords: string | undefined;
  /** Saves wait for this: what could not be read is kept before anything covers it. */
  private keeping: Promise<boolean> | undefined;
  /**
   * The loaded document is still in the one-text layout, was read in part, or a stray text
   * waits to be dropped: write it whole.
   */
  get needsRewrite(): boolean {
    return this.fromText || this.strayText || this.unreadRecords !== undefined;
  }
  /** When the loaded document's running clocks were counted to (none: not known). */
  countedTo: number | undefined;
  /**
   * The records of a start that left its finished matches for `completeHistory`: the
   * document holds the others until then.
   */
  private later:
    | {
        data: AppData;
        first: Game[];
        snapshot: DocSnapshot;
        root: RootRecord;
        records: Array<string | undefined>;
        left: boolean[];
      }
    | undefined;
  /** Reads what can be read of records that could not all be read (given at start). */
  private recover: RecoverRecords | undefined;

  constructor(
    readonly store: KvStore,
    readonly records: DocStore = new MemoryDocStore(store),
  ) {}

  /** Opens the records (as the writer `tab` when given) and the texts, side by side. */
  static async create(store?: KvStore, records?: DocStore, tab?: string): Promise<Storage> {
    // The texts hold only the older layout's document, which no writer of this version
    // writes: their read need not wait for the writer's mark.
    const [texts, docs] = await Promise.all([
      store ?? openIndexedDbStore([STORAGE_KEY]),
      records ?? openIndexedDbDocStore({ tab }),
    ]);
    return new Storage(texts, docs);
  }

  /** The document read by `loadAtStart`, handed to the first `load`. */
  private first: AppData | undefined;

  /**
   * The stored document, or the demo when there is none or it cannot be read. Never throws
   * once the demo's code is there (`loadAtStart` fetches it only when it is shown).
   */
  load(): AppData {
    const first = this.first;
    this.first = undefined;
    const data = first ?? this._load();
    if (data) return data;
    this.demoAtStart = true;
    return demoData();
  }

  /** There was no document to show: the start shows the demo. */
  demoAtStart = false;

  /**
   * Reads the document for the start; the demo's code is fetched only when it is needed,
   * and `whileDemoLoads` starts what a start without a document needs besides. The demo
   * shown then speaks `firstLang`, the phone's language. Records that cannot all be read
   * give what `recover` can read of them. With `historyLater` the finished matches wait
   * for `completeHistory`, after the first screen, and so does the demo: until then a bare
   * document in `firstLang` stands in (`completeHistory` gives null, `readWhole` the demo).
   */
  async loadAtStart(
    whileDemoLoads?: () => void,
    o: { firstLang?: AppLang; recover?: RecoverRecords; historyLater?: boolean } = {},
  ): Promise<void> {
    this.recover = o.recover;
    const data = this._load(o.historyLater) ?? (await this._recovered());
    if (data === null) {
      whileDemoLoads?.();
      this.demoAtStart = true;
      if (o.historyLater) this.demoLater = true;
      else await loadDemo();
    }
    this.first = data ?? (this.demoLater ? new AppData() : demoData());
    if (data === null && o.firstLang !== undefined) this.first.lang = o.firstLang;
  }

  /** The demo a start without a document shows is still to come (`loadAtStart`). */
  private demoLater = false;

  /** What `recover` reads of the records that could not all be read; null: nothing. */
  private async _recovered(): Promise<AppData | null> {
    if (this.unreadRecords === undefined || !this.recover) return null;
    const found = await this.recover(this.unreadRecords);
    keptCopies.lostAtStart = found.lostRecords;
    if (found.data) {
      // Stored matches are never a first start.
      found.data.onboarded = true;
      return found.data;
    }
    this.unreadRecords = undefined;
    return null;
  }

  /**
   * What a start reading everything shows when the finished matches could not be read
   * alone, or the demo came later (`completeHistory` gave null): what recovery reads of
   * the records, or the demo.
   */
  async readWhole(): Promise<AppData> {
    const data = await this._recovered();
    if (data) return data;
    await loadDemo();
    return demoData();
  }

  /** The stored document, or null where the demo (or what can be read) is shown instead. */
  private _load(historyLater = false): AppData | null {
    const snapshot = this.records.take();
    if (snapshot === null) keptCopies.readFailed(this.records.newerVersion);
    this.stored = new Set([
      ...(snapshot?.games.keys() ?? []),
      ...(snapshot?.oddGames?.keys() ?? []),
    ]);
    const some =
      snapshot !== null &&
      (snapshot.root !== undefined || snapshot.oddRoot !== undefined || this.stored.size > 0);
    const text = this.store.get(STORAGE_KEY);
    if (text !== undefined && snapshot !== null) {
      this.store.forget?.(STORAGE_KEY);
      // Only the older layout writes this key; it is read only where there are no records.
      if (!some) {
        this.fromText = true;
        return (text !== "" && this._read(text)) || null;
      }
      this.strayText = true;
      if (text !== "") this._keepFirst(keptCopies.keep("backup", text).then(() => true));
    }
    if (!some || !snapshot) return null;
    const root = snapshot.root;
    const records = root?.games.map((k) => snapshot.games.get(k)) ?? [];
    // Record by record; the whole text only where the records alone cannot tell.
    if (root && historyLater && !snapshot.oddGames?.size) {
      const first = this._loadFirst(snapshot, root, records);
      if (first) {
        this.countedTo = snapshot.countedTo;
        return first;
      }
    }
    const data =
      root &&
      (readRecords(root.doc, records) ?? this._read(documentText(root.doc, records), false));
    if (data) {
      this._keyed(data, root.games);
      this.countedTo = snapshot.countedTo;
      return data;
    }
    this._keepRecords(snapshot);
    return null;
  }

  private _keyed(data: AppData, keys: readonly string[]): void {
    for (let i = 0; i < keys.length; i++) this.keys.set(data.games[i], keys[i]);
  }

  /**
   * The document without the finished matches, which `completeHistory` puts in; undefined
   * where the start reads everything (none finished, or the rest cannot be read alone).
   */
  private _loadFirst(
    snapshot: DocSnapshot,
    root: RootRecord,
    records: Array<string | undefined>,
  ): AppData | undefined {
    const left = records.map((r) => r !== undefined && finishedRecord(r));
    if (!left.includes(true)) return undefined;
    const data = readRecords(
      root.doc,
      records.filter((_, i) => !left[i]),
    );
    if (!data) return undefined;
    this._keyed(
      data,
      root.games.filter((_, i) => !left[i]),
    );
    this.later = { data, first: [...data.games], snapshot, root, records, left };
    return data;
  }

  /** Whether the document still waits for the finished matches of the start (or the demo). */
  get historyPending(): boolean {
    return this.later !== undefined || this.demoLater;
  }

  /**
   * Puts the finished matches the start left out into its document, in their places, and
   * returns that document. Where one of them cannot be read record by record, returns what
   * a start reading everything reads at once: the whole text, or null after keeping the
   * records (then `readWhole` gives what recovery reads of them).
   * A match added since the start comes after the stored ones; one removed stays removed.
   */
  completeHistory(): AppData | null {
    if (this.demoLater) {
      this.demoLater = false;
      return null;
    }
    const later = this.later;
    if (!later) throw new Error("no history left to read");
    this.later = undefined;
    const { data, first, snapshot, root, records, left } = later;
    const full = readRecords(root.doc, records);
    if (!full) {
      const whole = this._read(documentText(root.doc, records), false);
      if (whole) this._keyed(whole, root.games);
      else this._keepRecords(snapshot);
      return whole;
    }
    const now = new Set(data.games);
    const games: Game[] = [];
    let next = 0;
    full.games.forEach((g, i) => {
      if (left[i]) {
        this.keys.set(g, root.games[i]);
        games.push(g);
      } else {
        const kept = first[next++];
        if (now.delete(kept)) games.push(kept);
      }
    });
    data.games = games.concat(data.games.filter((g) => now.has(g)));
    return data;
  }

  /** Keeps the records as they are stored, each on its own, before any save may cover them. */
  private _keepRecords(snapshot: DocSnapshot): void {
    const games = new Map<string, unknown>([...snapshot.games, ...(snapshot.oddGames ?? [])]);
    this.unreadRecords = recordsText(snapshot.root ?? snapshot.oddRoot, games);
    this._keepFirst(keptCopies.keepUnreadable(this.unreadRecords));
    this.countedTo = snapshot.countedTo;
  }

  private _keepFirst(kept: Promise<boolean>): void {
    const before = this.keeping ?? Promise.resolve(true);
    this.keeping = Promise.all([before, kept.catch(() => false)]).then(([a, b]) => a && b);
  }

  /** The document, or null after keeping what could not be read (`keep`). */
  private _read(text: string, keep = true): AppData | null {
    try {
      return readDocument(text);
    } catch {
      if (keep) this._keepFirst(keptCopies.keepUnreadable(text));
      return null;
    }
  }

  /**
   * Writes the root and the changed matches (all without `changed`) in one transaction;
   * the records are taken before this returns. Rejects when the store refuses the write.
   */
  save(data: AppData, options: SaveOptions = {}): Promise<void> {
    if (this.later) return Promise.reject(new Error("the finished matches are not read yet"));
    // What could not be read at start may still hold the user's matches: it stays as it
    // is, and this run's document is kept beside it, whole.
    if (keptCopies.readFailedAtStart) {
      return keptCopies.keepRunWrite(STORAGE_KEY, toJsonText(data.toJson()));
    }
    const keeping = this.keeping;
    if (keeping === undefined) return this._save(data, options);
    // Until the copy is kept; one that could not be written leaves every stored record be.
    return keeping.then((kept) => {
      if (this.keeping === keeping) this.keeping = undefined;
      if (!kept) this.forgetStored();
      return this._save(data, options);
    });
  }

  /** Every match is written again with the next save, as if none had its record. */
  private forgetStored(): void {
    this.stored = new Set();
    this.lastOrder = undefined;
  }

  private _save(data: AppData, options: SaveOptions): Promise<void> {
    const { changed, root: rootChanged = true, countedTo, urgent } = options;
    const whole = changed === undefined || this.fromText || this.unreadRecords !== undefined;
    const same = this.sameOrder(data.games);
    if (!whole && !this.strayText && same)
      return this.writeChanged(data, same, changed, rootChanged, countedTo, urgent).catch(
        (e: unknown) => this._rewriteIfEmptied(e, data, options),
      );
    const used = new Set<string>();
    const order: string[] = [];
    const put: DocWrite["put"] = [];
    for (const g of data.games) {
      let key = this.keys.get(g);
      const fresh = key === undefined || used.has(key);
      if (fresh) {
        key = freshKey(g.id, used);
        this.keys.set(g, key);
      }
      used.add(key as string);
      order.push(key as string);
      // A match whose record a failed write should have made is written again.
      if (whole || fresh || !this.stored.has(key as string) || changed.has(g)) {
        put.push([key as string, recordText(() => g.toJson())]);
      }
    }
    const root = { doc: this.rootOf(data, true), games: order };
    const remove = [...this.stored].filter((k) => !used.has(k));
    const dropTexts = this.fromText || this.strayText ? [STORAGE_KEY] : [];
    const games = [...data.games];
    return this.records.write({ root, put, remove, countedTo, dropTexts, urgent }).then(
      () => {
        this.stored = used;
        this.lastOrder = { games, keys: order };
        if (dropTexts.length > 0) {
          this.fromText = false;
          this.strayText = false;
        }
        this.unreadRecords = undefined;
      },
      (e: unknown) => this._rewriteIfEmptied(e, data, options),
    );
  }

  /** The records are gone (the site's data cleared): the whole document is written anew. */
  private _rewriteIfEmptied(e: unknown, data: AppData, options: SaveOptions): Promise<void> {
    if (!(e instanceof StoreEmptiedError)) throw e;
    this.forgetStored();
    return this._save(data, { countedTo: options.countedTo, urgent: options.urgent });
  }

  /**
   * The record keys when the document holds the same matches in the same order as at the
   * last save that succeeded (then every one of them has its record).
   */
  private sameOrder(games: readonly Game[]): string[] | undefined {
    const last = this.lastOrder;
    if (!last || last.games.length !== games.length) return undefined;
    for (let i = 0; i < games.length; i++) if (last.games[i] !== games[i]) return undefined;
    return last.keys;
  }

  /** The save of a few changed matches among the same ones as last time. */
  private writeChanged(
    data: AppData,
    keys: string[],
    changed: ReadonlySet<Game>,
    rootChanged: boolean,
    countedTo: number | undefined,
    urgent: boolean | undefined,
  ): Promise<void> {
    const put: DocWrite["put"] = [];
    data.games.forEach((g, i) => {
      if (changed.has(g)) put.push([keys[i], recordText(() => g.toJson())]);
    });
    const root = { doc: this.rootOf(data, rootChanged), games: keys };
    return this.records.write({ root, put, remove: [], countedTo, dropTexts: [], urgent });
  }

  /** The root's text: built again when its fields may have changed, else as last built. */
  private rootOf(data: AppData, changed: boolean): string {
    const kept = this.rootText;
    if (!changed && kept?.data === data) return kept.text;
    const text = recordText(() => new AppData({ ...data, games: [] }).toJson());
    this.rootText = { data, text };
    return text;
  }
}

// The writer writes a finished match's status, and a running camera's open run, just so;
// a text of the user's has its quotes escaped. A match with a running camera keeps the
// holder ticking, so it is read at start. The runs are in the cameras, which the writer
// puts after the events, most of a finished match's text: the search starts there.
function finishedRecord(text: string): boolean {
  if (!text.includes('"status":"done"')) return false;
  return !text.includes('"end":""', Math.max(0, text.lastIndexOf('"cameras":')));
}

function freshKey(id: string, used: ReadonlySet<string>): string {
  const base = id === "" ? "g" : id;
  if (!used.has(base)) return base;
  let n = 1;
  while (used.has(`${base}#${n}`)) n++;
  return `${base}#${n}`;
}
