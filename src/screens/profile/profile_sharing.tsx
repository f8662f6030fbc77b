// The profile's exchange with the outside: squads from the team platform (code, link,
// token or QR code), team codes to hand on and take over, and the calendar subscription.
// Every flow that waits (network, clipboard, the scan page) applies its result only while
// the profile is still shown.

import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Child } from "../../models/models";
import type { AppNotifier } from "../../state/app_state";
import { appProvider } from "../../state/providers";
import { copyText } from "../../ui/clipboard";
import { useL, useMounted } from "../../ui/hooks";
import { primaryButton, sheetInputDeco } from "../../ui/sheet";
import { useCommitRevision } from "../../ui/ticking";
import { extra } from "./profile_texts";
import { platformRoute } from "./profile_view";
import { scanQrCode } from "./qr_scan_screen";

const SNACK_MS = 2000;

/** The holder, re-rendering on commits but not on the clock's ticks (the profile shows no clock). */
export function useCommitted(): AppNotifier {
  useCommitRevision();
  return appProvider.value;
}

/** A wide outlined button with centred accent text. */
export function RowButton(props: {
  label: ComponentChildren;
  onTap: () => void;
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
  return primaryButton(busy ? "…" : label, onTap, {
    ariaLabel: busy ? busyName : undefined,
    class: busy ? "prof-busy" : undefined,
  });
}

/** A short message at the bottom of the screen that goes away by itself. */
function useSnack(): [ComponentChildren, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (t: string) => {
    clearTimeout(timer.current);
    setText(t);
    timer.current = setTimeout(() => setText(null), SNACK_MS);
  };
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

  const [code, setCode] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);

  const [teamOpen, setTeamOpen] = useState(false);
  const [teamError, setTeamError] = useState(false);
  const [teamField, setTeamField] = useState("");

  const importPlatform = async (text: string) => {
    const route = platformRoute(text);
    if (busy.current || route === "none") return;
    let ok: boolean;
    if (route === "code") {
      ok = await app.importFieldvaneCode(text);
      if (!mounted()) return;
    } else {
      busy.current = true;
      setFvBusy(true);
      ok = await app.importFieldvaneLink(text);
      if (!mounted()) return;
      busy.current = false;
      setFvBusy(false);
    }
    setFvError(!ok);
    if (ok) {
      setFvOpen(false);
      setFvField("");
    }
    showSnack(ok ? l.fvImported : l.invalidCode);
  };

  const scan = async () => {
    const text = await scanQrCode();
    if (text === undefined || !mounted()) return;
    setFvField(text);
    await importPlatform(text.trim());
  };

  const copy = async (text: string) => {
    // "Copied" only when it was: a refused clipboard leaves the button as it was.
    if ((await copyText(text)) && mounted()) setCopied(true);
  };

  const importTeam = async () => {
    const ok = await app.importTeamCode(teamField);
    if (!mounted()) return;
    setTeamError(!ok);
    if (ok) {
      setTeamOpen(false);
      setTeamField("");
    }
  };

  const busyName = extra(l.lang, "busy");
  return (
    <>
      <RowButton
        label={l.fvImportBtn}
        expanded={fvOpen}
        controls="prof-fv-panel"
        onTap={() => {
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
          {fvError && <p class="prof-error">{l.invalidCode}</p>}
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
          {teamError && <p class="prof-error">{l.invalidCode}</p>}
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
  const running = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const [field, setField] = useState("");

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    setMessage(null);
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
    setMessage(result === null ? l.calError : l.calResult(result[0], result[1]));
  };

  const removeLink = () => {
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
