// Everything that is not a match, on one scrolling page: language, mode, the active child
// or team with its age group, season and squad, the list of children or teams, sharing and
// the calendar, the settings, default cameras, timeline format and statistics sharing.

import type { ComponentChildren } from "preact";
import { useId, useRef, useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import { TEXT_LIMITS } from "../../models/limits";
import { type AppData, AppMode, type Child } from "../../models/models";
import { AGE_GROUPS } from "../../rules/age_groups";
import { selectedSeasonProvider, wizardRestartedProvider } from "../../state/nav";
import { askRemove } from "../../ui/ask_remove";
import { fmtDate } from "../../ui/format";
import { useL, useMounted } from "../../ui/hooks";
import { confirmDialog } from "../../ui/modal";
import { selectChip, sheetInputDeco } from "../../ui/sheet";
import { addedPlayerNote } from "../../ui/squad_note";
import { CalendarSection, RowButton, ShareSection, useCommitted } from "./profile_sharing";
import { StoredDataSection } from "./profile_storage";
import { extra } from "./profile_texts";
import {
  childRowTitle,
  EDIT_FORMATS,
  LANGS,
  localDateText,
  pickerRange,
  readableDate,
  rosterChipLabel,
  shownLang,
  TEAM_SIZES,
} from "./profile_view";
import "../../ui/field.css";
import "./profile_screen.css";

/**
 * Draws the profile page and writes each choice straight into the app holder; there is no save
 * step. A handler calls a method of the holder, and useCommitted redraws the page with the
 * committed state. Only unfinished text lives here: the identity fields in a ref kept by
 * useIdentityFields, the new player and camera in plain state. The small components further down
 * report taps through callbacks, and _SeasonControls alone among them calls the holder itself.
 * Restarting the assistant and loading the demo first ask, then go on only while the page is still
 * mounted.
 */
type IdentityKey = "name" | "team" | "num";
type Identity = Record<IdentityKey, string>;

/**
 * The identity fields, copied from the active child whenever another child becomes active
 * (or a new document replaces the old one); typing changes only the fields.
 */
function useIdentityFields(data: AppData, child: Child | undefined) {
  // A ref rather than state, so a switch of child can replace the values during the render itself,
  // before the fields are drawn with the old ones. id and doc record where the values were copied
  // from; both start as null, so the first render with a child fills them.
  const seeded = useRef<{ id: string | null; doc: AppData | null; values: Identity }>({
    id: null,
    doc: null,
    values: { name: "", team: "", num: "" },
  });
  // The number itself is never read. Raising it is the way to get a redraw, since writing to a ref
  // causes none.
  const [, rerender] = useState(0);
  // The document is compared by identity, so a commit that keeps the same AppData object leaves
  // the typed text alone, and a replaced document copies afresh even if the child's id is the
  // same. Without a child nothing is copied and the previous values stay.
  if (child && (child.id !== seeded.current.id || data !== seeded.current.doc)) {
    seeded.current = {
      id: child.id,
      doc: data,
      values: { name: child.name, team: child.team, num: child.num },
    };
  }
  const set = (key: IdentityKey, text: string) => {
    // seeded.current is looked up at the moment of typing, so the text lands in the copy that
    // belongs to the child shown now and not in one held by an earlier render. The object is
    // changed in place, which is why the redraw must follow.
    seeded.current.values[key] = text;
    rerender((n) => n + 1);
  };
  return { values: seeded.current.values, set };
}

export function ProfileScreen() {
  const app = useCommitted();
  const l = useL();
  const mounted = useMounted();
  const data = app.state;
  const child = app.child;
  const ident = useIdentityFields(data, child);
  const [newNum, setNewNum] = useState("");
  const [newName, setNewName] = useState("");
  const [newCam, setNewCam] = useState("");
  const [squadNote, setSquadNote] = useState("");
  const nameField = useRef<HTMLInputElement>(null);
  // The hooks above must run in the same order on each render, so this return for a missing child
  // comes after the last of them. A new hook belongs above it. Everything below can rely on child
  // being set.
  if (!child) return null;

  const trainer = app.isTrainer;
  const lang = shownLang(data.lang);
  // Builds the input handler for one field. The box keeps the text exactly as typed while the
  // holder gets it trimmed: after "FC " the box still shows the space and "FC" is stored. Feeding
  // the stored value back would swallow the space before the next word could be typed. The object
  // passed on has one entry, so the other identity fields stay untouched.
  const editIdentity = (key: IdentityKey) => (e: Event) => {
    const text = (e.currentTarget as HTMLInputElement).value;
    ident.set(key, text);
    app.updateChildField({ [key]: text.trim() });
  };
  const addPlayer = () => {
    // No other call here touches the squad: addedPlayerNote gets the holder with the typed name
    // and number, and the text it returns goes to the status line under the inputs. It runs before
    // the fields are emptied below, and they are emptied whatever the note says.
    setSquadNote(addedPlayerNote(app, l, newName, newNum));
    setNewName("");
    setNewNum("");
    // The next name follows at once, without a tap back into the field.
    nameField.current?.focus();
  };
  // Reached through the form's submit, so Enter and the plus button both end here. The text is
  // passed as typed, and the field is emptied in either case, whether or not the holder took the
  // camera.
  const addCamera = () => {
    app.addDefaultCamera(newCam);
    setNewCam("");
  };
  const restart = async () => {
    const yes = await confirmDialog({
      title: l.startAssistantBtn,
      body: l.startAssistantConfirm,
      cancel: l.cancel,
      confirm: l.startAssistantBtn,
    });
    // The page may be gone by the time the dialog is answered. A yes that arrives then has no
    // effect, just like a cancel.
    if (!yes || !mounted()) return;
    // Raised before restartOnboarding changes the state, so whatever reacts to that change already
    // finds the mark set.
    wizardRestartedProvider.value = true;
    app.restartOnboarding();
  };
  const reloadDemo = async () => {
    const yes = await confirmDialog({
      title: l.loadDemoBtn,
      body: l.loadDemoConfirm,
      cancel: l.cancel,
      confirm: l.loadDemoBtn,
    });
    // Checked before the load only. What follows the load writes to a provider and not to this
    // component's state, so it needs no second check.
    if (!yes || !mounted()) return;
    // Offline before the demo's code was cached nothing is replaced.
    await app.loadDemo().catch(() => {});
    // This also runs after a load that failed, since the catch above turns the rejection into a
    // normal end. The season selection therefore goes back to 0 in both cases.
    selectedSeasonProvider.value = 0;
  };

  return (
    <div class="prof">
      <_Section title={l.sectionLanguage}>
        <div class="prof-toggles">
          {LANGS.map(([code, name]) => (
            <_Toggle
              key={code}
              label={name}
              lang={["de", "en", "nl"][code]}
              on={lang === code}
              onTap={() => app.setLang(code)}
            />
          ))}
        </div>
      </_Section>

      <_Section title={l.sectionMode}>
        <div class="prof-toggles">
          <_Toggle label={l.modeParent} on={!trainer} onTap={() => app.setMode(AppMode.eltern)} />
          <_Toggle label={l.modeCoach} on={trainer} onTap={() => app.setMode(AppMode.coTrainer)} />
        </div>
        <p class="prof-small">{trainer ? l.modeHintTeam : l.modeHintChild}</p>
      </_Section>

      <div class="prof-sec prof-identity">
        {!trainer && (
          <_Field
            label={l.fieldChildName}
            value={ident.values.name}
            maxLength={TEXT_LIMITS.name}
            onInput={editIdentity("name")}
          />
        )}
        <_Field
          label={l.fieldClub}
          value={ident.values.team}
          maxLength={TEXT_LIMITS.team}
          onInput={editIdentity("team")}
        />
        {!trainer && (
          <_Field
            label={l.fieldNumber}
            value={ident.values.num}
            inputMode="numeric"
            maxLength={TEXT_LIMITS.shirtNumber}
            onInput={editIdentity("num")}
          />
        )}
      </div>

      <_Section title={l.sectionTeam}>
        <fieldset class="prof-group">
          <legend class="prof-label">{l.fieldAgeGroup}</legend>
          <div class="chip-row prof-chips">
            {selectChip(l.ageNone, () => app.setAgeGroup(""), child.ageGroup === "", {
              key: "none",
              ariaLabel: `${l.fieldAgeGroup}: ${l.ageNone}`,
            })}
            {AGE_GROUPS.map((code) =>
              selectChip(l.ageLabel(code), () => app.setAgeGroup(code), child.ageGroup === code, {
                key: code,
              }),
            )}
          </div>
        </fieldset>
        <fieldset class="prof-group">
          <legend class="prof-label">{l.fieldTeamSize}</legend>
          <div class="chip-row prof-chips">
            {TEAM_SIZES.map((n) =>
              selectChip(String(n), () => app.setTeamSize(n), child.teamSize === n, { key: n }),
            )}
          </div>
        </fieldset>
      </_Section>

      <_Section title={l.sectionSeason}>
        <_SeasonControls l={l} today={new Date(app._now() / 1000)} />
      </_Section>

      <_Section title={l.sectionSquad}>
        <div class="chip-row prof-chips">
          {!trainer && (
            <_SquadChip
              label={`⭐ ${app.childDisplay(l)}`}
              keeper={child.keepers.includes(child.name)}
              onTap={() => app.toggleKeeper(child.name)}
            />
          )}
          {app.sortByNum(child, child.roster).map((name) => (
            <_SquadChip
              key={name}
              label={rosterChipLabel(app.numOf(child, name), name)}
              keeper={child.keepers.includes(name)}
              onTap={() => app.toggleKeeper(name)}
              onRemove={async () => {
                // The name is the key of a roster entry: the number, the keeper mark and the
                // removal all go by it, not by the position in the sorted row. The entry that was
                // tapped is thus the one removed, even if the order changes while the question is
                // open.
                if (await askRemove(l, l.removeAsk(name))) app.removeRosterEntry(name);
              }}
              removeLabel={`${extra(l.lang, "remove")}: ${name}`}
            />
          ))}
        </div>
        <p class="prof-small">{l.keeperHint}</p>
        <div class="prof-inputrow">
          <input
            {...sheetInputDeco(l.shortNo)}
            class="sheet-input prof-num"
            inputMode="numeric"
            maxLength={TEXT_LIMITS.shirtNumber}
            value={newNum}
            onInput={(e) => setNewNum(e.currentTarget.value)}
          />
          <input
            {...sheetInputDeco(l.labelName)}
            ref={nameField}
            class="sheet-input prof-grow"
            maxLength={TEXT_LIMITS.name}
            value={newName}
            onInput={(e) => setNewName(e.currentTarget.value)}
            onKeyDown={(e) => {
              // These inputs stand in a plain div and not in a form, so Enter has to be caught by
              // hand. Only the name field does so; in the number field Enter adds nobody.
              if (e.key === "Enter") addPlayer();
            }}
          />
          <_PlusButton label={extra(l.lang, "addPlayer")} onTap={addPlayer} />
        </div>
        <p class="squad-note" role="status">
          {squadNote}
        </p>
      </_Section>

      <_Section title={trainer ? l.sectionMyTeams : l.sectionChildren}>
        {data.children.map((c) => (
          <_ChildRow
            key={c.id}
            title={childRowTitle(c, trainer, l)}
            active={c.id === data.activeChildId}
            mark={extra(l.lang, "activeMark")}
            removeLabel={extra(l.lang, "remove")}
            onPick={() => app.pickChild(c.id)}
            onRemove={
              data.children.length > 1
                ? async () => {
                    // The question uses the same title as the row, so parent and coach see the
                    // name they tapped on. With a single entry in the list no handler is passed
                    // and the row shows no ✕, so the page offers no way to remove the last child
                    // or team.
                    const title = l.removeAsk(childRowTitle(c, trainer, l));
                    if (await askRemove(l, title)) app.removeChild(c.id);
                  }
                : undefined
            }
          />
        ))}
        <RowButton
          label={trainer ? l.addTeam : l.addChild}
          onTap={() => (trainer ? app.addTeam() : app.addChild())}
        />
      </_Section>

      <_Section title={l.sectionShare}>
        <ShareSection />
      </_Section>

      <_Section title={l.sectionCalendar}>
        <CalendarSection child={child} />
      </_Section>

      <_Section title={l.sectionSettings}>
        <div class="prof-setting">
          <span class="prof-setting-title">{l.settingHalfLen}</span>
          <div class="prof-stepper">
            <button
              type="button"
              class="prof-step"
              aria-label={`${l.settingHalfLen} −${l.minUnit(5)}`}
              onClick={() => app.setDefaultHalfLen(data.defaultHalfLen - 5)}
            >
              −
            </button>
            <span class="prof-step-value tabular" aria-live="polite">
              {l.minUnit(data.defaultHalfLen)}
            </span>
            <button
              type="button"
              class="prof-step"
              aria-label={`${l.settingHalfLen} +${l.minUnit(5)}`}
              onClick={() => app.setDefaultHalfLen(data.defaultHalfLen + 5)}
            >
              +
            </button>
          </div>
        </div>
        <_Switch
          title={l.settingVibration}
          hint={l.settingVibrationHint}
          on={data.vibrate}
          onChange={(on) => app.setVibrate(on)}
        />
      </_Section>

      <_Section title={l.sectionDefaultCams}>
        <p class="prof-small">{l.defaultCamsHint}</p>
        {data.defaultCameras.map((p, i) => {
          // Built once and used twice, as the face of the button and as the start of its spoken
          // name, so that what is seen and what is read aloud agree. The name also tells the
          // cameras apart when several run at the same rate.
          const fps = `${app.fmtFps(p.fps)} fps`;
          return (
            <div class="prof-cam" key={`${i}:${p.name}`}>
              <span class="prof-cam-name">🎥 {p.name}</span>
              <button
                type="button"
                class="prof-pill tabular"
                aria-label={`${fps} – ${extra(l.lang, "frameRate")} ${p.name}`}
                onClick={() => app.cycleDefaultCameraFps(p.name)}
              >
                {fps}
              </button>
              <_RemoveButton
                label={`${extra(l.lang, "remove")}: ${p.name}`}
                onTap={() => app.removeDefaultCamera(p.name)}
              />
            </div>
          );
        })}
        <form
          class="prof-inputrow"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page again,
            // losing any text not yet stored.
            e.preventDefault();
            addCamera();
          }}
        >
          <input
            {...sheetInputDeco(l.camNamePlaceholder)}
            class="sheet-input prof-grow"
            enterKeyHint="done"
            maxLength={TEXT_LIMITS.camera}
            value={newCam}
            onInput={(e) => setNewCam(e.currentTarget.value)}
          />
          <_PlusButton label={extra(l.lang, "addCamera")} submit />
        </form>
      </_Section>

      <_Section title={l.sectionEditFormat}>
        <p class="prof-small">{l.editFormatHint}</p>
        <div class="chip-row prof-chips">
          {EDIT_FORMATS.map(([code, label]) =>
            selectChip(label, () => app.setEditFormat(code), data.editFormat === code, {
              key: code,
            }),
          )}
        </div>
      </_Section>

      <_Section title={l.sectionShareStats}>
        <_Switch
          title={l.statShareTitle}
          hint={l.statShareHint}
          on={data.shareStats}
          onChange={(on) => app.setShareStats(on)}
        />
        {data.shareStats && <p class="prof-small prof-on">{l.statShareAuto}</p>}
      </_Section>

      <StoredDataSection />

      <div class="prof-sec">
        <RowButton
          label={l.titleHelp}
          onTap={() => void import("../help/help_screen").then((m) => m.openHelp())}
        />
      </div>

      <div class="prof-footer">
        <button type="button" class="prof-link" onClick={() => void restart()}>
          {l.startAssistantBtn}
        </button>
        <span class="prof-divider" aria-hidden="true" />
        <button type="button" class="prof-link" onClick={() => void reloadDemo()}>
          {l.loadDemoBtn}
        </button>
      </div>
    </div>
  );
}

function _Section(props: { title: string; children: ComponentChildren }) {
  // Ties the heading to its section, so assistive technology announces the section by its title. A
  // generated id keeps the sections on the page apart; a fixed one would occur several times.
  const id = useId();
  return (
    <section class="prof-sec" aria-labelledby={id}>
      <h2 id={id} class="prof-h">
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * One of a row of buttons of which the caller marks the chosen one through on; the button keeps no
 * state. lang is given for the language names, so a screen reader pronounces each in its own
 * language, and the mode buttons leave it out.
 */
function _Toggle(props: { label: string; on: boolean; onTap: () => void; lang?: string }) {
  return (
    <button
      type="button"
      class={`prof-toggle${props.on ? " on" : ""}`}
      aria-pressed={props.on}
      lang={props.lang}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * A labelled input steered by its caller: the typed text goes up through onInput and must come
 * back as value, or the box falls out of step with the page.
 */
function _Field(props: {
  label: string;
  value: string;
  /**
   * Only asks for a keyboard with digits on devices that have one on screen. It filters nothing,
   * so letters can still arrive.
   */
  inputMode?: "numeric";
  /**
   * The browser applies this limit to what the user types or pastes. A longer value set from the
   * program is shown in full.
   */
  maxLength: number;
  onInput: (e: Event) => void;
}) {
  const id = useId();
  return (
    <div class="field">
      <label class="field-label" for={id}>
        {props.label}
      </label>
      <input
        id={id}
        class="sheet-input"
        value={props.value}
        inputMode={props.inputMode}
        maxLength={props.maxLength}
        onInput={props.onInput}
      />
    </div>
  );
}

/**
 * Offers one step at a time: without a running season the start can be picked and the end is
 * locked, and with one it is the other way round. today comes from the app's clock, which the page
 * divides by 1000 because Date counts in milliseconds: 1,700,000,000,000,000 becomes
 * 1,700,000,000,000.
 */
function _SeasonControls({ l, today }: { l: L; today: Date }) {
  const app = useCommitted();
  const season = app.runningSeason();
  const range = pickerRange(today);
  // The wide button passes this text and the date box passes the picked day, and both go to the
  // same startSeason or endSeason. The button is thus the short way for a season that begins or
  // ends today.
  const todayText = localDateText(today);
  if (!season) {
    return (
      <>
        <p class="prof-small">{l.seasonNone}</p>
        <div class="prof-dates">
          <_DateBox
            label={l.seasonFrom}
            shown="—"
            range={range}
            onPick={(d) => app.startSeason(d)}
          />
          <_DateBox label={l.seasonTo} shown="—" />
        </div>
        <RowButton label={l.seasonStartBtn} onTap={() => app.startSeason(todayText)} />
      </>
    );
  }
  // The start is now plain text, as its box gets no onPick. The end box opens at the season's
  // start when readableDate can read it; otherwise the empty text lets the picker open at today.
  return (
    <>
      <div class="prof-dates">
        <_DateBox label={l.seasonFrom} shown={fmtSeasonDate(l, season.start)} />
        <_DateBox
          label={l.seasonTo}
          shown={l.seasonOngoing}
          range={range}
          start={readableDate(season.start) ?? ""}
          onPick={(d) => app.endSeason(d)}
        />
      </div>
      <RowButton label={l.seasonEndBtn} onTap={() => app.endSeason(todayText)} />
    </>
  );
}

const fmtSeasonDate = (l: L, date: string) => fmtDate(l.lang, date, "d. MMM y");

/**
 * A date box. An active one lays the platform's date field over itself, so a tap opens the
 * date picker; an inactive one is plain text with a lock.
 */
function _DateBox(props: {
  label: string;
  shown: string;
  /**
   * The first and last day that can be picked, as the yyyy-mm-dd text that a date field takes for
   * min and max.
   */
  range?: { min: string; max: string };
  /** The day the picker opens at; empty opens at today. */
  start?: string;
  /**
   * Gets the chosen day as text. Leaving it out is how a caller locks the box.
   */
  onPick?: (date: string) => void;
}) {
  const { onPick, range } = props;
  // Both are needed for an active box, so one missing is enough for the locked form. The test also
  // tells the type checker that range and onPick are set in the rest of the function.
  if (!onPick || !range) {
    return (
      <div class="prof-date off" aria-disabled="true">
        <span class="prof-date-cap">{props.label}</span>
        <span class="prof-date-val">
          {props.shown} <span aria-hidden="true">🔒</span>
        </span>
      </div>
    );
  }
  return (
    <div class="prof-date">
      <span class="prof-date-cap" aria-hidden="true">
        {props.label}
      </span>
      <span class="prof-date-val" aria-hidden="true">
        {props.shown} <span>📅</span>
      </span>
      <input
        type="date"
        class="prof-date-input"
        aria-label={`${props.label}: ${props.shown}`}
        min={range.min}
        max={range.max}
        value={props.start ?? ""}
        onClick={(e) => {
          // Opens the picker from a tap anywhere on the box and not just on the field's own small
          // icon. The call throws where the browser refuses it, and also where the method does not
          // exist, so it has to stand inside the try.
          try {
            e.currentTarget.showPicker();
          } catch {
            // the field's own tap behaviour still applies
          }
        }}
        onChange={(e) => {
          const date = e.currentTarget.value;
          // A date field that is cleared reports an empty text. Whatever readableDate answers with
          // null goes no further, so no season starts or ends on it, and the box goes on showing
          // the text it was given.
          if (readableDate(date) !== null) onPick(date);
        }}
      />
    </div>
  );
}

/**
 * Two buttons side by side in a span, since a button may not contain another: the name toggles the
 * keeper mark, the ✕ removes. The glove is visible only, and aria-pressed carries the same state
 * for assistive technology.
 */
function _SquadChip(props: {
  label: string;
  keeper: boolean;
  onTap: () => void;
  /**
   * Left out for the child's own chip, which then has no ✕ and can only be toggled.
   */
  onRemove?: () => void;
  removeLabel?: string;
}) {
  return (
    <span class={`prof-sq${props.keeper ? " keeper" : ""}`}>
      <button type="button" class="prof-sq-main" aria-pressed={props.keeper} onClick={props.onTap}>
        {props.keeper ? `🧤 ${props.label}` : props.label}
      </button>
      {props.onRemove && (
        <button
          type="button"
          class="prof-sq-x"
          aria-label={props.removeLabel}
          onClick={props.onRemove}
        >
          <span aria-hidden="true">✕</span>
        </button>
      )}
    </span>
  );
}

/**
 * Picking and removing are separate buttons, so a tap on the ✕ does not also make the row active.
 * The active row is marked by colour class, by the text in mark and by aria-current, which is
 * dropped altogether on the others.
 */
function _ChildRow(props: {
  title: string;
  active: boolean;
  mark: string;
  removeLabel: string;
  onPick: () => void;
  onRemove?: () => void;
}) {
  return (
    <div class={`prof-row${props.active ? " on" : ""}`}>
      <button
        type="button"
        class="prof-row-title"
        aria-current={props.active ? "true" : undefined}
        onClick={props.onPick}
      >
        <span class="prof-row-name">{props.title}</span>
        {props.active && <span class="prof-row-mark"> {props.mark}</span>}
      </button>
      {props.onRemove && (
        <_RemoveButton label={`${props.removeLabel}: ${props.title}`} onTap={props.onRemove} />
      )}
    </div>
  );
}

/**
 * The ✕ is hidden from screen readers, so the label has to say what is removed. Callers put the
 * name of the child or camera into it.
 */
function _RemoveButton(props: { label: string; onTap: () => void }) {
  return (
    <button type="button" class="prof-x" aria-label={props.label} onClick={props.onTap}>
      <span aria-hidden="true">✕</span>
    </button>
  );
}

/**
 * The type is set in both cases because a button without one submits the form around it. With
 * submit the caller passes no onTap and the form's onSubmit does the work, as for the cameras; the
 * player row uses onTap.
 */
function _PlusButton(props: { label: string; onTap?: () => void; submit?: boolean }) {
  return (
    <button
      type={props.submit ? "submit" : "button"}
      class="btn-plus"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span aria-hidden="true">＋</span>
    </button>
  );
}

/**
 * Holds no state: a tap asks for the opposite of on, so an off switch calls onChange(true), and
 * the picture changes only once the caller passes the new value back.
 */
function _Switch(props: {
  title: string;
  hint: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  // One id with two endings links the parts: the title becomes the name of the switch and the hint
  // its description. Otherwise both texts would be read as one long name.
  const id = useId();
  return (
    <button
      type="button"
      role="switch"
      class="prof-switch"
      aria-checked={props.on}
      aria-labelledby={`${id}-t`}
      aria-describedby={`${id}-h`}
      onClick={() => props.onChange(!props.on)}
    >
      <span class="prof-switch-text">
        <span id={`${id}-t`} class="prof-setting-title">
          {props.title}
        </span>
        <span id={`${id}-h`} class="prof-small">
          {props.hint}
        </span>
      </span>
      <span class={`prof-track${props.on ? " on" : ""}`} aria-hidden="true">
        <span />
      </span>
    </button>
  );
}
