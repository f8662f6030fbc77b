// The German texts of every other screen, plain and with values; their keys are every
// language's keys for them.

import { countryName, MAKER } from "../../maker";

// The association's match portal, named in the calendar texts.
const PORTAL = "fussball.de";

/**
 * Every value is built once, when the module loads; `defineKeys` then turns each key into a getter
 * on `L.prototype`. It skips a name the prototype already holds, so a key called `vs` or
 * `ageLabel` would never show its text. Some texts quote other entries and have to change with
 * them: `calHelp` names the button of `calImportBtn`, `vidHint` that of `vidApply`,
 * `helpLicensesBody` that of `helpLicensesBtn`, `writerElsewhereBody` that of `writerUseHere`.
 * Limits such as 500 games, 200 players and 64 MB are written out as words, so a changed limit
 * needs a changed text.
 */
const de = {
  // common buttons and words
  save: "Speichern",
  confirm: "Bestätigen",
  cancel: "Abbrechen",
  done: "Fertig",
  copied: "✓ Kopiert!",
  kickoff: "▶ Anpfiff",
  kickoffNobodyTitle: "Anpfiff ohne Spieler auf dem Platz?",
  kickoffNobodyBody: "Bis jemand eingewechselt wird, zählt keine Spielzeit.",
  venueHome: "Heim",
  venueAway: "Auswärts",
  seasonOngoing: "laufend",
  seasonNone: "Keine Saison – alle Spiele zählen",
  sectionSeason: "SAISON",
  log: "VERLAUF",

  // plan
  scheduleEmpty: "Keine anstehenden Spiele.\nLeg eins unter „Neues Spiel“ an.",
  oClock: " Uhr",
  deleteTitle: "Spiel löschen?",

  // new game
  fieldOpponent: "Gegner",
  hintOpponent: "z. B. FC Blau-Weiß",
  opponentMissing: "Trag den Gegner ein – ohne ihn lässt sich das Spiel nicht speichern.",
  fieldVenue: "Heim oder auswärts",
  fieldLocation: "Ort",
  hintLocation: "Platz / Adresse",
  fieldDate: "Datum",
  chooseDate: "Datum wählen",
  fieldKickoff: "Anstoß",
  chooseTime: "Uhrzeit wählen",
  fieldHalfLen: "Halbzeitlänge (Minuten)",
  yourChild: "dein Kind",
  theTeam: "das Team",
  saveGame: "Spiel speichern",
  saveChanges: "Änderungen speichern",

  // live screen
  goalAgainstLabel: "Gegentor",
  onPitch: "Auf dem Platz",
  noLiveGame: "Kein laufendes Spiel.",
  endGame: "⏹ Spiel beenden",
  camOpen: "🎥 Kameras",
  subLabelOn: "Einwechseln",
  subLabelOff: "Auswechseln",
  substitution: "Wechsel",
  subOnTitle: "🔁 Einwechseln",
  subOffTitle: "🔁 Auswechseln",
  whoOn: "Wer kommt rein?",
  whoOff: "Wer geht raus?",
  clockGapKeep: "So lassen",
  longPressTip: "Tipp: lange drücken, um die Aktion einem anderen Spieler zuzuordnen",
  actionExpand: "⚡ Aktion",
  unknownPlayer: "Unbekannt",
  pickUnknown: "❓ Unbekannt / anderer Spieler",
  cardReasonNone: "Kein Grund",
  cardReasonTitle: "Grund der Karte",
  goalAgainst: "🥅 Gegentor",
  onBench: "Auf der Bank",
  phaseSecond: "2. Halbzeit starten",
  phaseHalftime: "Halbzeit",
  half1: "1. HALBZEIT",
  half2: "2. HALBZEIT",
  halftime: "HALBZEIT",
  resume: "▶ Weiter",
  pause: "⏸ Pause",
  opponentFreeText: "Wechselpartner (Freitext)",
  subUnknown: "❓ Unbekannt",

  // match start and end sheets
  end: "Beenden",
  camStartSection: "KAMERAS STARTEN (vor dem Anpfiff)",
  endGameField: "Endstand (z. B. 3:1)",
  endGameHint: "Aus den Toren vorausgefüllt (Heim:Gast) – änderbar.",
  endGameTitle: "Spiel beenden",

  // cameras
  camFixBtn: "Dateilänge korrigieren",
  camStart: "▶ Start",
  camTotal: "gesamt",
  camIdle: "gestoppt",
  camRec: "● REC",
  camFixHint:
    "Hat eine Kamera früher gestoppt (z. B. Akku leer), trag hier die echte Länge der Datei ein. Bis zum nächsten Aufnahmestart entsteht automatisch eine Lücke (ohne Bild) – die Marker sitzen dann richtig.",
  camFixTitle: "Echte Dateilängen",
  camFixDialog: "Echte Länge (mm:ss)",
  camFixLengthHint: "Minuten und Sekunden, z. B. 1,30 oder 1:30",
  camNotActive: "nimmt nicht auf",
  vidAdd: "🎞 Videodateien hinzufügen",
  vidTitle: "Videodateien",
  vidHint:
    "Nur der Kopf jeder Datei wird gelesen; die Dateien bleiben auf dem Telefon. Erst „Übernehmen“ ändert etwas.",
  vidApply: "Übernehmen",
  vidNewRun: "Neue Aufnahme",
  vidNotVideo: "Keine Videodatei",
  vidTruncated: "Datei unvollständig (abgeschnitten)",
  vidNoMoov: "Kein Videokopf (moov) gefunden",
  vidUnreadable: "Datei nicht lesbar",
  vidNoStart: "Die Datei nennt keine Aufnahmezeit",
  vidOtherDay: "Aufgenommen an einem anderen Tag als das Spiel",
  vidTwice: "Doppelt gewählt oder schon bei dieser Kamera",
  vidFromQt: "Start aus dem Aufnahmedatum der Kamera",
  vidFromMovie: "Start aus dem Filmkopf",
  vidVariable: "wechselnde Bildrate (Mittel)",
  vidOffsetLabel: "Uhr der Kamera verschoben um (Sekunden)",
  vidMark: "Moment im Video markieren",
  vidMarkHint:
    "Spul zu einem Moment, den du in der App getippt hast (z. B. den Anpfiff), wähl diese Aktion und übernimm.",
  vidMarkAction: "Aktion in diesem Moment",
  vidMarkSet: "Versatz von diesem Moment",
  vidRemove: "Datei entfernen",
  camNoActions: "Noch keine markierten Aktionen in diesem Spiel.",
  camActionsTitle: "AKTIONEN & TIMECODES",
  exportHint:
    "Timecodes pro Kamera für dein Schnittprogramm. Kopieren und am Computer als Datei (.json/.csv/.edl) speichern.",
  sectionExport: "EXPORT (SCHNITTDATEIEN)",
  camNoneYet: "Noch keine Kameras. Füg oben eine hinzu.",
  applyDefaultCams: "↻ Standardkameras übernehmen",
  camNamePlaceholder: "Kameraname (z. B. Tor Nord)",
  camIntro:
    "Füg eine Kamera hinzu und starte/pausiere jede einzeln – unabhängig von der Spieluhr. Klappt auch schon vor dem Anpfiff.",
  exportCopy: "📋 Kopieren",

  // export
  expDo: "Exportieren",
  expNoGames: "Keine Spiele ausgewählt.",
  expTimelineFiles: "ERWARTETE DATEINAMEN",
  expTimelineHint:
    "Timeline für dein Schnittprogramm: jede Kameradatei an der richtigen Stelle, Lücken, wo es kein Material gibt, dazu die Aktionen als Marker. Das Format wählst du im Profil (Premiere/Resolve XML, OTIO oder EDL).",
  expTimelineRename:
    "⚠️ Leg die Schnittdatei in DENSELBEN Ordner wie die Videos und benenne die Videodateien genau so:",
  expTimelineOwnNames:
    "⚠️ Leg die Schnittdatei in DENSELBEN Ordner wie die Videos. Jede Aufnahme hat ihre Datei: Die Schnittdatei nennt sie bei ihrem eigenen Namen.",
  expFormat: "FORMAT",
  expTimes: "Spielzeiten",
  expEvents: "Aktionen / Verlauf",
  expCamera: "Kamera-Timecodes",
  expContent: "INHALT",
  expNone: "Keine",
  expAll: "Alle",
  expGames: "SPIELE",
  expPlayer: "SPIELER",
  expFilterTitle: "NUR SPIELE MIT",
  expEmpty: "Noch keine beendeten Spiele.",
  expCopy: "Kopieren",
  expCopied: "Kopiert ✓",
  expEdlFilesHint:
    "Der kopierte Text enthält alle Kameras in einer Liste. Schnittprogramme lesen die Dateien, eine je Kamera – teile sie oder lade sie unten herunter.",

  // history
  expOpen: "⤓ Export",
  historyEmpty: "Noch keine Spiele gespielt.",
  withoutSeason: "Ohne Saison",
  camTimecodesBtn: "🎥 Timecodes",
  histAddAction: "Aktion hinzufügen",
  histMinute: "SPIELMINUTE",

  // stats
  statMatches: "Spiele",
  statTotalTime: "Spielzeit gesamt",
  statGoals: "Tore",
  statAssists: "Assists",
  statShots: "Torschüsse",
  statGood: "Gute Aktionen",
  statBad: "Schlechte Aktionen",
  statYellow: "Gelbe Karten",
  statRed: "Rote Karten",
  perPlayerTime: "SPIELZEIT PRO SPIELER",
  perMatch: "PRO SPIEL",
  statNoEntries: "Keine Einträge.",
  privacyBody:
    "Deine Spieldaten bleiben auf dem Gerät. Nur die optionalen, anonymen Vergleichswerte (wenn im Profil aktiviert) senden anonyme Summen an Fieldvane. Teams teilst du per Code.",
  privacyTag: "Lokal · Statistik anonym & optional ✓",

  // benchmark card
  benchTitle: "Vergleich (anonym)",
  benchNone: "Noch keine Vergleichsdaten für diese Altersklasse.",

  // profile
  sectionLanguage: "SPRACHE",
  sectionMode: "MODUS",
  modeParent: "👤 Elternteil",
  modeCoach: "📋 Co-Trainer",
  sectionChildren: "KINDER",
  addChild: "＋ Kind hinzufügen",
  sectionMyTeams: "MANNSCHAFTEN",
  addTeam: "＋ Mannschaft hinzufügen",
  sectionTeam: "MANNSCHAFT",
  fieldTeamSize: "Spieler pro Team",
  sectionSquad: "KADER",
  keeperHint: "Tippen markiert einen Torwart 🧤",
  seasonFrom: "Von",
  seasonTo: "Bis",
  seasonStartBtn: "▶ Saison starten",
  seasonEndBtn: "⏹ Saison beenden",
  sectionSettings: "EINSTELLUNGEN",
  settingHalfLen: "Standard-Halbzeitlänge",
  settingVibration: "Vibration",
  settingVibrationHint: "Vibrieren bei Aktionen",
  sectionDefaultCams: "STANDARDKAMERAS",
  defaultCamsHint:
    "Diese Kameras kommen automatisch in jedes neue Spiel – pro Spiel weiter änderbar. Starte jede vor dem Anpfiff.",
  sectionEditFormat: "SCHNITTDATEI-FORMAT",
  editFormatHint: "Format der Timeline-/Schnittdatei beim Export („Schnittdatei“).",
  sectionShareStats: "VERGLEICHSWERTE",
  statShareTitle: "Anonym über Fieldvane vergleichen",
  statShareHint:
    "Sendet dem Fieldvane-Server eine zufällige Geräte-ID und pro beendetem Spiel den Spielschlüssel, die Altersklasse, die Spielminuten und die Zahl der eigenen Aktionen – keine Namen, kein Bezug zu Kind oder Verein. Dafür bekommst du Vergleichswerte (z. B. Ø Spielminuten in der Altersklasse). Jederzeit abschaltbar.",
  statShareAuto:
    "✓ An – alle Spiele werden anonym und automatisch gesendet (nach dem Abpfiff und beim App-Start).",
  sectionCalendar: "SPIELPLAN / KALENDER",
  sectionShare: "MANNSCHAFT TEILEN",
  loadDemoBtn: "Demodaten neu laden",
  loadDemoConfirm: "Alle aktuellen Daten werden durch die Demo ersetzt. Weiter?",
  startAssistantBtn: "Assistent starten",
  startAssistantConfirm:
    "Der Einrichtungsassistent startet. Sobald du dort einen Modus wählst, wird ein neues Profil angelegt und die aktuellen Daten werden ersetzt. Weiter?",
  titleHelp: "Hilfe & Rechtliches",

  // profile sharing and calendar
  calIntro: `Spiele automatisch aus dem ${PORTAL}-Kalender deiner Mannschaft importieren – ein Link pro Mannschaft.`,
  calManage: "🗓 Kalender aktualisieren",
  calAddBtn: "🗓 Kalenderlink hinzufügen",
  calHelp: [
    "So geht's:",
    `1. Öffne deine Mannschaft in der ${PORTAL}-App oder auf ${PORTAL}.`,
    "2. Wähle beim Spielplan „Kalender abonnieren“ / „iCal“ und kopiere den Link (beginnt mit https:// oder webcal://).",
    "3. Füge den Link unten ein und tippe auf „Termine importieren“.",
    "",
    "Übernommen werden nur anstehende Spiele als geplante Spiele (Datum, Uhrzeit, Gegner, Ort). Vorhandene Einträge werden nicht doppelt angelegt – aktualisier einfach später noch mal.",
  ].join("\n"),
  calPaste: "https://… oder webcal://… einfügen",
  calImportBtn: "Termine importieren",
  calRemove: "Kalenderlink entfernen",
  calError: "Laden fehlgeschlagen. Prüf den Link (iCal/ICS) und versuch es noch mal.",
  genCode: "📤 Team-Code erzeugen",
  copyCode: "📋 Code kopieren",
  importTeam: "📥 Mannschaft importieren",
  pasteCode: "PS1.…-Code einfügen",
  invalidCode: "Ungültiger Code.",
  import: "Importieren",
  fvPaste: "FV1.-Code oder Fieldvane-Link/Token einfügen",
  fvImportHint:
    "Übernimm einen Kader aus Fieldvane per Code (FV1.…) oder per Link bzw. Token aus dem QR-Code – übernommen werden nur die nötigen Felder.",
  fvImportBtn: "📥 Fieldvane-Kader importieren",
  fvScanBtn: "📷 QR scannen",
  fvImported: "Kader importiert ✓",

  // QR scan
  fvScanTitle: "QR scannen",
  fvScanHint: "Halte den Fieldvane-QR-Code in den Rahmen",

  // help
  helpImprintTitle: "Impressum",
  helpImprintBody: [
    "MATCHORA wird von diesem Unternehmen entwickelt und herausgegeben. So erreichst du uns:",
    "",
    MAKER.company,
    `Geschäftsführer: ${MAKER.director}`,
    MAKER.street,
    MAKER.city,
    countryName(MAKER.country, "de"),
    `E-Mail: ${MAKER.email}`,
    `Steuernummer: ${MAKER.taxNumber}`,
    `USt-IdNr.: ${MAKER.vatId}`,
    `Registergericht: ${MAKER.registerCourt}`,
    `Registernummer: ${MAKER.registerNumber}`,
  ].join("\n"),
  helpPrivacyTitle: "Datenschutz (DSGVO)",
  helpPrivacyBody: [
    "Diese App speichert alle Daten ausschließlich auf deinem Gerät. Es werden keine personenbezogenen Daten an Server oder Dritte gesendet – kein Tracking, keine Analyse, keine Werbung.",
    "Für die Daten, die du eingibst (z. B. Namen von Kindern und Spielern), bist du selbst verantwortlich. Sie verlassen dein Gerät nur, wenn du selbst einen Team-Code teilst.",
    "Optional – und nur, wenn du es im Einrichtungsassistenten oder im Profil ausdrücklich einschaltest – sendet die App dem Fieldvane-Server eine zufällige Geräte-ID und pro beendetem Spiel den Spielschlüssel, die Altersklasse, die Spielminuten und die Zahl der eigenen Aktionen (keine Namen, kein Bezug zu Kind oder Verein), um Vergleichswerte zu liefern. Standardmäßig ist das aus.",
    "Du kannst alle Daten jederzeit löschen, indem du in den Systemeinstellungen die App-Daten löschst oder die App deinstallierst.",
  ].join("\n\n"),
  helpLicensesTitle: "Open-Source-Lizenzen",
  helpLicensesBody:
    "Diese App nutzt Open-Source-Komponenten, unter anderem Preact (TypeScript) für die Oberfläche und die Schrift Archivo unter der SIL Open Font License. Unter „Lizenzen ansehen“ findest du jede Komponente mit ihrer Lizenz.",
  helpLicensesBtn: "Lizenzen ansehen",
  helpDisclaimerTitle: "Haftungsausschluss",
  helpDisclaimerBody:
    "Die App wird ohne Gewähr bereitgestellt. Die Hinweise hier sind keine Rechtsberatung. Prüf, was zählt (z. B. Spielzeiten für einen Bericht), bevor du es weitergibst.",
  helpAiTitle: "KI-Hinweis (Transparenz)",
  helpAiBody: [
    "Diese App wurde mithilfe von KI-Werkzeugen (u. a. Claude von Anthropic) mitentwickelt: Code, Texte und Teile des Designs wurden von KI erzeugt und anschließend geprüft und angepasst.",
    "Die App selbst enthält keine KI-Funktion und verarbeitet deine Daten nicht mit KI – sie bleibt vollständig lokal.",
    "Dieser Hinweis dient der Transparenz. Ob und in welchem Umfang eine Kennzeichnungspflicht besteht (z. B. nach dem EU AI Act, dessen Pflichten ab 2025 schrittweise gelten), hängt vom konkreten Einsatz ab und ist hier keine Rechtsberatung.",
  ].join("\n\n"),
  helpAboutTitle: "Über die App",
  tagline: "Vom Kader zur Karte.",

  // exports as files, the readable report and the statistics charts
  shareFile: "📤 Als Datei teilen",
  shareFiles: "📤 Dateien teilen",
  downloadFile: "⤓ Datei speichern",
  downloadFiles: "⤓ Dateien speichern",
  shareAsText: "💬 Als Nachricht senden",
  fileShared: "✓ Geteilt",
  fileSaved: "✓ In Downloads gespeichert",
  exportFilesLabel: "Dateien",
  reportTitle: "Spielbericht",
  reportEvents: "Ereignisse",
  reportCameras: "Kameras",
  reportTimecodes: "Timecodes",
  chartMinutes: "Spielminuten pro Spiel",
  chartHalfLen: "Halbzeitlänge",
  chartBenchAvg: "Ø Altersklasse",
  chartShare: "Anteil an den möglichen Minuten",

  // stored data: kept copies, backup and restore, storage status, import limits
  noticeUnreadable:
    "Die gespeicherten Daten konnten nicht gelesen werden. Sie sind aufbewahrt und lassen sich unter Profil → Gespeicherte Daten wiederherstellen.",
  noticeReadFailed:
    "Der Speicher konnte nicht gelesen werden. Was du jetzt änderst, wird getrennt gespeichert und beim nächsten Start unter Profil → Gespeicherte Daten angeboten.",
  noticePartlyRead:
    "Einige gespeicherte Einträge konnten nicht gelesen werden. Alles andere ist da; die Einträge sind aufbewahrt (Profil → Gespeicherte Daten). Nicht lesbar:",
  noticeRootRecord: "Kinder, Teams und Einstellungen",
  noticeNewerVersion:
    "Auf diesem Telefon liegen Daten einer neueren MATCHORA-Version. Diese Version liest und ändert sie nicht. Was du jetzt änderst, wird getrennt aufbewahrt (Profil → Gespeicherte Daten, zum Herunterladen), aber nicht zu diesen Daten hinzugefügt. Lade die Seite neu, um die neue Version zu nutzen.",
  noticeDismiss: "Verstanden",
  sectionStoredData: "GESPEICHERTE DATEN",
  backupBtn: "Sicherung",
  restoreBtn: "Aus Datei wiederherstellen",
  keptTitle: "Aufbewahrte Kopien",
  keptNone: "Keine aufbewahrten Kopien.",
  keptUnreadable: "Nicht lesbare Daten",
  keptRun: "Änderungen, als der Speicher nicht lesbar war",
  keptBackup: "Automatische Sicherung",
  keptOlder: "aus einer älteren Version",
  keptDownload: "Herunterladen",
  keptRecover: "Wiederherstellen",
  recoverTitle: "Was sich lesen lässt",
  restoreTitle: "Sicherung wiederherstellen",
  sumChildren: "Kinder und Teams",
  sumGames: "Spiele",
  sumFirst: "Erstes Spiel",
  sumLast: "Letztes Spiel",
  sumNotRead: "Nicht lesbar",
  sumUnknown: "Nicht übernommen (dieser Version unbekannt)",
  sumSettings: "Einstellungen",
  restoreReplaces:
    "Deine aktuellen Daten werden zuerst als automatische Sicherung aufbewahrt und dann ersetzt.",
  restoreLarge:
    "Das ist mehr, als die App flüssig zeigt (bis 1000 Spiele und 20 Kinder): Verlauf und Statistik werden langsam. Trotzdem ersetzen?",
  restoreApply: "Ersetzen",
  restoreDone: "Wiederhergestellt.",
  restoreFailed:
    "Die Sicherung der aktuellen Daten ließ sich nicht speichern. Es wurde nichts ersetzt.",
  restoreNothing:
    "Aus dieser Datei lässt sich kein Kind und kein Team lesen. Nichts wurde geändert.",
  recoverNothing: "Daraus lässt sich kein Kind und kein Team lesen. Die Kopie bleibt aufbewahrt.",
  fileNotRead: "Die Datei ließ sich nicht öffnen.",
  restoreTooLarge:
    "Die Datei ist zu groß für eine Sicherung (höchstens 64 MB). Nichts wurde geändert.",
  storagePersistent: "Speicher: dauerhaft",
  storageNotPersistent: "Speicher: nicht dauerhaft – der Browser darf ihn bei Platzmangel leeren",
  storageUsed: "Belegt",
  storageOf: "von",
  importTooManyGames: "Zu viele Spiele: höchstens 500 auf einmal. Es wurde nichts übernommen.",
  importTooManyPlayers: "Zu viele Spieler: höchstens 200 auf einmal. Es wurde nichts übernommen.",
  importTooLarge:
    "Zu groß zum Einlesen: So lang ist kein Kader und kein Spielplan. Es wurde nichts übernommen.",
  importLeftOut: "Ausgelassen (Datum, Anstoß oder Halbzeitlänge ungültig)",

  // the one writing tab
  writerElsewhereTitle: "MATCHORA ist in einem anderen Tab geöffnet",
  writerElsewhereBody:
    "Damit nichts verloren geht, speichert immer nur ein Tab. Hier verwenden übernimmt den neuesten Stand, der andere Tab hört dann auf.",
  writerLostTitle: "MATCHORA wird jetzt in einem anderen Tab verwendet",
  writerLostBody: "Dieser Tab zählt und speichert nicht mehr.",
  writerUseHere: "Hier verwenden",
  writerTaking: "Wird übernommen …",

  // app update
  updateReady: "Eine neue Version ist bereit.",
  updateReload: "Neu laden",

  // pitch side: undo, removing entries, confirmations, imports
  remove: "Entfernen",
  undo: "Rückgängig",
  logRemoveTitle: "Eintrag entfernen?",
  noNetwork: "Kein Netz – versuch es wieder, wenn du online bist.",
  squadImportTitle: "Diesen Kader übernehmen?",
  cannotUndo: "Das lässt sich nicht rückgängig machen.",
};

/**
 * Derived from the object, so adding or dropping a German key changes `PlainKey` and the members
 * of `L` at once, and a use of a dropped key no longer compiles. The catalogue takes this in with
 * `import type`, which leaves no import at run time; the module itself still arrives only through
 * its loader.
 */
export type ScreenKey = keyof typeof de;
/**
 * `ops` is declared further down, which is fine for a type. These signatures are what callers of
 * `L` are checked against; the run-time tables hold the functions with `never[]` arguments, so
 * nothing there would catch a wrong order.
 */
export type ScreenOps = typeof ops;
/**
 * The loader reads a module by two export names: `default` for the plain texts and `ops` for those
 * with values. `putTexts` copies both into flat tables per language that the start, wizard and
 * screen texts share, so a key used in two of these modules would keep the text of whichever
 * arrived last.
 */
export default de;

// The label of each action type and the noun the export filter counts; an unknown type
// passes through unchanged.
const ACTION_LABELS = new Map<string, string>([
  ["good", "Gute Aktion"],
  ["bad", "Schlechte Aktion"],
  ["shot", "Torschuss"],
  ["assist", "Assist"],
  ["goal", "TOR!"],
  ["yellow", "Gelb"],
  ["red", "Rot"],
  ["penalty", "11 Meter"],
  ["freekick", "Freistoß"],
  ["throwin", "Einwurf"],
  ["corner", "Ecke"],
  ["save", "Gehalten"],
]);
/**
 * The nouns stand in the dative plural, so that they read on from a heading ending in „MIT“ as
 * `expFilterTitle` does: „Toren“, „roten Karten“. That is why `ACTION_LABELS` can't serve here,
 * with „TOR!“ for the same type. `camera` is a filter only and has no action label.
 */
const FILTER_NOUNS = new Map<string, string>([
  ["goal", "Toren"],
  ["red", "roten Karten"],
  ["yellow", "gelben Karten"],
  ["shot", "Torschüssen"],
  ["save", "Paraden"],
  ["assist", "Assists"],
  ["camera", "Kameras"],
]);

// The texts that take values.
export const ops = {
  // Follows „von“, where a German name needs no ending, so the name can go in unchanged.
  goalBy(name: string): string {
    return `TOR von ${name}!`;
  },
  // The player coming on is the first argument, the reverse of `subOut`. Both are strings, so the
  // compiler can't notice a swap: `subIn("A", "B")` gives „A rein für B“.
  subIn(on: string, off: string): string {
    return `${on} rein für ${off}`;
  },
  // The player going off comes first here: `subOut("B", "A")` gives „B raus, A rein“, the same
  // change as `subIn("A", "B")` told from the other side.
  subOut(off: string, on: string): string {
    return `${off} raus, ${on} rein`;
  },
  // Only exactly 1 takes the singular; zero goes with the plural, as German wants it: „0
  // Einträge“.
  entries(count: number): string {
    if (count === 1) return "1 Eintrag";
    return `${count} Einträge`;
  },
  // A `Map` has no inherited names, so a type such as "constructor" finds nothing and comes back
  // as itself, where a plain object would have returned a function.
  actionLabel(type: string): string {
    return ACTION_LABELS.get(type) ?? type;
  },
  // Works like `actionLabel` but on the shorter table: "goal" gives „Toren“, while "corner", which
  // has a label but no noun, comes back as "corner".
  expFilter(type: string): string {
    return FILTER_NOUNS.get(type) ?? type;
  },
  /** The wall clock ran further than the match clock while the phone was locked. */
  clockGap(time: string): string {
    // The difference between the clocks doesn't tell whether the phone slept or its time was
    // changed, so the sentence names both cases and leaves the choice to the user. Its two ways
    // out match the labels `clockGapAdd` and `clockGapKeep`; reword them together. `time` has to
    // arrive formatted with its unit, as none is added.
    return `Während das Telefon gesperrt war, lief seine Uhr ${time} weiter als die Spieluhr. Hat es geschlafen, zähl die Zeit dazu; wurde die Uhrzeit umgestellt, lass es so.`;
  },
  // Takes the same formatted time as `clockGap`, so that the button repeats the amount the
  // sentence speaks of.
  clockGapAdd(time: string): string {
    return `${time} dazuzählen`;
  },
  // The number is printed as JavaScript writes it, so any rounding belongs before the call: 12.5
  // would read „12.5 min“, with a point.
  playingTime(minutes: number): string {
    return `Spielzeit: ${minutes} min`;
  },
  // Used on its own and by `teamCodeAdded`, which sets it at the start of a sentence and goes on
  // with „und“. A change of wording here therefore has to fit both places.
  matchesCount(count: number): string {
    if (count === 1) return "1 Spiel";
    return `${count} Spiele`;
  },
  // Needs no case for 1, since „ausgewählt“ has one form for every count, zero included.
  expSelectedCount(count: number): string {
    return `${count} ausgewählt`;
  },
  // `what` is a finished text, for instance a label from `actionLabel`. The colon keeps it apart
  // from the sentence, so it needs no grammatical ending.
  undone(what: string): string {
    return `Rückgängig gemacht: ${what}`;
  },
  // Chosen players come before the team size: 7 of 9 gives „Startelf wählen · 7/9“. Neither number
  // is limited here, so a choice above the size is shown as it is.
  lineupTitle(chosen: number, teamSize: number): string {
    const n = `${chosen}/${teamSize}`;
    return `Startelf wählen · ${n}`;
  },
  // `n` is printed as passed, so counting from 1 is up to the caller; an array index would name
  // the first file „Datei 0“.
  camFile(n: number): string {
    return `Datei ${n}`;
  },
  // Progress first, then the total: `vidReading(3, 12)` gives „Lese 3 von 12 …“. The two numbers
  // are not compared, so swapped arguments would go unnoticed.
  vidReading(done: number, total: number): string {
    return `Lese ${done} von ${total} …`;
  },
  // The sentence speaks of all files, so it is true only where one common offset fits every one of
  // them. `offset` is put in as text and must bring its own unit; „neben“ leaves open whether the
  // camera's clock is ahead or behind.
  vidOffsetFound(offset: string): string {
    return `Alle Dateien liegen um ${offset} neben ihren Aufnahmen – die Uhr der Kamera geht wohl falsch.`;
  },
  // The action that goes with `vidOffsetFound`; given the same formatted offset, both show the
  // same amount.
  vidShift(offset: string): string {
    return `Um ${offset} verschieben`;
  },
  /** The short mark of file n beside a camera ("D2" for "Datei 2"). */
  camFileShort(n: number): string {
    // Must get the same `n` as `camFile`, or the mark and the full name point to different files.
    // The letter comes from the German word, so it changes if „Datei“ does.
    return `D${n}`;
  },
  /** The name of a camera added without one. */
  camDefaultName(n: number): string {
    // Nothing here checks whether a camera already bears the name; a number that keeps the names
    // apart has to come from the caller.
    return `Kamera ${n}`;
  },
  // Capitals match the section headings among the plain texts, such as „SAISON“. `toUpperCase` can
  // lengthen a name, as „ß“ becomes „SS“; digits and signs stay. The stored name is untouched,
  // since strings don't change in place: "Herbst" gives „SAISON · HERBST“.
  season(name: string): string {
    const up = name.toUpperCase();
    return `SAISON · ${up}`;
  },
  // The word is already in the text, so pass the bare number; "v2" would read „Version v2“.
  helpVersion(version: string): string {
    return `Version ${version}`;
  },
  // As in `playingTime`, the average is not rounded here; a long fraction would be shown with all
  // its digits.
  benchYours(minutes: number): string {
    return `Deine Ø: ${minutes} min`;
  },
  // Minutes and sample size are both numbers, so only their order keeps them apart:
  // `benchAvg("U11", 31, 240)` gives „Ø Spielzeit U11: 31 min (n=240)“. The age group is printed
  // as passed; "ADULT" becomes „Herren/Damen“ only through `ageLabel` in `L`, which is not called
  // here.
  benchAvg(ageGroup: string, minutes: number, sample: number): string {
    const tail = `${ageGroup}: ${minutes} min (n=${sample})`;
    return `Ø Spielzeit ${tail}`;
  },
  // `who` is the subject of „steht“, so it has to be a singular phrase in the nominative that fits
  // mid-sentence, such as the text of `yourChild`: „Ob dein Kind in der Startelf steht“.
  newGameInfo(who: string): string {
    return `Ort kannst du auch später ergänzen. Ob ${who} in der Startelf steht, wählst du erst beim Anpfiff.`;
  },
  // The „vs. “ is part of this text, so it takes the bare opponent; the result of `vs` from `L`
  // would show it twice.
  deleteBody(opponent: string): string {
    return `„vs. ${opponent}“ wird dauerhaft entfernt.`;
  },
  // `added` counts the new games and `total` all that were found, so a repeated import that brings
  // nothing new still tells the user that the calendar was read: `calResult(0, 12)` gives „Keine
  // neuen Termine (12 gefunden).“, `calResult(3, 12)` gives „3 neue Termine importiert (von 12).“
  calResult(added: number, total: number): string {
    if (added === 0) {
      return `Keine neuen Termine (${total} gefunden).`;
    }
    return `${added} neue Termine importiert (von ${total}).`;
  },
  // Old name first, new name second. The quotation marks keep names of several words apart from
  // the sentence around them.
  squadRename(from: string, to: string): string {
    return `Mannschaft: „${from}“ wird zu „${to}“`;
  },
  // The colon makes this the heading of a list of players. Zero also yields a heading, „0 neue
  // Spieler:“, so whether to show one at all is decided outside.
  squadNewPlayers(count: number): string {
    if (count === 1) return "1 neuer Spieler:";
    return `${count} neue Spieler:`;
  },
  // Only the noun changes between the two forms, „neue“ stays the same; 2 gives „2 neue
  // Rückennummern:“. It ends in a colon for the same reason as `squadNewPlayers`.
  squadNewNumbers(count: number): string {
    if (count === 1) return "1 neue Rückennummer:";
    return `${count} neue Rückennummern:`;
  },
  // The numbers are strings, and an empty `from` is drawn as a dash, so that the arrow keeps
  // something on its left: "A" with "" and "7" gives „A – → 7“, with "4" and "7" „A 4 → 7“.
  squadNumberChange(name: string, from: string, to: string): string {
    return `${name} ${from === "" ? "–" : from} → ${to}`;
  },
  // Needs `this` for `matchesCount`, so it must stay a method and not become an arrow function.
  // Called through `L`, `this` is the `L` object, because `defineKeys` applies the operation to
  // it; called as `ops.teamCodeAdded`, it is `ops`. Taken out as a bare function it would throw.
  // Example: 2 matches and 14 players give „2 Spiele und 14 Spieler hinzugefügt.“
  teamCodeAdded(matches: number, players: number): string {
    const p = players === 1 ? "1 Spieler" : `${players} Spieler`;
    const m = this.matchesCount(matches);
    return `${m} und ${p} hinzugefügt.`;
  },
  // The verb stands last, so the quoted name needs no article or ending and the question suits
  // players, teams and cameras alike.
  removeAsk(name: string): string {
    return `„${name}“ entfernen?`;
  },
  // „Ihre“ refers back to the camera, which this text doesn't name, so it has to follow something
  // that does, such as `removeAsk`. The plural „gehen“ fits one file too, because „und deren
  // Zeitstempel“ adds to the subject: 1 gives „Ihre Datei und deren …“, 3 gives „Ihre 3 Dateien
  // und deren …“.
  camRemoveBody(files: number): string {
    const what = files === 1 ? "Ihre Datei" : `Ihre ${files} Dateien`;
    return `${what} und deren Zeitstempel gehen verloren.`;
  },
};
