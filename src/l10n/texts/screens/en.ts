// The English texts of every other screen, plain and with values.

import { countryName, MAKER } from "../../maker";
import type { ScreenKey, ScreenOps } from "./de";

// The association's match portal, named in the calendar texts.
const PORTAL = "fussball.de";

/**
 * Record<ScreenKey, string> makes the compiler demand a text for each key of ScreenKey and refuse
 * a key it does not know, so a new key goes into that type and into this table together. The
 * compiler checks neither the wording nor labels quoted inside other texts: calHelp quotes the
 * text of calImportBtn and helpLicensesBody that of helpLicensesBtn, so renaming such a button
 * means editing the sentence as well. Limits such as 500 matches, 200 players or 64 MB are written
 * out as words and follow no constant.
 */
const en: Record<ScreenKey, string> = {
  // common buttons and words
  save: "Save",
  confirm: "Confirm",
  cancel: "Cancel",
  done: "Done",
  copied: "✓ Copied!",
  kickoff: "▶ Kick-off",
  kickoffNobodyTitle: "Kick off with nobody on the pitch?",
  kickoffNobodyBody: "No playing time counts until someone comes on.",
  venueHome: "Home",
  venueAway: "Away",
  seasonOngoing: "ongoing",
  seasonNone: "No season – all matches count",
  sectionSeason: "SEASON",
  log: "LOG",

  // plan
  scheduleEmpty: 'No upcoming matches.\nCreate one under "New Match".',
  oClock: "",
  deleteTitle: "Delete match?",

  // new game
  fieldOpponent: "Opponent",
  hintOpponent: "e.g. Blue-White FC",
  opponentMissing: "Enter the opponent – the match cannot be saved without one.",
  fieldVenue: "Venue",
  fieldLocation: "Location",
  hintLocation: "Ground / address",
  fieldDate: "Date",
  chooseDate: "Pick a date",
  fieldKickoff: "Kick-off",
  chooseTime: "Pick a time",
  fieldHalfLen: "Half length (minutes)",
  yourChild: "your child",
  theTeam: "the team",
  saveGame: "Save match",
  saveChanges: "Save changes",

  // live screen
  goalAgainstLabel: "Goal against",
  onPitch: "On the pitch",
  noLiveGame: "No match in progress.",
  endGame: "⏹ End match",
  camOpen: "🎥 Cameras",
  subLabelOn: "Sub on",
  subLabelOff: "Sub off",
  substitution: "Substitution",
  subOnTitle: "🔁 Sub on",
  subOffTitle: "🔁 Sub off",
  whoOn: "Who comes on?",
  whoOff: "Who comes off?",
  clockGapKeep: "Keep as is",
  longPressTip: "Tip: long-press to assign the action to another player",
  actionExpand: "⚡ Action",
  unknownPlayer: "Unknown",
  pickUnknown: "❓ Unknown / other player",
  cardReasonNone: "No reason",
  cardReasonTitle: "Card reason",
  goalAgainst: "🥅 Goal against",
  onBench: "On the bench",
  phaseSecond: "Start 2nd half",
  phaseHalftime: "Half-time",
  half1: "1ST HALF",
  half2: "2ND HALF",
  halftime: "HALF-TIME",
  resume: "▶ Resume",
  pause: "⏸ Pause",
  opponentFreeText: "Other player (free text)",
  subUnknown: "❓ Unknown",

  // match start and end sheets
  end: "End",
  camStartSection: "START CAMERAS (before kick-off)",
  endGameField: "Final score (e.g. 3:1)",
  endGameHint: "Pre-filled from goals (home:away) – editable.",
  endGameTitle: "End match",

  // cameras
  camFixBtn: "Correct file length",
  camStart: "▶ Start",
  camTotal: "total",
  camIdle: "stopped",
  camRec: "● REC",
  camFixHint:
    "If a camera stopped early (e.g. battery), set the real length of the file here. A gap (no footage) is created automatically until the next recording start – markers then land correctly.",
  camFixTitle: "Real file lengths",
  camFixDialog: "Real length (mm:ss)",
  camFixLengthHint: "Minutes and seconds, e.g. 1.30 or 1:30",
  camNotActive: "not recording",
  vidAdd: "🎞 Add video files",
  vidTitle: "Video files",
  vidHint:
    "Only each file's header is read; the files stay on the phone. Nothing changes until you apply.",
  vidApply: "Apply",
  vidNewRun: "New recording",
  vidNotVideo: "Not a video file",
  vidTruncated: "File is incomplete (cut short)",
  vidNoMoov: "No video header (moov) found",
  vidUnreadable: "File could not be read",
  vidNoStart: "The file names no recording time",
  vidOtherDay: "Recorded on another day than the match",
  vidTwice: "Picked twice or already on this camera",
  vidFromQt: "start from the camera's creation date",
  vidFromMovie: "start from the movie header",
  vidVariable: "variable frame rate (average)",
  vidOffsetLabel: "Camera clock off by (seconds)",
  vidMark: "Mark a moment in the video",
  vidMarkHint:
    "Scrub to a moment you tapped in the app (e.g. the kick-off whistle), pick that action and set it.",
  vidMarkAction: "Action at this moment",
  vidMarkSet: "Set offset from this moment",
  vidRemove: "Remove file",
  camNoActions: "No marked actions in this match yet.",
  camActionsTitle: "ACTIONS & TIMECODES",
  exportHint:
    "Per-camera timecodes for your editing suite. Copy and save as a file (.json/.csv/.edl) on your computer.",
  sectionExport: "EXPORT (EDITING FILES)",
  camNoneYet: "No cameras yet. Add one above.",
  applyDefaultCams: "↻ Apply default cameras",
  camNamePlaceholder: "Camera name (e.g. Goal North)",
  camIntro:
    "Add a camera, then start/pause each one individually – independent of the match clock. Works even before kick-off.",
  exportCopy: "📋 Copy",

  // export
  expDo: "Export",
  expNoGames: "No matches selected.",
  expTimelineFiles: "EXPECTED FILE NAMES",
  expTimelineHint:
    "Timeline for your editing software: every camera file at the right position, gaps where no footage exists, plus the actions as markers. Choose the format in Profile (Premiere/Resolve XML, OTIO or EDL).",
  expTimelineRename:
    "⚠️ Put the edit file in the SAME folder as the videos and name the video files exactly like this:",
  expTimelineOwnNames:
    "⚠️ Put the edit file in the SAME folder as the videos. Every run has its file: the edit file refers to each by its own name.",
  expFormat: "FORMAT",
  expTimes: "Playing times",
  expEvents: "Actions / log",
  expCamera: "Camera timecodes",
  expContent: "CONTENT",
  expNone: "None",
  expAll: "All",
  expGames: "MATCHES",
  expPlayer: "PLAYER",
  expFilterTitle: "ONLY MATCHES WITH",
  expEmpty: "No finished matches yet.",
  expCopy: "Copy",
  expCopied: "Copied ✓",
  expEdlFilesHint:
    "The copied text holds every camera in one list. Editing programs read the files, one per camera – share or download them below.",

  // history
  expOpen: "⤓ Export",
  historyEmpty: "No matches played yet.",
  withoutSeason: "No season",
  camTimecodesBtn: "🎥 Timecodes",
  histAddAction: "Add action",
  histMinute: "MATCH MINUTE",

  // stats
  statMatches: "Matches",
  statTotalTime: "Total playing time",
  statGoals: "Goals",
  statAssists: "Assists",
  statShots: "Shots",
  statGood: "Good plays",
  statBad: "Bad plays",
  statYellow: "Yellow cards",
  statRed: "Red cards",
  perPlayerTime: "PLAYING TIME PER PLAYER",
  perMatch: "PER MATCH",
  statNoEntries: "No entries.",
  privacyBody:
    "Your match data stays on the device. Only the optional, anonymous comparison stats (if enabled in Profile) send anonymous aggregates to Fieldvane. Team sharing happens via code.",
  privacyTag: "Local · stats anonymous & optional ✓",

  // benchmark card
  benchTitle: "Comparison (anonymous)",
  benchNone: "No comparison data for this age group yet.",

  // profile
  sectionLanguage: "LANGUAGE",
  sectionMode: "MODE",
  modeParent: "👤 Parent",
  modeCoach: "📋 Assistant coach",
  sectionChildren: "CHILDREN",
  addChild: "＋ Add child",
  sectionMyTeams: "TEAMS",
  addTeam: "＋ Add team",
  sectionTeam: "TEAM",
  fieldTeamSize: "Players per side",
  sectionSquad: "SQUAD",
  keeperHint: "Tap marks a goalkeeper 🧤",
  seasonFrom: "From",
  seasonTo: "To",
  seasonStartBtn: "▶ Start season",
  seasonEndBtn: "⏹ End season",
  sectionSettings: "SETTINGS",
  settingHalfLen: "Default half length",
  settingVibration: "Haptics",
  settingVibrationHint: "Haptic feedback on actions",
  sectionDefaultCams: "DEFAULT CAMERAS",
  defaultCamsHint:
    "These cameras are added to every new match automatically – still editable per match. Start each one before kick-off.",
  sectionEditFormat: "EDIT-FILE FORMAT",
  editFormatHint: 'Format of the timeline/edit file on export ("Edit file").',
  sectionShareStats: "COMPARISON STATS",
  statShareTitle: "Compare anonymously via Fieldvane",
  statShareHint:
    "Sends the Fieldvane server a random device ID and, per finished match, the match key, age group, playing minutes and number of own actions – no names, no child or club reference. In return you get comparison values (e.g. avg playing minutes in the age group). Can be turned off anytime.",
  statShareAuto:
    "✓ On – all matches are sent anonymously and automatically (after the final whistle and at app start).",
  sectionCalendar: "SCHEDULE / CALENDAR",
  sectionShare: "SHARE TEAM",
  loadDemoBtn: "Reload demo data",
  loadDemoConfirm: "All current data will be replaced by the demo. Continue?",
  startAssistantBtn: "Start setup assistant",
  startAssistantConfirm:
    "The setup assistant will start. Once you pick a mode there, a new profile is created and the current data is replaced. Continue?",
  titleHelp: "Help & Legal",

  // profile sharing and calendar
  calIntro: `Import fixtures automatically from your team's ${PORTAL} calendar – one link per team.`,
  calManage: "🗓 Update calendar",
  calAddBtn: "🗓 Add calendar link",
  calHelp: [
    "How to:",
    `1. Open your team in the ${PORTAL} app or on ${PORTAL}.`,
    '2. On the schedule choose "Subscribe to calendar" / "iCal" and copy the link (starts with https:// or webcal://).',
    '3. Paste the link below and tap "Import fixtures".',
    "",
    "Only upcoming matches are added as planned games (date, time, opponent, venue). Existing entries are not duplicated – just update again later.",
  ].join("\n"),
  calPaste: "Paste https://… or webcal://…",
  calImportBtn: "Import fixtures",
  calRemove: "Remove calendar link",
  calError: "Could not load. Check the link (iCal/ICS) and try again.",
  genCode: "📤 Generate team code",
  copyCode: "📋 Copy code",
  importTeam: "📥 Import team",
  pasteCode: "Paste PS1.… code",
  invalidCode: "Invalid code.",
  import: "Import",
  fvPaste: "Paste FV1. code or Fieldvane link/token",
  fvImportHint:
    "Take over a squad from Fieldvane with its code (FV1.…) or with the link or token from the QR code – only the necessary fields are taken.",
  fvImportBtn: "📥 Import Fieldvane squad",
  fvScanBtn: "📷 Scan QR",
  fvImported: "Squad imported ✓",

  // QR scan
  fvScanTitle: "Scan QR",
  fvScanHint: "Point the Fieldvane QR code into the frame",

  // help
  helpImprintTitle: "Imprint",
  helpImprintBody: [
    "MATCHORA is made and published by this company. How to reach us:",
    "",
    MAKER.company,
    `Managing director: ${MAKER.director}`,
    MAKER.street,
    MAKER.city,
    countryName(MAKER.country, "en"),
    `Email: ${MAKER.email}`,
    `Tax number: ${MAKER.taxNumber}`,
    `VAT ID: ${MAKER.vatId}`,
    `Register court: ${MAKER.registerCourt}`,
    `Register number: ${MAKER.registerNumber}`,
  ].join("\n"),
  helpPrivacyTitle: "Privacy (GDPR)",
  helpPrivacyBody: [
    "This app stores all data exclusively on your device. No personal data is sent to any server or third party – no tracking, no analytics, no ads.",
    "You are responsible for the data you enter (e.g. names of children and players). It only leaves your device if you manually share a team code.",
    "Optionally – and only if you explicitly enable it in the setup assistant or in Profile – the app sends the Fieldvane server a random device ID and, per finished match, the match key, age group, playing minutes and number of own actions (no names, no child or club reference) to provide comparison values. This is off by default.",
    "You can delete all data at any time by clearing the app data in your system settings or uninstalling the app.",
  ].join("\n\n"),
  helpLicensesTitle: "Open-source licenses",
  helpLicensesBody:
    "This app uses open-source components, among them Preact (TypeScript) for the user interface and the font Archivo under the SIL Open Font License. “View licenses” lists every component with its licence.",
  helpLicensesBtn: "View licenses",
  helpDisclaimerTitle: "Disclaimer",
  helpDisclaimerBody:
    "The app is provided without warranty. The notes here are not legal advice. Check what matters (for example playing times for a report) before you pass it on.",
  helpAiTitle: "AI notice (transparency)",
  helpAiBody: [
    "This app was co-developed using AI tools (including Claude by Anthropic): code, texts and parts of the design were AI-generated and then reviewed and adjusted.",
    "The app itself contains no AI feature and does not process your data with AI – it stays fully local.",
    "This note is provided for transparency. Whether and to what extent a labelling obligation applies (e.g. under the EU AI Act, whose duties phase in from 2025) depends on the specific use and is not legal advice here.",
  ].join("\n\n"),
  helpAboutTitle: "About",
  tagline: "From squad to card.",

  // exports as files, the readable report and the statistics charts
  shareFile: "📤 Share as file",
  shareFiles: "📤 Share files",
  downloadFile: "⤓ Download file",
  downloadFiles: "⤓ Download files",
  shareAsText: "💬 Send as message",
  fileShared: "✓ Shared",
  fileSaved: "✓ Saved to downloads",
  exportFilesLabel: "Files",
  reportTitle: "Match report",
  reportEvents: "Events",
  reportCameras: "Cameras",
  reportTimecodes: "Timecodes",
  chartMinutes: "Playing minutes per match",
  chartHalfLen: "Half length",
  chartBenchAvg: "Age-group avg",
  chartShare: "Share of the available minutes",

  // stored data: kept copies, backup and restore, storage status, import limits
  noticeUnreadable:
    "The stored data could not be read. It is kept and can be recovered under Profile → Stored data.",
  noticeReadFailed:
    "The storage could not be read. What you change now is saved separately and offered at the next start under Profile → Stored data.",
  noticePartlyRead:
    "Some stored records could not be read. Everything else is here; the records are kept under Profile → Stored data. Not readable:",
  noticeRootRecord: "children, teams and settings",
  noticeNewerVersion:
    "This phone holds data of a newer MATCHORA version. This version neither reads nor changes it. What you change now is kept apart (Profile → Stored data, to download) but not added to that data. Reload the page to use the newer version.",
  noticeDismiss: "Got it",
  sectionStoredData: "STORED DATA",
  backupBtn: "Backup",
  restoreBtn: "Restore from file",
  keptTitle: "Kept copies",
  keptNone: "No kept copies.",
  keptUnreadable: "Unreadable data",
  keptRun: "Changes made while the storage could not be read",
  keptBackup: "Automatic backup",
  keptOlder: "from an older version",
  keptDownload: "Download",
  keptRecover: "Recover",
  recoverTitle: "What can be read",
  restoreTitle: "Restore backup",
  sumChildren: "Children and teams",
  sumGames: "Matches",
  sumFirst: "First match",
  sumLast: "Last match",
  sumNotRead: "Could not be read",
  sumUnknown: "Not taken over (unknown to this version)",
  sumSettings: "Settings",
  restoreReplaces: "Your current data is first kept as an automatic backup, then replaced.",
  restoreLarge:
    "This is more than the app shows fluently (up to 1000 matches and 20 children): History and statistics will be slow. Replace anyway?",
  restoreApply: "Replace",
  restoreDone: "Restored.",
  restoreFailed: "The backup of your current data could not be saved. Nothing was replaced.",
  restoreNothing: "No child or team can be read from this file. Nothing was changed.",
  recoverNothing: "No child or team can be read from it. The copy stays kept.",
  fileNotRead: "The file could not be opened.",
  restoreTooLarge: "The file is too large for a backup (at most 64 MB). Nothing was changed.",
  storagePersistent: "Storage: persistent",
  storageNotPersistent: "Storage: not persistent – the browser may clear it when space runs low",
  storageUsed: "Used",
  storageOf: "of",
  importTooManyGames: "Too many matches: at most 500 at a time. Nothing was taken over.",
  importTooManyPlayers: "Too many players: at most 200 at a time. Nothing was taken over.",
  importTooLarge:
    "Too large to read: no squad or fixture list is this long. Nothing was taken over.",
  importLeftOut: "Left out (date, kick-off or half length not valid)",

  // the one writing tab
  writerElsewhereTitle: "MATCHORA is open in another tab",
  writerElsewhereBody:
    "So that nothing gets lost, only one tab saves at a time. Using it here takes over the latest data, and the other tab stops.",
  writerLostTitle: "MATCHORA is now in use in another tab",
  writerLostBody: "This tab no longer counts or saves.",
  writerUseHere: "Use here",
  writerTaking: "Taking over …",

  // app update
  updateReady: "A new version is ready.",
  updateReload: "Reload",

  // pitch side: undo, removing entries, confirmations, imports
  remove: "Remove",
  undo: "Undo",
  logRemoveTitle: "Remove entry?",
  noNetwork: "No network – try again when you are online.",
  squadImportTitle: "Take over this squad?",
  cannotUndo: "This cannot be undone.",
};

/**
 * The table is worked out once, when the module loads: the PORTAL and MAKER values are filled in,
 * countryName is called with "en", and the arrays are joined. The calendar steps and the imprint
 * are joined with one line break, the paragraphs of the privacy and AI texts with a blank line
 * between them. Readers get finished strings, so a text that depends on a value known later
 * belongs in ops instead.
 */
export default en;

// The label of each action type and the noun the export filter counts; an unknown type
// passes through unchanged.
const ACTION_LABELS = new Map<string, string>([
  ["good", "Good play"],
  ["bad", "Bad play"],
  ["shot", "Shot"],
  ["assist", "Assist"],
  ["goal", "GOAL!"],
  ["yellow", "Yellow"],
  ["red", "Red"],
  ["penalty", "Penalty"],
  ["freekick", "Free kick"],
  ["throwin", "Throw-in"],
  ["corner", "Corner"],
  ["save", "Save"],
]);
/**
 * These are lower-case plurals, made to be read after the heading expFilterTitle, while
 * ACTION_LABELS holds singular names. The two maps differ in their keys: camera stands only here,
 * and good, bad, penalty, freekick, throwin and corner stand only in ACTION_LABELS. A new type
 * that should read well in both uses needs an entry in both. The key save means a stopped shot,
 * not the button text under the same key in en.
 */
const FILTER_NOUNS = new Map<string, string>([
  ["goal", "goals"],
  ["red", "red cards"],
  ["yellow", "yellow cards"],
  ["shot", "shots"],
  ["save", "saves"],
  ["assist", "assists"],
  ["camera", "cameras"],
]);

// The texts that take values.
export const ops: ScreenOps = {
  // The name goes in unchanged, so the caller decides what stands for a player who is not known;
  // the plain text unknownPlayer has a form that fits here.
  goalBy(name: string): string {
    return `GOAL by ${name}!`;
  },
  // The player coming on is the first argument, in the order of the sentence: subIn("Kim", "Alex")
  // gives "Kim on for Alex". Both arguments are strings, so the compiler does not notice when they
  // are swapped.
  subIn(on: string, off: string): string {
    return `${on} on for ${off}`;
  },
  // The order is the reverse of subIn: here the player going off comes first. subOut("Alex",
  // "Kim") gives "Alex off, Kim on". Passing the arguments in the order of subIn would report the
  // substitution the wrong way round.
  subOut(off: string, on: string): string {
    return `${off} off, ${on} on`;
  },
  entries(count: number): string {
    // Only exactly 1 takes the singular. Zero falls through to the plural, as English wants it: "0
    // entries".
    if (count === 1) return "1 entry";
    return `${count} entries`;
  },
  actionLabel(type: string): string {
    // The lookup uses a Map, not a plain object, so a type that happens to be called "constructor"
    // finds no inherited member and comes back as itself. The ?? operator replaces a missing entry
    // only; a label set to an empty text on purpose would stay empty.
    return ACTION_LABELS.get(type) ?? type;
  },
  expFilter(type: string): string {
    // The same fallback as in actionLabel, but over the smaller map: "goal" gives "goals", while
    // "corner" has no noun there and comes back as "corner".
    return FILTER_NOUNS.get(type) ?? type;
  },
  /** The wall clock ran further than the match clock while the phone was locked. */
  clockGap(time: string): string {
    // The time arrives already formatted, for example "2:30", and is not checked here. The last
    // words of the sentence, "keep it as is", match the text clockGapKeep, and "add the time"
    // matches clockGapAdd. The user has to recognise the two choices in this explanation, so the
    // three texts should be changed together.
    return `While the phone was locked, its clock ran ${time} further than the match clock. If the phone was asleep, add the time; if its time was set, keep it as is.`;
  },
  // Pass the same formatted time as to clockGap. If the two were formatted differently, the choice
  // would name another amount than the explanation.
  clockGapAdd(time: string): string {
    return `Add ${time}`;
  },
  // The number is printed as it comes, without rounding: 31.5 gives "Playing time: 31.5 min". A
  // caller that wants whole minutes rounds first. The short form "min" spares a separate text for
  // one minute.
  playingTime(minutes: number): string {
    return `Playing time: ${minutes} min`;
  },
  // teamCodeAdded calls this method too, so the result must also read well in the middle of a
  // sentence. A capital letter or a full stop added here would show up there as well.
  matchesCount(count: number): string {
    if (count === 1) return "1 match";
    return `${count} matches`;
  },
  // No branch for 1 is needed, because "selected" stays the same for any count: "0 selected", "1
  // selected", "5 selected".
  expSelectedCount(count: number): string {
    return `${count} selected`;
  },
  // The argument is text ready to show, not an action type. A type has to go through actionLabel
  // first, otherwise the raw key would appear: "shot" instead of "Shot".
  undone(what: string): string {
    return `Undone: ${what}`;
  },
  lineupTitle(chosen: number, teamSize: number): string {
    // The counter shows how far the choice has come: 9 chosen with a team size of 11 gives "9/11".
    // Neither number is limited or compared here, so a choice larger than the team size would
    // appear as it is, for example "12/11".
    const n = `${chosen}/${teamSize}`;
    return `Starting lineup · ${n}`;
  },
  // The number is printed without adding one. Callers that loop over an array from index 0 have to
  // add the one themselves, or the first file would be called "File 0".
  camFile(n: number): string {
    return `File ${n}`;
  },
  // Both numbers are printed as given, so the caller decides whether done means files finished or
  // the file being read now. With 3 and 10 the text is "Reading 3 of 10 …".
  vidReading(done: number, total: number): string {
    return `Reading ${done} of ${total} …`;
  },
  vidOffsetFound(offset: string): string {
    // The sentence speaks of every file, but nothing here tests that. Call it only once the same
    // offset has been found for all the files concerned. The offset is finished text, including
    // its unit and any sign.
    return `Every file is ${offset} off from its recording – the camera's clock seems wrong.`;
  },
  // Takes the offset in the same finished form as vidOffsetFound, so that the amount offered for
  // the shift reads exactly like the amount reported.
  vidShift(offset: string): string {
    return `Shift by ${offset}`;
  },
  /** The short mark of file n beside a camera ("D2" for "Datei 2"). */
  camFileShort(n: number): string {
    // The letter is the initial of the word used in camFile, so file 2 is "File 2" in full and
    // "F2" in short. Both take the same number; if the word in camFile changes, this letter has to
    // change with it.
    return `F${n}`;
  },
  /** The name of a camera added without one. */
  camDefaultName(n: number): string {
    // The number is used as it comes and is not compared with names already taken. Avoiding two
    // cameras called "Camera 2" is up to the caller.
    return `Camera ${n}`;
  },
  season(name: string): string {
    // The name is put in capitals to match the word SEASON before it and the other section
    // headings. toUpperCase works without regard to the language set on the device and leaves
    // digits and signs alone: "Spring 24/25" becomes "SEASON · SPRING 24/25".
    const up = name.toUpperCase();
    return `SEASON · ${up}`;
  },
  helpVersion(version: string): string {
    return `Version ${version}`;
  },
  // Like playingTime, this prints the average without rounding it. An average such as 70 / 3 would
  // show its whole row of decimals unless the caller rounds it beforehand.
  benchYours(minutes: number): string {
    return `Your avg: ${minutes} min`;
  },
  benchAvg(ageGroup: string, minutes: number, sample: number): string {
    // The sample size stands beside the average so that a reader can judge how much it is worth.
    // With "U12", 31 and 240 the full text is "Avg time U12: 31 min (n=240)". The two numbers have
    // the same type, so swapping them compiles but turns the sample into minutes.
    const tail = `${ageGroup}: ${minutes} min (n=${sample})`;
    return `Avg time ${tail}`;
  },
  newGameInfo(who: string): string {
    // The argument stands in the middle of a sentence, so it needs a lower-case form. The plain
    // texts yourChild and theTeam have it: "Whether your child is in the starting XI …". The verb
    // "is" also means that it must be singular.
    return `You can add the location later. Whether ${who} is in the starting XI is chosen at kick-off.`;
  },
  deleteBody(opponent: string): string {
    // The "vs." belongs to the text, so pass the bare name of the opponent. The template is
    // delimited by backticks, which lets the double quotes around the name stand unescaped.
    return `"vs. ${opponent}" will be permanently removed.`;
  },
  calResult(added: number, total: number): string {
    // Finding nothing new is a normal result of a repeated import, so it gets a sentence of its
    // own that still names the total. With 0 of 14 the reader learns that 14 fixtures were found
    // and none was added; with 5 of 14 the text is "5 new fixtures imported (of 14)."
    if (added === 0) {
      return `No new fixtures (${total} found).`;
    }
    return `${added} new fixtures imported (of ${total}).`;
  },
  // The old name comes first. The method does not compare the names, so the caller should ask for
  // this line only if they differ; otherwise it would announce a change from a name to itself.
  squadRename(from: string, to: string): string {
    return `Team: “${from}” becomes “${to}”`;
  },
  // The colon announces a list that the caller puts after this line. With a count of 0 the text
  // would be "0 new players:" with nothing to follow, so the caller leaves the line out in that
  // case.
  squadNewPlayers(count: number): string {
    if (count === 1) return "1 new player:";
    return `${count} new players:`;
  },
  // Introduces the changes of number in the way squadNewPlayers introduces the players. The lines
  // of squadNumberChange fit below it, and the count should be the number of those lines.
  squadNewNumbers(count: number): string {
    if (count === 1) return "1 changed shirt number:";
    return `${count} changed shirt numbers:`;
  },
  squadNumberChange(name: string, from: string, to: string): string {
    // A player without a number so far has an empty from. The dash keeps the place visible: "Kim –
    // → 7" instead of a gap before the arrow, while a real change reads "Kim 4 → 7". The numbers
    // are strings, so the test is for empty text and a shirt number "0" is shown as it is.
    return `${name} ${from === "" ? "–" : from} → ${to}`;
  },
  teamCodeAdded(matches: number, players: number): string {
    const p = players === 1 ? "1 player" : `${players} players`;
    // The call goes through this, so teamCodeAdded has to be called as ops.teamCodeAdded(…). Taken
    // out of the object and called on its own, it would have no this and throw. The players have
    // no counting method of their own, hence the choice between "1 player" and the plural in the
    // line before. With 1 and 12 the result is "Added 1 match and 12 players."
    const m = this.matchesCount(matches);
    return `Added ${m} and ${p}.`;
  },
  // The name stands in curly quotes so that a name of several words can be told apart from the
  // question around it.
  removeAsk(name: string): string {
    return `Remove “${name}”?`;
  },
  camRemoveBody(files: number): string {
    // The singular leaves out the number, since "its recorded file" already says that there is
    // one. From two files on the number is named, so that the reader sees how much would be lost:
    // "Its 3 recorded files".
    const what = files === 1 ? "Its recorded file" : `Its ${files} recorded files`;
    return `${what} and their timecodes will be lost.`;
  },
};
