// The profile's exchange with the outside: squads from the team platform (code, link,
// token or QR code), team codes to hand on and take over, and the calendar subscription.
// Every flow that waits (network, clipboard, the scan page) applies its result only while
// the profile is still shown.

import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { UNREACHABLE, type Unreachable } from "../../exchange/codec";
import type { SquadChange } from "../../exchange/squad";
import { type SquadPreview, squadPreview, worthAsking } from "../../exchange/squad_preview";
import type { L } from "../../l10n/strings";
import type { Child } from "../../models/models";
import type { AppNotifier } from "../../state/app_state";
import { appProvider } from "../../state/providers";
import { copyText } from "../../ui/clipboard";
import { useL, useMounted } from "../../ui/hooks";
import { confirmDialog } from "../../ui/modal";
import { primaryButton, sheetInputDeco } from "../../ui/sheet";
import { useCommitRevision } from "../../ui/ticking";
import { extra } from "./profile_texts";
import { importRefusal, platformRoute, withLeftOut } from "./profile_view";
import { scanQrCode } from "./qr_scan_screen";

/**
 * Turns pasted, scanned or fetched text into changes of the active child or team, and hands out
 * team codes. A squad or team code passes through two steps: the holder first reads the text into
 * a change, then applySquadImport applies it, and app.importNote afterwards tells what was refused
 * or left out. A platform squad may be put to the user between the two. Outcomes appear as a line
 * in the open panel or as a snack, which stays for this many milliseconds.
 */
const SNACK_MS = 2000;

/** The holder, re-rendering on commits but not on the clock's ticks (the profile shows no clock). */
export function useCommitted(): AppNotifier {
  // Called for the redraw alone. The holder is then read from the provider on each render, so a
  // replaced holder is picked up as well.
  useCommitRevision();
  return appProvider.value;
}

/** A wide outlined button with centred accent text. */
export function RowButton(props: {
  label: ComponentChildren;
  onTap: () => void;
  /**
   * Given, with controls, by buttons that open a panel. Plain buttons leave both out, so they are
   * not announced as something that unfolds.
   */
  expanded?: boolean;
  controls?: string;
}) {
  return (
    <button
      type="button"
      class="btn-outline prof-rowbtn"
      aria-expanded={props.expanded}
      aria-controls={props.controls}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/** A primary button that shows "…" while its work runs. */
function busyButton(label: string, busy: boolean, busyName: string, onTap: () => void) {
  // While busy the visible label is just "…", so a spoken name takes its place. Nothing here
  // blocks a tap; the callers keep a second run out with their own refs.
  return primaryButton(busy ? "…" : label, onTap, {
    ariaLabel: busy ? busyName : undefined,
    class: busy ? "prof-busy" : undefined,
  });
}

/** A short message at the bottom of the screen that goes away by itself. */
function useSnack(): [ComponentChildren, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // Stops a pending timer when the component goes away, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (t: string) => {
    // A new message gets its full time. With one shown at 0 ms and the next at 1500 ms, the second
    // stays until 3500 ms; without this line the first timer would wipe it at 2000 ms.
    clearTimeout(timer.current);
    setText(t);
    timer.current = setTimeout(() => setText(null), SNACK_MS);
  };
  // The host is drawn even without a message, because a live region has to exist before its text
  // changes for the change to be announced reliably.
  const view = (
    <div class="prof-snack-host" role="status" aria-live="polite">
      {text !== null && <div class="prof-snack">{text}</div>}
    </div>
  );
  return [view, show];
}

export function ShareSection() {
  const app = useCommitted();
  const l = useL();
  const mounted = useMounted();
  const [snack, showSnack] = useSnack();

  const [fvOpen, setFvOpen] = useState(false);
  const [fvError, setFvError] = useState(false);
  const [fvBusy, setFvBusy] = useState(false);
  const busy = useRef(false); // read before the next render: a second tap must see it
  const [fvField, setFvField] = useState("");

  // null hides the whole block with the code and its copy button.
  const [code, setCode] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);

  const [teamOpen, setTeamOpen] = useState(false);
  const [teamError, setTeamError] = useState(false);
  const [teamField, setTeamField] = useState("");

  const importPlatform = async (text: string) => {
    const route = platformRoute(text);
    // Text without a known route is ignored silently, with no error line. The same goes for a tap
    // while a link is still being fetched.
    if (busy.current || route === "none") return;
    let change: SquadChange | Unreachable | null;
    if (route === "code") {
      change = await app.fieldvaneCodeChange(text);
      if (!mounted()) return;
    } else {
      // The ref blocks at once, and the state draws the busy button. The code route above sets
      // neither.
      busy.current = true;
      setFvBusy(true);
      change = await app.fieldvaneLinkChange(text);
      if (!mounted()) return;
      busy.current = false;
      setFvBusy(false);
    }
    // A link that got no answer is no fault of the link: it is the network.
    const offline =
      change === UNREACHABLE || (change === null && route !== "code" && !navigator.onLine);
    // The network case is already kept in offline, so from here null alone means that there is no
    // squad. An unreachable link thus gives the network snack and no error line, while an
    // unreadable code gives both the line and the snack.
    if (change === UNREACHABLE) change = null;
    setFvError(change === null && !offline);
    if (change === null) return showSnack(offline ? l.noNetwork : l.invalidCode);
    // Read after the wait, so the preview compares the squad with the child that is active now.
    const child = app.child;
    const preview = child ? squadPreview(child, change, app.state.mode) : null;
    // Declining leaves the panel open with its text, so the import can be tried again.
    if (preview && worthAsking(preview) && !(await askSquadImport(l, preview))) return;
    // The question was one more wait, so the check is repeated before anything is applied.
    if (!mounted()) return;
    const ok = app.applySquadImport(change);
    const note = app.importNote;
    setFvError(!ok);
    if (!ok) return showSnack(importRefusal(l, note) ?? l.invalidCode);
    setFvOpen(false);
    setFvField("");
    // Shared shirt numbers do not stop the import. They are added to the success message, one part
    // for each number, joined by " · ".
    const clashes = (preview?.duplicates ?? []).map((d) =>
      l.squadSameNumber(d.num, d.names.join(", ")),
    );
    showSnack([withLeftOut(l, l.fvImported, note), ...clashes].join(" · "));
  };

  const scan = async () => {
    const text = await scanQrCode();
    if (text === undefined || !mounted()) return;
    // The scanned text stays visible in the field if the import fails. It is also passed on
    // directly, since fvField changes only with the next render.
    setFvField(text);
    await importPlatform(text.trim());
  };

  const copy = async (text: string) => {
    // "Copied" only when it was: a refused clipboard leaves the button as it was.
    if ((await copyText(text)) && mounted()) setCopied(true);
  };

  const importTeam = async () => {
    const change = await app.teamCodeChange(teamField);
    if (!mounted()) return;
    // A code that could not be read gives null and counts as a failure without applySquadImport
    // being called.
    const ok = change !== null && app.applySquadImport(change);
    setTeamError(!ok);
    if (!ok) return;
    setTeamOpen(false);
    setTeamField("");
    // The matches the limits left out were not added; the note counts them.
    const note = app.importNote;
    // With 12 matches in the code and 2 left out, the message says 10. No note counts as none left
    // out.
    const added = change.games.length - (note?.leftOut ?? 0);
    showSnack(withLeftOut(l, l.teamCodeAdded(added, change.roster.length), note));
  };

  const busyName = extra(l.lang, "busy");
  return (
    <>
      <RowButton
        label={l.fvImportBtn}
        expanded={fvOpen}
        controls="prof-fv-panel"
        onTap={() => {
          // Closing the panel keeps the typed text, because fvField lives outside it; an old error
          // is cleared either way.
          setFvOpen(!fvOpen);
          setFvError(false);
        }}
      />
      {fvOpen && (
        <div id="prof-fv-panel" class="prof-panel">
          <p class="prof-small">{l.fvImportHint}</p>
          <textarea
            {...sheetInputDeco(l.fvPaste)}
            class="sheet-input prof-area"
            rows={3}
            value={fvField}
            onInput={(e) => setFvField(e.currentTarget.value)}
            autocapitalize="off"
            autocorrect="off"
            spellcheck={false}
          />
          {fvError && <p class="prof-error">{importRefusal(l, app.importNote) ?? l.invalidCode}</p>}
          {busyButton(l.import, fvBusy, busyName, () => void importPlatform(fvField.trim()))}
          <RowButton label={l.fvScanBtn} onTap={() => void scan()} />
        </div>
      )}
      <RowButton
        label={l.genCode}
        onTap={() => {
          void app.generateTeamCode().then((text) => {
            if (!mounted()) return;
            setCode(text);
            // A fresh code has not been copied yet, so the button must offer copying again.
            setCopied(false);
          });
        }}
      />
      {code !== null && (
        <>
          <p class="prof-code mono">{code}</p>
          <RowButton label={copied ? l.copied : l.copyCode} onTap={() => void copy(code)} />
        </>
      )}
      <RowButton
        label={l.importTeam}
        expanded={teamOpen}
        controls="prof-team-panel"
        onTap={() => {
          setTeamOpen(!teamOpen);
          // Opening or closing this panel also puts away a code generated earlier.
          setCode(null);
          setTeamError(false);
        }}
      />
      {teamOpen && (
        <div id="prof-team-panel" class="prof-panel">
          <textarea
            {...sheetInputDeco(l.pasteCode)}
            class="sheet-input prof-area"
            rows={3}
            value={teamField}
            onInput={(e) => setTeamField(e.currentTarget.value)}
            autocapitalize="off"
            autocorrect="off"
            spellcheck={false}
          />
          {teamError && (
            <p class="prof-error">{importRefusal(l, app.importNote) ?? l.invalidCode}</p>
          )}
          {primaryButton(l.import, () => void importTeam())}
        </div>
      )}
      {snack}
    </>
  );
}

export function CalendarSection({ child }: { child: Child }) {
  const app = useCommitted();
  const l = useL();
  const mounted = useMounted();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Does the work of busy for the handler: state set by a first tap is not visible to a second one
  // before the next render, a ref is.
  const running = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const [field, setField] = useState("");

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    setMessage(null);
    // The stored link is filled in only when the field is empty, so text typed before the panel
    // was closed is still there.
    if (opening && field === "") setField(child.calendarUrl);
  };

  const importFixtures = async () => {
    const text = field.trim();
    if (running.current || text === "") return;
    running.current = true;
    setBusy(true);
    setMessage(null);
    const result = await app.importCalendarFrom(text);
    if (!mounted()) return;
    running.current = false;
    setBusy(false);
    const note = app.importNote;
    // No answer at all is the network, not the link.
    const unreachable = result === UNREACHABLE || !navigator.onLine;
    const failed = unreachable ? l.noNetwork : l.calError;
    // The order decides: a refusal noted by the holder comes first, then the counts if the result
    // is a pair, and the failure text last. Counts are thus shown even if the device has gone
    // offline since.
    setMessage(
      importRefusal(l, note) ??
        (Array.isArray(result) ? withLeftOut(l, l.calResult(result[0], result[1]), note) : failed),
    );
  };

  const removeLink = () => {
    // With the stored link empty this button disappears and the outer one offers adding again.
    app.setCalendarUrl("");
    setField("");
    setMessage(null);
  };

  return (
    <>
      <p class="prof-small">{l.calIntro}</p>
      <RowButton
        label={child.calendarUrl ? l.calManage : l.calAddBtn}
        expanded={open}
        controls="prof-cal-panel"
        onTap={toggle}
      />
      {open && (
        <div id="prof-cal-panel" class="prof-panel">
          <p class="prof-help">{l.calHelp}</p>
          <textarea
            {...sheetInputDeco(l.calPaste)}
            class="sheet-input prof-area"
            rows={2}
            inputMode="url"
            value={field}
            onInput={(e) => setField(e.currentTarget.value)}
            autocapitalize="off"
            autocorrect="off"
            spellcheck={false}
          />
          {message !== null && <p class="prof-small">{message}</p>}
          {busyButton(l.calImportBtn, busy, extra(l.lang, "busy"), () => void importFixtures())}
          {child.calendarUrl !== "" && <RowButton label={l.calRemove} onTap={removeLink} />}
        </div>
      )}
    </>
  );
}

/** What a platform squad brings, asked before it renames the team or changes a shirt number. */
function askSquadImport(l: L, p: SquadPreview): Promise<boolean> {
  // A player with number 7 is listed as "7 · name", one without a number by name alone.
  const players = p.players.map((x) => (x.num === "" ? x.name : `${x.num} · ${x.name}`));
  const renumbered = p.renumbered.map((x) => l.squadNumberChange(x.name, x.from, x.to));
  // Each part appears only if it has something to tell. The answer goes back to importPlatform,
  // which applies nothing on a no.
  return confirmDialog({
    title: l.squadImportTitle,
    body: (
      <div class="squad-preview">
        {p.rename && <p>{l.squadRename(p.rename.from, p.rename.to)}</p>}
        {players.length > 0 && (
          <p>
            {l.squadNewPlayers(players.length)} {players.join(", ")}
          </p>
        )}
        {renumbered.length > 0 && (
          <p>
            {l.squadNewNumbers(renumbered.length)} {renumbered.join(", ")}
          </p>
        )}
        {p.duplicates.map((d) => (
          <p key={d.num} class="squad-note">
            {l.squadSameNumber(d.num, d.names.join(", "))}
          </p>
        ))}
      </div>
    ),
    cancel: l.cancel,
    confirm: l.import,
  });
}
