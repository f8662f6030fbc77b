// Beside an export's Copy button: the export as a file (or one per camera) for the share
// sheet, or as downloads where the browser cannot share files, and optionally as a message.

import { useMemo, useState } from "preact/hooks";
import type { ExportFile } from "../exports/export_file";
import { isolateFileName } from "../l10n/bidi";
import type { L } from "../l10n/strings";
import { useMounted } from "./hooks";
import { canShareFiles, canShareText, shareOrDownload, shareText } from "./share_file";
import "./share_buttons.css";

const STATUS_MS = 1500;

/**
 * `message`: the text for a messenger, offered where the browser shares text. `announce`:
 * where a sheet with a status line of its own wants the outcome; otherwise it shows here.
 */
export function ShareButtons(props: {
  files: readonly ExportFile[];
  l: L;
  message?: string;
  announce?: (text: string) => void;
}) {
  const { l, message, announce } = props;
  const files = useMemo(
    () => props.files.map((f) => new File([f.text], f.name, { type: f.type })),
    [props.files],
  );
  const alive = useMounted();
  const [status, setStatus] = useState("");
  const flash = (text: string) => {
    if (!alive()) return;
    if (announce) return announce(text);
    setStatus(text);
    setTimeout(() => alive() && setStatus((s) => (s === text ? "" : s)), STATUS_MS);
  };
  if (files.length === 0) return null;

  const many = files.length > 1;
  const share = canShareFiles(files);
  const label = share
    ? many
      ? l.shareFiles
      : l.shareFile
    : many
      ? l.downloadFiles
      : l.downloadFile;
  const onFiles = async () => {
    const outcome = await shareOrDownload(files);
    if (outcome !== "cancelled") flash(outcome === "shared" ? l.fileShared : l.fileSaved);
  };
  const onMessage = async () => {
    if (message !== undefined && (await shareText(message))) flash(l.fileShared);
  };
  return (
    <div class="share-files">
      <div class="share-row">
        <button type="button" class="btn-outline share-btn" onClick={() => void onFiles()}>
          {label}
        </button>
        {message !== undefined && canShareText() && (
          <button type="button" class="btn-outline share-btn" onClick={() => void onMessage()}>
            {l.shareAsText}
          </button>
        )}
      </div>
      <ul class="share-names mono" aria-label={l.exportFilesLabel}>
        {files.map((f) => (
          <li key={f.name} dir="ltr">
            {isolateFileName(f.name)}
          </li>
        ))}
      </ul>
      {!announce && (
        <p class="share-status" role="status">
          {status}
        </p>
      )}
    </div>
  );
}
