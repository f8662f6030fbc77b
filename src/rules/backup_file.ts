// The backup file's name, apart from the recovery code that only the stored-data page needs.

/** "matchora-backup-YYYY-MM-DD.json" for the local date of `now`. */
export function backupFileName(now: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `matchora-backup-${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}.json`;
}
