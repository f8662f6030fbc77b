// The cameras of one match, before, during or after it: add, run, rename and remove them,
// step the frame rate, correct file lengths, see where each stamped action lies in each
// camera's files, and copy the single-match exports. Each part follows the holder's
// commits itself (a part whose props did not change is not re-rendered with its parent);
// only the running timecodes follow the tick.

import { useRef, useState } from "preact/hooks";
import { type ExportFile, exportFile, severalEdlLists } from "../../exports/export_file";
import type { L } from "../../l10n/strings";
import { TEXT_LIMITS } from "../../models/limits";
import type { Camera, Game, GameEvent } from "../../models/models";
import { SECOND } from "../../rules/cameras";
import type { AppNotifier } from "../../state/app_state";
import { cameraGameProvider } from "../../state/nav";
import { appProvider } from "../../state/providers";
import { askRemove } from "../../ui/ask_remove";
import { copyText } from "../../ui/clipboard";
import { useCell, useL, useMounted } from "../../ui/hooks";
import { camButton } from "../../ui/lineup";
import { promptDialog, showSheet } from "../../ui/modal";
import { ShareButtons } from "../../ui/share_buttons";
import { primaryButton, SheetContainer, SheetTitle } from "../../ui/sheet";
import { startAtTop } from "../../ui/start_at_top";
import { Ticking, useCommitRevision } from "../../ui/ticking";
import { fmtMmSs, parseMmSs } from "./cameras_view";
import { showVideoFiles } from "./video_files_sheet";
import "./cameras_screen.css";

/**
 * Shows the match whose id is held in cameraGameProvider, and the plain "none yet" text when no id
 * is set or no match is found for it. Keying the content by match id rebuilds it for another
 * match, so a half-typed camera name does not carry over.
 */
export function CamerasScreen() {
  useCommitRevision();
  const l = useL();
  const id = useCell(cameraGameProvider);
  const game = id === null ? undefined : appProvider.value.gameById(id);
  if (!game) return <p class="cs-empty">{l.camNoneYet}</p>;
  return <_Cameras key={game.id} game={game} l={l} />;
}

type ExportKind = "JSON" | "CSV" | "EDL";

/**
 * The text is made first and then handed to `files`, so the JSON and CSV files hold the very
 * string shown in the sheet. The EDL ignores it and builds its files from the match.
 */
interface SingleExport {
  text: (app: AppNotifier, g: Game) => Promise<string>;
  /** The same export as files: one, or for the EDL one per camera. */
  files: (app: AppNotifier, g: Game, text: string) => Promise<ExportFile[]>;
}

/**
 * Wrapped in an array and a promise so that single-file exports have the same shape as the EDL's
 * list of files.
 */
const one = (g: Game, ext: "json" | "csv", text: string) =>
  Promise.resolve([exportFile([g], ext, text)]);

/**
 * The order here is the order of the buttons, and the kind serves as button key, button text and
 * sheet title.
 */
const EXPORTS: ReadonlyArray<[ExportKind, SingleExport]> = [
  ["JSON", { text: (app, g) => app.exportJson(g), files: (_, g, text) => one(g, "json", text) }],
  ["CSV", { text: (app, g) => app.exportCsv(g), files: (_, g, text) => one(g, "csv", text) }],
  ["EDL", { text: (app, g) => app.exportEdl(g), files: (app, g) => app.exportEdlFiles([g]) }],
];

function _Cameras({ game, l }: { game: Game; l: L }) {
  useCommitRevision();
  const app = appProvider.value;
  const [name, setName] = useState("");
  // Decides two things below: the export section needs at least one of these events as well as a
  // camera, and the action list shows them in reverse. The rows get their index as key before the
  // reversal, so an event appended at the end leaves the keys of earlier rows alone.
  const stamped = app._stampedEvents(game);
  const hasCams = game.cameras.length > 0;
  // The name goes to addCamera exactly as typed, blank or not, and the field is emptied straight
  // after the call.
  const add = () => {
    app.addCamera(game, name, l);
    setName("");
  };
  return (
    <div class="cs">
      <h2 class="cs-vs">{l.vs(game.opponent)}</h2>
      <p class="cs-intro">{l.camIntro}</p>
      <form
        class="cs-add"
        onSubmit={(e) => {
          // Without this the browser would submit the form and load the page anew. Having a form
          // at all lets the Enter key add a camera just like the button.
          e.preventDefault();
          add();
        }}
      >
        <input
          class="sheet-input"
          value={name}
          placeholder={l.camNamePlaceholder}
          aria-label={l.camNamePlaceholder}
          maxLength={TEXT_LIMITS.camera}
          onInput={(e) => setName(e.currentTarget.value)}
        />
        <button type="submit" class="btn-plus">
          ＋
        </button>
      </form>
      {!hasCams && app.state.defaultCameras.length > 0 && (
        <button type="button" class="btn-outline" onClick={() => app.seedCamerasFromDefaults(game)}>
          {l.applyDefaultCams}
        </button>
      )}
      {hasCams ? (
        game.cameras.map((cam) => <_CamCard key={cam.id} game={game} cam={cam} l={l} />)
      ) : (
        <p class="cs-muted">{l.camNoneYet}</p>
      )}
      {hasCams && stamped.length > 0 && (
        <section class="cs-export" aria-labelledby="cs-export-head">
          <h3 id="cs-export-head" class="cs-head">
            {l.sectionExport}
          </h3>
          <p class="cs-muted">{l.exportHint}</p>
          <div class="cs-export-row">
            {EXPORTS.map(([title, build]) => (
              <button
                key={title}
                type="button"
                class="cs-export-btn"
                onClick={async () => {
                  // The text has to be ready before the files, since `files` takes it as an
                  // argument. The sheet opens once both are there.
                  const text = await build.text(app, game);
                  void _showExport(title, text, await build.files(app, game, text), l);
                }}
              >
                {title}
              </button>
            ))}
          </div>
        </section>
      )}
      <h3 class="cs-head">{l.camActionsTitle}</h3>
      {stamped.length === 0 ? (
        <p class="cs-muted">{l.camNoActions}</p>
      ) : (
        stamped.map((e, i) => <_ActionTimecodes key={i} game={game} event={e} l={l} />).reverse()
      )}
    </div>
  );
}

/**
 * One camera with its running time, its files and its tools. Dropping files on the card and
 * choosing them through the button both end in `pick`, so the two ways lead to the same sheet.
 */
function _CamCard({ game, cam, l }: { game: Game; cam: Camera; l: L }) {
  useCommitRevision();
  const app = appProvider.value;
  const rec = cam.running;
  const files = cam.segments.length;
  // This is a key into the strings, used for the visible text and the accessible name alike. The
  // click goes to toggleCamera whatever the key is.
  const button = camButton(cam);
  const [dropping, setDropping] = useState(false);
  // The list is copied into an array right away because the file input is cleared as soon as this
  // returns, while the sheet goes on reading the files later. An empty or missing list opens no
  // sheet.
  const pick = (list: FileList | null | undefined) => {
    const picked = list ? [...list] : [];
    if (picked.length > 0) void showVideoFiles(game, cam, picked, l);
  };
  return (
    <article
      class={`cs-card${rec ? " rec" : ""}${dropping ? " drop" : ""}`}
      aria-label={cam.name}
      onDragOver={(e) => {
        // Only drags that carry files light up the card. A browser allows a drop only where
        // dragover was prevented, so dragged text is turned away by this early return.
        if (!e.dataTransfer?.types.includes("Files")) return;
        e.preventDefault();
        setDropping(true);
      }}
      onDragLeave={() => setDropping(false)}
      onDrop={(e) => {
        // Keeps the browser from opening the dropped file in place of the app. No dragleave
        // follows a drop, so the highlight has to be switched off here as well.
        e.preventDefault();
        setDropping(false);
        pick(e.dataTransfer?.files);
      }}
    >
      <div class="cs-card-top">
        <button type="button" class="cs-name" onClick={() => void _rename(game, cam, l)}>
          <span class="cs-name-text" dir="auto">
            {cam.name}
          </span>
          <span aria-hidden="true"> ✎</span>
        </button>
        <button
          type="button"
          class="cs-fps"
          onClick={() => app.cycleCameraFps(game, cam.id)}
        >{`${app.fmtFps(cam.fps)} fps`}</button>
        {rec && <span class="cs-rec">{l.camRec}</span>}
        <button
          type="button"
          class="cs-remove"
          aria-label={`${l.delete} ${cam.name}`}
          onClick={() => void _remove(game, cam, l)}
        >
          ✕
        </button>
      </div>
      <div class="cs-card-mid">
        <div class="cs-times">
          <span class="cs-tc mono tabular">
            <Ticking read={(a) => a.fmtTc(a.camCurrentElapsed(cam))} />
          </span>
          <span class="cs-sub tabular">
            {files > 0 ? (
              <Ticking
                inline
                read={(a) => `${l.camFile(files)} · ${l.camTotal} ${a.fmtTc(a.camElapsed(cam))}`}
              />
            ) : (
              l.camIdle
            )}
          </span>
        </div>
        <button
          type="button"
          class={`cs-rec-btn${rec ? "" : " go"}`}
          aria-label={`${l[button]} ${cam.name}`}
          onClick={() => app.toggleCamera(cam)}
        >
          {l[button]}
        </button>
      </div>
      <_CamFiles cam={cam} l={l} />
      <div class="cs-card-tools">
        {files > 0 && (
          <button
            type="button"
            class="cs-fix"
            onClick={() => void showCameraFileCorrection(cam, l)}
          >
            {`🔧 ${l.camFixBtn}`}
          </button>
        )}
        <_AddFiles name={cam.name} onPick={pick} l={l} />
      </div>
    </article>
  );
}

/** The real files of a camera, each removable again. */
function _CamFiles({ cam, l }: { cam: Camera; l: L }) {
  const app = appProvider.value;
  // `n` is the place among all segments, counted from 1, and is taken before the ones without a
  // file fall away. With files on the first and third of three segments the rows are 1 and 3, and
  // removeVideoFile needs those numbers, not 1 and 2.
  const named = cam.segments.flatMap((seg, i) =>
    seg.file ? [{ n: i + 1, name: seg.file.name }] : [],
  );
  if (named.length === 0) return null;
  return (
    <ul class="cs-files">
      {named.map(({ n, name }) => (
        <li key={n} class="cs-file">
          <span class="cs-file-name">{`${l.camFile(n)} · ${name}`}</span>
          <button
            type="button"
            class="cs-remove"
            aria-label={`${l.vidRemove} ${name}`}
            onClick={() => app.removeVideoFile(cam, n)}
          >
            ✕
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The phone's picker for video files, behind a button of its own. */
function _AddFiles({
  name,
  onPick,
  l,
}: {
  name: string;
  /**
   * Receives the input's own list, which is emptied right after the call, so the receiver must
   * copy what it wants to keep.
   */
  onPick: (f: FileList | null) => void;
  l: L;
}) {
  // The file input itself is hidden; the button opens the picker by clicking it through this ref.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        class="cs-fix"
        aria-label={`${l.vidAdd} · ${name}`}
        onClick={() => input.current?.click()}
      >
        {l.vidAdd}
      </button>
      <input
        ref={input}
        type="file"
        accept="video/*,.mp4,.mov,.m4v"
        multiple
        hidden
        onChange={(e) => {
          // Must run before the value is cleared, which empties the selection.
          onPick(e.currentTarget.files);
          // The same files can be picked again after a cancel.
          e.currentTarget.value = "";
        }}
      />
    </>
  );
}

async function _rename(game: Game, cam: Camera, l: L): Promise<void> {
  const text = await promptDialog({
    initial: cam.name,
    hint: l.camNamePlaceholder,
    cancel: l.cancel,
    confirm: l.confirm,
    maxLength: TEXT_LIMITS.camera,
  });
  // Cancelling gives undefined and a blank text is ignored, so in both cases the old name stays.
  // The trim is only for this test; the text is passed on as typed.
  if (text !== undefined && text.trim() !== "") appProvider.value.renameCamera(game, cam.id, text);
}

/** The real lengths of a camera's files, each correctable in mm:ss. */
export function showCameraFileCorrection(cam: Camera, l: L): Promise<void> {
  return showSheet<void>((close) => <_FileLengthSheet cam={cam} l={l} onDone={() => close()} />);
}

/**
 * Lists the camera's segments with their lengths and lets those without a real file be corrected.
 * Holder calls and labels number the files from 1, while the segments array starts at 0, hence the
 * `i + 1` and `n - 1`.
 */
function _FileLengthSheet({ cam, l, onDone }: { cam: Camera; l: L; onDone: () => void }) {
  // Rows follow commits (a correction), not the tick: a running file shows the length of
  // the moment the rows were built.
  useCommitRevision();
  const app = appProvider.value;
  // The length dialog is awaited, and this sheet may be gone by the time it answers.
  const alive = useMounted();
  const fix = async (n: number) => {
    // Lengths are kept in microseconds but typed in seconds, so the value is divided here and
    // multiplied again below. A length of 750,000,000 is offered as "12:30"; typing "12:45" gives
    // 765 and stores 765,000,000.
    const seconds = await _askDuration(app.segmentLength(cam.segments[n - 1]) / SECOND, l);
    // Tested against undefined rather than for truth, because "0:00" reads as a valid 0.
    if (seconds !== undefined && alive()) app.correctSegmentDuration(cam, n, seconds * SECOND);
  };
  return (
    <SheetContainer>
      <SheetTitle>{l.camFixTitle}</SheetTitle>
      <p class="cs-muted cs-hint">{l.camFixHint}</p>
      {cam.segments.map((seg, i) => (
        // A file's own length is what it is; only runs without one are corrected by hand.
        <button
          key={i}
          type="button"
          class="cs-seg"
          disabled={seg.file !== null}
          onClick={() => void fix(i + 1)}
        >
          <span>{seg.file ? `${l.camFile(i + 1)} · ${seg.file.name}` : l.camFile(i + 1)}</span>
          <span class="cs-seg-len mono tabular">{app.fmtTc(app._segDurS(seg) * SECOND)}</span>
          <span aria-hidden="true">{seg.file ? "" : "✎"}</span>
        </button>
      ))}
      {primaryButton(l.done, onDone)}
    </SheetContainer>
  );
}

/** Seconds typed as mm:ss, or undefined when cancelled or not readable. */
async function _askDuration(seconds: number, l: L): Promise<number | undefined> {
  const text = await promptDialog({
    title: l.camFixDialog,
    initial: fmtMmSs(seconds),
    hint: "mm:ss",
    note: l.camFixLengthHint,
    cancel: l.cancel,
    confirm: l.save,
    inputMode: "decimal",
  });
  // A cancelled dialog and an unreadable text come out the same, so the caller changes nothing in
  // either case and shows no message. The decimal keypad may lack a colon, which works because
  // parseMmSs also splits at "." and ",".
  return text === undefined ? undefined : parseMmSs(text);
}

/**
 * Takes finished text and files, so the sheet does no export work itself and its share buttons
 * have the files at hand when tapped.
 */
function _showExport(
  title: ExportKind,
  text: string,
  files: readonly ExportFile[],
  l: L,
): Promise<void> {
  return showSheet<void>(() => <_ExportSheet title={title} text={text} files={files} l={l} />);
}

const COPIED_MS = 1000;
/**
 * Counts the messages of all export sheets together. It lives outside the component so that it
 * keeps rising across renders and no two messages share a mark.
 */
let notes = 0;

function _ExportSheet(props: { title: string; text: string; files: readonly ExportFile[]; l: L }) {
  const { title, text, l } = props;
  const alive = useMounted();
  // The last message and when it was shown, so that a newer one is not cut short.
  const [note, setNote] = useState<{ text: string; mark: number } | null>(null);
  // Shows a message for COPIED_MS, with a mark telling its timer which message it may clear. If
  // one appears at 0 ms and another at 600 ms, the first timer fires at 1000 ms, finds the newer
  // mark and leaves it; the second clears it at 1600 ms. The parameter `text` hides the export
  // text of the same name inside this function.
  const flash = (text: string) => {
    // Copying and sharing finish later, possibly after the sheet was closed.
    if (!alive()) return;
    const mark = ++notes;
    setNote({ text, mark });
    setTimeout(() => {
      // The updater form is needed to compare with the note on screen now, not with the one from
      // the render that started the timer.
      if (alive()) setNote((n) => (n?.mark === mark ? null : n));
    }, COPIED_MS);
  };
  const copy = async () => {
    // A failed copy shows no message; the text stays selectable in the read-only field.
    if (await copyText(text)) flash(l.copied);
  };
  return (
    <SheetContainer>
      <SheetTitle>{title}</SheetTitle>
      <textarea
        ref={startAtTop}
        class="cs-export-text mono"
        readOnly
        value={text}
        aria-label={title}
      />
      {primaryButton(l.exportCopy, () => void copy())}
      {severalEdlLists(props.files) && <p class="cs-muted">{l.expEdlFilesHint}</p>}
      <p class="cs-copied" role="status">
        {note?.text ?? ""}
      </p>
      <ShareButtons files={props.files} l={l} announce={flash} />
    </SheetContainer>
  );
}

/**
 * One stamped action with its place in the files of each camera of the match. Without cameras only
 * the head line is shown.
 */
function _ActionTimecodes({ game, event, l }: { game: Game; event: GameEvent; l: L }) {
  useCommitRevision();
  const app = appProvider.value;
  return (
    <article class="cs-action">
      <div class="cs-action-head">
        <span class="cs-action-min tabular">{`${event.min}'`}</span>
        <span aria-hidden="true">{event.icon}</span>
        <span class="cs-action-label" dir="auto">
          {event.label}
        </span>
        <span class="cs-action-clock mono tabular">{app.fmtClock(event.ts)}</span>
      </div>
      {game.cameras.length > 0 && (
        <ul class="cs-action-cams">
          {game.cameras.map((cam) => {
            // Looked up from the action's time stamp at each render, not stored with the event, so
            // it follows changes to the camera's files. No position means the "not active" text.
            const pos = app.camFilePosAt(cam, event.ts);
            return (
              <li key={cam.id} class="cs-action-cam">
                <span class="cs-action-cam-name" dir="auto">
                  {cam.name}
                </span>
                {pos ? (
                  <span class="cs-pos mono tabular">
                    {`🎥 ${l.camFile(pos.file)} · ${app.fmtTc(pos.offset)}`}
                  </span>
                ) : (
                  <span class="cs-muted">{l.camNotActive}</span>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </article>
  );
}

/** A camera with recorded files goes only after the user confirmed it. */
async function _remove(game: Game, cam: Camera, l: L): Promise<void> {
  const n = cam.segments.length;
  // With no segments the first test already fails, so the camera goes at once without a question.
  // Otherwise the dialog names the number of files, and declining leaves everything as it is.
  if (n > 0 && !(await askRemove(l, l.removeAsk(cam.name), l.camRemoveBody(n)))) return;
  appProvider.value.removeCamera(game, cam.id);
}
