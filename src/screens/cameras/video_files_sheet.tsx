// Picked video files for one camera: their headers are read in a worker (with progress),
// and one row per file shows where it would go before anything changes. The camera's
// clock offset can be taken from the files, typed, or set from a moment seen in a preview.

import { useEffect, useMemo, useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import { isoFromMicros, parseInstant } from "../../models/instant";
import type { Camera, Game } from "../../models/models";
import { SECOND } from "../../rules/cameras";
import { rateValue } from "../../rules/timecode";
import {
  type FileProblem,
  offsetFromMoment,
  type PickedFile,
  type PlannedFile,
  suggestedOffset,
} from "../../rules/video_files";
import { appProvider } from "../../state/providers";
import { useMounted } from "../../ui/hooks";
import { showSheet } from "../../ui/modal";
import { primaryButton, SheetContainer, SheetTitle } from "../../ui/sheet";
import { fmtDiff, parseOffsetSeconds } from "./cameras_view";

/**
 * Typed as a record over FileProblem, so a newly added problem does not compile until it has a
 * message here. The values are keys into the strings, which _Row looks up in the current language.
 */
const PROBLEM: Record<FileProblem, keyof L> = {
  notVideo: "vidNotVideo",
  truncated: "vidTruncated",
  noMoov: "vidNoMoov",
  unreadable: "vidUnreadable",
  noStart: "vidNoStart",
  otherDay: "vidOtherDay",
  twice: "vidTwice",
};

/** Reads the picked files and, on "Apply", puts the good ones on the camera. */
export function showVideoFiles(game: Game, cam: Camera, files: readonly File[], l: L) {
  return showSheet<void>((close) => (
    <_VideoFilesSheet game={game} cam={cam} files={files} l={l} onDone={() => close()} />
  ));
}

/**
 * Holds what outlasts the two stages of the sheet: first the reading progress, then _Plan once the
 * headers are there. The offset lives here and is only a draft, in microseconds; the camera gets
 * it when the plan is applied.
 */
function _VideoFilesSheet(props: {
  game: Game;
  cam: Camera;
  files: readonly File[];
  l: L;
  onDone: () => void;
}) {
  const { cam, files, l } = props;
  const app = appProvider.value;
  const alive = useMounted();
  const [done, setDone] = useState(0);
  // Null means the files are still being read, which is what keeps the progress view on screen.
  const [picked, setPicked] = useState<PickedFile[] | null>(null);
  const [offset, setOffset] = useState(() => app.videoOffset(cam));
  useEffect(() => {
    // The reader is loaded on demand, when the sheet first needs it. Reading goes on if the sheet
    // is closed meanwhile, so both the progress and the result check `alive` before touching
    // state.
    void import("../../video/read_files").then(async (m) => {
      const read = await m.readPickedFiles(files, (n) => alive() && setDone(n));
      if (alive()) setPicked(read);
    });
  }, [files]);
  if (picked === null) {
    return (
      <SheetContainer>
        <SheetTitle>{l.vidTitle}</SheetTitle>
        <p class="cs-muted" role="status">
          {l.vidReading(done, files.length)}
        </p>
        <progress class="cs-vid-progress" max={files.length} value={done} />
      </SheetContainer>
    );
  }
  return <_Plan {...props} picked={picked} offset={offset} setOffset={setOffset} />;
}

function _Plan(props: {
  game: Game;
  cam: Camera;
  files: readonly File[];
  picked: PickedFile[];
  offset: number;
  setOffset: (us: number) => void;
  l: L;
  onDone: () => void;
}) {
  const { game, cam, picked, l } = props;
  const app = appProvider.value;
  const offset = props.offset;
  // Planned afresh on every render, so each change of the offset shows in the rows at once. These
  // same rows are what "Apply" hands over, which means the user gets the plan last seen.
  const rows = app.planVideoFiles(game, cam, picked, offset);
  // Depends on the files and not on the chosen offset, so typing does not compute it again. The
  // suggestion disappears once the offset equals it.
  const hint = useMemo(() => suggestedOffset(cam, picked), [picked]);
  // Row indexes count from 1, so the preview below finds its file at `index - 1`. With no good row
  // there is neither a preview nor an enabled "Apply".
  const good = rows.filter((r) => r.problem === null);
  // The raw text is kept apart from the offset so that half-typed input survives. On the way to
  // "-3600" the lone "-" is unreadable and leaves the offset alone, then "-3" already sets it to
  // minus 3 seconds.
  const [typed, setTyped] = useState(String(offset / SECOND));
  return (
    <SheetContainer>
      <SheetTitle>{l.vidTitle}</SheetTitle>
      <p class="cs-muted cs-hint">{l.vidHint}</p>
      {hint !== null && hint !== offset && (
        <div class="cs-vid-offset" role="status">
          <p>{l.vidOffsetFound(fmtDiff(hint))}</p>
          <button
            type="button"
            class="btn-outline"
            onClick={() => {
              props.setOffset(hint);
              // The field does not follow the offset by itself, so whoever sets the offset from
              // outside the field must write its text too.
              setTyped(String(hint / SECOND));
            }}
          >
            {l.vidShift(fmtDiff(hint))}
          </button>
        </div>
      )}
      <label class="cs-vid-field">
        <span>{l.vidOffsetLabel}</span>
        <input
          class="sheet-input"
          inputMode="decimal"
          value={typed}
          onInput={(e) => {
            setTyped(e.currentTarget.value);
            const us = parseOffsetSeconds(e.currentTarget.value);
            if (us !== undefined) props.setOffset(us);
          }}
        />
      </label>
      <ul class="cs-vid-rows">
        {rows.map((r) => (
          <_Row key={r.index} row={r} l={l} />
        ))}
      </ul>
      {good.length > 0 && (
        <_Moment
          game={game}
          file={props.files[good[0].index - 1]}
          row={good[0]}
          offset={offset}
          setOffset={(us) => {
            props.setOffset(us);
            setTyped(String(us / SECOND));
          }}
          l={l}
        />
      )}
      {primaryButton(
        l.vidApply,
        () => {
          // Passes all rows, including those marked with a problem, along with the offset they
          // were planned with.
          app.addVideoFiles(cam, rows, offset);
          props.onDone();
        },
        { disabled: good.length === 0 },
      )}
      <button type="button" class="btn-outline" onClick={props.onDone}>
        {l.cancel}
      </button>
    </SheetContainer>
  );
}

function _Row({ row, l }: { row: PlannedFile; l: L }) {
  const app = appProvider.value;
  const h = row.header;
  // A file that matches no existing run is announced as a new one. Otherwise the text names the
  // run's number and the clock difference, so a `diffUs` of 1,800,000 reads "+1.8 s".
  const where =
    row.run === null ? l.vidNewRun : `${l.camFile(row.run)} · ${fmtDiff(row.diffUs ?? 0)}`;
  return (
    <li class={`cs-vid-row${row.problem ? " bad" : ""}`}>
      <span class="cs-vid-name">{`${row.index} · ${row.name}`}</span>
      {row.problem ? (
        <span class="cs-vid-problem">{l[PROBLEM[row.problem]] as string}</span>
      ) : (
        h && (
          <>
            <span class="cs-vid-where">{where}</span>
            <span class="cs-muted mono tabular">
              {`${app.fmtClock(isoFromMicros(row.startUs ?? 0))} · ${app.fmtTc(h.durationUs)} · ${app.fmtFps(rateValue(h.rate))} fps${h.timecode ? ` · TC ${h.timecode}` : ""}`}
            </span>
            <span class="cs-muted">
              {`${h.startFrom === "quicktime" ? l.vidFromQt : l.vidFromMovie}${h.variableRate ? ` · ${l.vidVariable}` : ""}`}
            </span>
          </>
        )
      )}
    </li>
  );
}

/** A preview of a file, scrubbed to a moment the user tapped in the app, gives the offset. */
function _Moment(props: {
  game: Game;
  file: File | undefined;
  row: PlannedFile;
  offset: number;
  setOffset: (us: number) => void;
  l: L;
}) {
  const { game, file, row, l } = props;
  const app = appProvider.value;
  const [open, setOpen] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  // Kept as state through the ref callback; it is null until the preview element exists, and `set`
  // does nothing until then.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // Events whose time cannot be read are dropped before the list is shown, so `pick` indexes this
  // filtered list, the same one the options are built from.
  const stamped = app._stampedEvents(game).filter((e) => parseInstant(e.ts) !== null);
  const [pick, setPick] = useState(0);
  useEffect(() => {
    if (!open || !file) return;
    // Made only once the preview is opened. An object URL keeps its file referenced until it is
    // revoked, so the cleanup releases it when the file changes or the sheet goes away.
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [open, file]);
  // Has to stay below the hooks, which must run in the same order on every render. The loose `==
  // null` catches a missing header as well as a null start but lets a start of 0 through.
  if (!file || stamped.length === 0 || row.header?.startUs == null) return null;
  if (!open)
    return (
      <button type="button" class="btn-outline" onClick={() => setOpen(true)}>
        {l.vidMark}
      </button>
    );
  const set = () => {
    const seen = parseInstant(stamped[pick].ts);
    if (video === null || seen === null || row.header?.startUs == null) return;
    // The player reports seconds with a fraction, so a frame at 12.5 s becomes 12,500,000
    // microseconds.
    const inFile = Math.round(video.currentTime * SECOND);
    // Uses the start from the file's own header, together with the position in the file and the
    // time of the tap, so the current draft offset does not enter the result.
    props.setOffset(offsetFromMoment(row.header.startUs, inFile, seen));
  };
  return (
    <div class="cs-vid-moment">
      <p class="cs-muted">{l.vidMark}</p>
      <p class="cs-muted cs-hint">{l.vidMarkHint}</p>
      {url && (
        // biome-ignore lint/a11y/useMediaCaption: the user's own footage, looked at for one frame
        <video ref={setVideo} class="cs-vid-preview" src={url} controls preload="metadata" />
      )}
      <label class="cs-vid-field">
        <span>{l.vidMarkAction}</span>
        <select
          class="sheet-input"
          value={String(pick)}
          onChange={(e) => setPick(Number(e.currentTarget.value))}
        >
          {stamped.map((e, i) => (
            <option
              key={i}
              value={String(i)}
            >{`${app.fmtClock(e.ts)} · ${e.icon} ${e.label}`}</option>
          ))}
        </select>
      </label>
      <button type="button" class="btn-outline" onClick={set}>
        {l.vidMarkSet}
      </button>
    </div>
  );
}
