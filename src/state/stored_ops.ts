// The holder's stored-data operations: kept copies, backups, restore, storage status. They
// load with the screens that call them (./screen_ops).

import { TOO_LARGE, type TooLarge, tooLarge } from "../models/limits";
import type { AppData } from "../models/models";
import { backupFileName } from "../rules/backup_file";
import type * as recovery from "../rules/recovery";
import type { KeptCopy } from "../services/kept_keys";
import { type StorageInfo, storageInfo } from "../services/platform/storage_info";
import { AppNotifier } from "./app_state";
import type { Operations } from "./operations";

export const storedOps = {
  /** Kept copies and automatic backups, newest first; none when the store cannot list them. */
  keptCopies(this: AppNotifier): Promise<KeptCopy[]> {
    return this.kept.list().catch(() => []);
  },

  /** The text of a kept copy (a value that is not text as JSON); undefined when gone. */
  async keptCopyText(this: AppNotifier, key: string): Promise<string | undefined> {
    const v = await this.kept.value(key).catch(() => undefined);
    return v === undefined ? undefined : (await import("../rules/recovery")).valueText(v);
  },

  /** What a stored text holds, read record by record (code fetched on use). */
  async readBackup(this: AppNotifier, text: string): Promise<recovery.Recovery> {
    return (await import("../rules/recovery")).recoverDocument(text);
  },

  /**
   * What a backup file holds: `TOO_LARGE`, unread, beyond any backup's size; null when it
   * cannot be read. A file comes from outside: its texts are cut to the limits of typed ones.
   */
  async readBackupFile(
    this: AppNotifier,
    file: Blob,
  ): Promise<recovery.Recovery | TooLarge | null> {
    if (tooLarge(file.size, "backup")) return TOO_LARGE;
    let text: string;
    try {
      text = await file.text();
    } catch {
      return null;
    }
    const [found, { clipRestoredTexts }] = await Promise.all([
      this.readBackup(text),
      import("../rules/restore_limits"),
    ]);
    if (found.data) clipRestoredTexts(found.data);
    return found;
  },

  backupFileName(this: AppNotifier): string {
    return backupFileName(new Date(this._now() / 1000));
  },

  /**
   * Keeps the current document as an automatic backup, then replaces it. False, and
   * nothing replaced, when the backup could not be written. A restored document is shown
   * as it is: a restore finishes the wizard.
   */
  async restoreDocument(this: AppNotifier, data: AppData): Promise<boolean> {
    try {
      await this.kept.keep("backup", this.backupText());
    } catch {
      return false;
    }
    data.onboarded = true;
    this.replaceDocument(data);
    return true;
  },

  storageInfo(this: AppNotifier): Promise<StorageInfo> {
    return storageInfo();
  },
};

export type StoredOps = Operations<typeof storedOps>;
declare module "./app_state" {
  interface AppNotifier extends StoredOps {}
}
Object.assign(AppNotifier.prototype, storedOps);
