// The profile's stored-data section: whether the browser keeps the store, a backup file of
// the whole document, restoring one, and the kept copies (unreadable documents, a run's
// changes, automatic backups) to download or recover. Nothing is replaced before the user
// has seen what a file or copy holds and confirmed.

import { useEffect, useId, useRef, useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import { TOO_LARGE, type TooLarge } from "../../models/limits";
import { langName } from "../../models/models";
import { backupSummary, type Recovery } from "../../rules/recovery";
import { beyondFluent } from "../../rules/restore_limits";
import type { KeptCopy } from "../../services/kept_keys";
import type { StorageInfo } from "../../services/platform/storage_info";
import { selectedSeasonProvider } from "../../state/nav";
import { fmtDate } from "../../ui/format";
import { useL, useMounted } from "../../ui/hooks";
import { confirmDialog } from "../../ui/modal";
import { shareOrDownload } from "../../ui/share_file";
import { useCommitRevision } from "../../ui/ticking";
import { RowButton, useCommitted } from "./profile_sharing";
import "./profile_storage.css";

/**
 * Maps a kept copy's kind to the name of its label in the catalogue. `as const` keeps the literal
 * names, so `l[KIND_TEXT[copy.kind]]` in the row is checked against real keys.
 */
const KIND_TEXT = {
  unreadable: "keptUnreadable",
  run: "keptRun",
  backup: "keptBackup",
} as const;

const jsonFile = (text: string, name: string) =>
  new File([text], name, { type: "application/json" });

/**
 * Renders the section and holds its state. Restoring a file and recovering a kept copy differ only
 * in how they obtain a reading; both end in `offer`, which asks for confirmation, writes the
 * document and sets the one shared `message`.
 */
export function StoredDataSection() {
  const app = useCommitted();
  const l = useL();
  const mounted = useMounted();
  const commits = useCommitRevision();
  const headingId = useId();
  const fileInput = useRef<HTMLInputElement>(null);
  // Null means the list has not arrived yet, and then neither the list nor the "none" text is
  // shown. An empty array means it arrived and there are no copies.
  const [copies, setCopies] = useState<KeptCopy[] | null>(null);
  const [info, setInfo] = useState<StorageInfo | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // A commit may have added an automatic backup; the usage changes with every save.
  useEffect(() => {
    // The answers may come after the section has gone, so each is stored only while it is still
    // mounted.
    void app.keptCopies().then((c) => mounted() && setCopies(c));
    // A failed query is swallowed: the storage line keeps the figures it had, or stays hidden if
    // none ever came.
    void app
      .storageInfo()
      .then((i) => mounted() && setInfo(i))
      .catch(() => {});
  }, [commits]);

  // Takes a reading already under way and carries it to the end. A rejected or null reading, one
  // that is too large and one without data each leave a message and stop here; only a reading with
  // data reaches the dialog. `fromFile` changes nothing but the wording when no data was found.
  const offer = async (
    reading: Promise<Recovery | TooLarge | null>,
    title: string,
    fromFile = false,
  ) => {
    setMessage(null);
    // The reader's code comes on first use; without it nothing was read.
    const found = await reading.catch(() => null);
    if (!mounted()) return;
    // Ruled out first, so that below this point `found` is either a recovery or null and its
    // fields can be read.
    if (found === TOO_LARGE) {
      setMessage(l.restoreTooLarge);
      return;
    }
    if (!found) {
      setMessage(l.fileNotRead);
      return;
    }
    // A recovery can exist without any data in it. When it is marked unreadable, the user gets the
    // same message as for a failed read.
    if (!found.data) {
      // A file is no kept copy: nothing of it stays.
      setMessage(found.unreadable ? l.fileNotRead : fromFile ? l.restoreNothing : l.recoverNothing);
      return;
    }
    // The summary is built from the same `found` whose data is written below, so what the user
    // confirms is what gets restored.
    const yes = await confirmDialog({
      title,
      body: <_Summary l={l} found={found} />,
      cancel: l.cancel,
      confirm: l.restoreApply,
    });
    // Leaving the section while the dialog is open counts as a no: nothing has been written up to
    // this point.
    if (!yes || !mounted()) return;
    // From here on the restore runs to its end even if the section disappears; only the closing
    // message depends on being mounted.
    const ok = await app.restoreDocument(found.data);
    // The selection was made against the document just replaced, so it returns to 0. After a
    // failed restore the old document still applies and the selection stays.
    if (ok) selectedSeasonProvider.value = 0;
    if (mounted()) setMessage(ok ? l.restoreDone : l.restoreFailed);
  };

  // The text and the file name are asked for at the tap, not at render, so the file holds the
  // document as it is at that moment.
  const backup = () => void shareOrDownload([jsonFile(app.backupText(), app.backupFileName())]);

  const restoreFile = async (e: Event) => {
    const input = e.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    // Emptying the input lets the same file be chosen twice in a row, as browsers send no change
    // event for an unchanged choice. The file has to be taken out first, because this also empties
    // `files`.
    input.value = "";
    if (file) await offer(app.readBackupFile(file), l.restoreTitle, true);
  };

  // Reads a copy's text for both row actions. Undefined means the copy could not be had: the
  // message is set here and the callers only need to stop. They compare with undefined, so an
  // empty text would still be passed on.
  const copyText = async (copy: KeptCopy) => {
    const text = await app.keptCopyText(copy.key);
    if (text === undefined && mounted()) setMessage(l.fileNotRead);
    return text;
  };
  const download = async (copy: KeptCopy) => {
    const text = await copyText(copy);
    // Colons and dots are not welcome in file names everywhere, so "2025-03-04T10:20:30.123Z"
    // becomes "2025-03-04T10-20-30-123Z". A copy without a time gets "older" instead.
    const stamp = copy.at === "" ? "older" : copy.at.replace(/[:.]/g, "-");
    if (text !== undefined)
      await shareOrDownload([jsonFile(text, `matchora-${copy.kind}-${stamp}.json`)]);
  };
  const recover = async (copy: KeptCopy) => {
    const text = await copyText(copy);
    // Checked again because reading the text took time, and `offer` sets state straight away.
    if (text !== undefined && mounted()) await offer(app.readBackup(text), l.recoverTitle);
  };

  return (
    <section class="prof-sec" aria-labelledby={headingId}>
      <h2 id={headingId} class="prof-h">
        {l.sectionStoredData}
      </h2>
      {info && <_StorageLine l={l} info={info} />}
      <RowButton label={l.backupBtn} onTap={backup} />
      <RowButton label={l.restoreBtn} onTap={() => fileInput.current?.click()} />
      <input
        ref={fileInput}
        type="file"
        accept=".json,application/json"
        class="kept-file"
        aria-label={l.restoreBtn}
        tabIndex={-1}
        onChange={(e) => void restoreFile(e)}
      />
      <div role="status" aria-live="polite">
        {message !== null && <p class="prof-small kept-msg">{message}</p>}
      </div>
      <h3 class="prof-label">{l.keptTitle}</h3>
      {copies !== null && copies.length === 0 && <p class="prof-small">{l.keptNone}</p>}
      {copies !== null && copies.length > 0 && (
        <ul class="kept-list">
          {copies.map((c) => (
            <_CopyRow
              key={c.key}
              l={l}
              copy={c}
              onDownload={() => void download(c)}
              onRecover={() => void recover(c)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

function _CopyRow(props: { l: L; copy: KeptCopy; onDownload: () => void; onRecover: () => void }) {
  const { l, copy } = props;
  // Every row has the same two button labels; this id ties both buttons to the row's kind and
  // time, so a screen reader can tell them apart.
  const id = useId();
  // Cuts the day and the time out of the stored text by position: "2025-03-04T10:20:30.123Z"
  // yields "2025-03-04" for `fmtDate` and "10:20:30" as it stands.
  const when =
    copy.at === ""
      ? l.keptOlder
      : `${fmtDate(l.lang, copy.at.slice(0, 10), "PP")} · ${copy.at.slice(11, 19)}`;
  return (
    <li class="kept-row" data-kept={copy.kind}>
      <span id={id} class="kept-name">
        <strong>{l[KIND_TEXT[copy.kind]]}</strong>
        <span class="prof-small">{when}</span>
      </span>
      <span class="kept-actions">
        <button
          type="button"
          class="btn-outline kept-btn"
          aria-describedby={id}
          onClick={props.onDownload}
        >
          {l.keptDownload}
        </button>
        <button
          type="button"
          class="btn-outline kept-btn"
          aria-describedby={id}
          onClick={props.onRecover}
        >
          {l.keptRecover}
        </button>
      </span>
    </li>
  );
}

/**
 * The body of the confirm dialog. It requires `found.data` to be present, which `offer` has
 * checked before building it; the `!` here and further down rely on that.
 */
function _Summary({ l, found }: { l: L; found: Recovery }) {
  const s = backupSummary(found.data!);
  const day = (d: string) => (d === "" ? "—" : fmtDate(l.lang, d, "PP"));
  // Counts of zero turn into false and are filtered out. With 2 lost games and nothing else lost,
  // the list has one entry, and with no losses the whole paragraph is left out.
  const lost = [
    found.lostChildren > 0 && `${l.sumChildren}: ${found.lostChildren}`,
    found.lostGames > 0 && `${l.sumGames}: ${found.lostGames}`,
    found.lostSettings.length > 0 && `${l.sumSettings}: ${found.lostSettings.length}`,
  ].filter(Boolean);
  // At most eight names are printed, so a foreign file cannot flood the dialog. Ten unknown fields
  // show the first eight and then an ellipsis.
  const unknown = found.unknownFields;
  return (
    <div class="kept-summary">
      <dl>
        <dt>{l.sumChildren}</dt>
        <dd>{s.children}</dd>
        <dt>{l.sumGames}</dt>
        <dd>{s.games}</dd>
        <dt>{l.sumFirst}</dt>
        <dd>{day(s.first)}</dd>
        <dt>{l.sumLast}</dt>
        <dd>{day(s.last)}</dd>
      </dl>
      {lost.length > 0 && (
        <p class="prof-error">
          {l.sumNotRead}: {lost.join(" · ")}
        </p>
      )}
      {unknown.length > 0 && (
        <p class="prof-error">
          {l.sumUnknown}: {unknown.slice(0, 8).join(", ")}
          {unknown.length > 8 ? " …" : ""}
        </p>
      )}
      {beyondFluent(found.data!) && (
        <p class="prof-error" data-restore-large>
          {l.restoreLarge}
        </p>
      )}
      <p class="prof-small">{l.restoreReplaces}</p>
    </div>
  );
}

/**
 * The usage line needs both figures, since one without the other says little. The test is for
 * undefined, so a usage of 0 is still shown.
 */
function _StorageLine({ l, info }: { l: L; info: StorageInfo }) {
  const bytes = (n: number) => fmtBytes(n, langName(l.lang));
  return (
    <p class={`prof-small${info.persisted ? " prof-on" : ""}`} data-storage>
      {info.persisted ? l.storagePersistent : l.storageNotPersistent}
      {info.usage !== undefined && info.quota !== undefined && (
        <>
          <br />
          {`${l.storageUsed}: ${bytes(info.usage)} ${l.storageOf} ${bytes(info.quota)}`}
        </>
      )}
    </p>
  );
}

/** Bytes in the largest unit that keeps a number of at least 1 (B, kB, MB, GB). */
export function fmtBytes(n: number, locale: string): string {
  const units = ["B", "kB", "MB", "GB", "TB"];
  let i = 0;
  let v = n;
  // Divides by 1000, not 1024, as the unit names demand: 1500000 goes to 1500, then to 1.5, and
  // reads 1.5 MB in English. The bound on `i` stops at the last unit, so larger values just grow
  // as TB.
  while (v >= 1000 && i < units.length - 1) {
    v /= 1000;
    i++;
  }
  // Whole bytes have no fraction, and from 100 upwards a decimal adds nothing: 12340 bytes show as
  // 12.3 kB, but 250400 as 250 kB.
  const digits = i === 0 || v >= 100 ? 0 : 1;
  return `${v.toLocaleString(locale, { maximumFractionDigits: digits })} ${units[i]}`;
}
