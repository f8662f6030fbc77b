// The Dutch texts of every other screen, plain and with values.

import { countryName, MAKER } from "../../maker";
import type { ScreenKey, ScreenOps } from "./de";

// The association's match portal, named in the calendar texts.
const PORTAL = "fussball.de";

/**
 * The type is the same as for the English table, so both languages must hold the same keys and a
 * text missing in Dutch stops the build. What differs is left to the translator: camFixLengthHint
 * shows "1,30" with a comma where the English text has "1.30". Labels quoted in sentences need
 * care here too: vidHint quotes vidApply, calHelp quotes calImportBtn, and helpLicensesBody quotes
 * helpLicensesBtn. Words such as "camera's" carry an apostrophe, which the double quotes around
 * the texts allow without escaping.
 */
const nl: Record<ScreenKey, string> = {
  // common buttons and words
  save: "Opslaan",
  confirm: "Bevestigen",
  cancel: "Annuleren",
  done: "Klaar",
  copied: "✓ Gekopieerd!",
  kickoff: "▶ Aftrap",
  kickoffNobodyTitle: "Aftrap zonder spelers op het veld?",
  kickoffNobodyBody: "Er telt geen speeltijd tot er iemand in het veld komt.",
  venueHome: "Thuis",
  venueAway: "Uit",
  seasonOngoing: "lopend",
  seasonNone: "Geen seizoen – alle wedstrijden tellen mee",
  sectionSeason: "SEIZOEN",
  log: "VERLOOP",

  // plan
  scheduleEmpty: "Geen komende wedstrijden.\nMaak er een aan via „Nieuwe wedstrijd”.",
  oClock: "",
  deleteTitle: "Wedstrijd verwijderen?",

  // new game
  fieldOpponent: "Tegenstander",
  hintOpponent: "bijv. FC Blauw-Wit",
  opponentMissing: "Vul de tegenstander in – zonder kan de wedstrijd niet worden opgeslagen.",
  fieldVenue: "Thuis of uit",
  fieldLocation: "Locatie",
  hintLocation: "Veld / adres",
  fieldDate: "Datum",
  chooseDate: "Kies een datum",
  fieldKickoff: "Aftrap",
  chooseTime: "Kies een tijd",
  fieldHalfLen: "Duur per helft (minuten)",
  yourChild: "je kind",
  theTeam: "het team",
  saveGame: "Wedstrijd opslaan",
  saveChanges: "Wijzigingen opslaan",

  // live screen
  goalAgainstLabel: "Tegendoelpunt",
  onPitch: "Op het veld",
  noLiveGame: "Geen wedstrijd bezig.",
  endGame: "⏹ Wedstrijd beëindigen",
  camOpen: "🎥 Camera's",
  subLabelOn: "Wissel erin",
  subLabelOff: "Wissel eruit",
  substitution: "Wissel",
  subOnTitle: "🔁 Wissel erin",
  subOffTitle: "🔁 Wissel eruit",
  whoOn: "Wie komt erin?",
  whoOff: "Wie gaat eruit?",
  clockGapKeep: "Zo laten",
  longPressTip: "Tip: lang indrukken om de actie aan een andere speler toe te wijzen",
  actionExpand: "⚡ Actie",
  unknownPlayer: "Onbekend",
  pickUnknown: "❓ Onbekend / andere speler",
  cardReasonNone: "Geen reden",
  cardReasonTitle: "Reden van de kaart",
  goalAgainst: "🥅 Tegendoelpunt",
  onBench: "Op de bank",
  phaseSecond: "2e helft starten",
  phaseHalftime: "Rust",
  half1: "1E HELFT",
  half2: "2E HELFT",
  halftime: "RUST",
  resume: "▶ Verder",
  pause: "⏸ Pauze",
  opponentFreeText: "Wisselspeler (vrije tekst)",
  subUnknown: "❓ Onbekend",

  // match start and end sheets
  end: "Beëindigen",
  camStartSection: "CAMERA'S STARTEN (voor de aftrap)",
  endGameField: "Eindstand (bijv. 3:1)",
  endGameHint: "Ingevuld op basis van de doelpunten (thuis:uit) – aan te passen.",
  endGameTitle: "Wedstrijd beëindigen",

  // cameras
  camFixBtn: "Bestandslengte corrigeren",
  camStart: "▶ Start",
  camTotal: "totaal",
  camIdle: "gestopt",
  camRec: "● REC",
  camFixHint:
    "Is een camera eerder gestopt (bijv. lege accu), vul dan hier de echte lengte van het bestand in. Tot de volgende opnamestart ontstaat automatisch een gat (zonder beeld) – de markers staan dan goed.",
  camFixTitle: "Echte bestandslengtes",
  camFixDialog: "Echte lengte (mm:ss)",
  camFixLengthHint: "Minuten en seconden, bijv. 1,30 of 1:30",
  camNotActive: "neemt niet op",
  vidAdd: "🎞 Videobestanden toevoegen",
  vidTitle: "Videobestanden",
  vidHint:
    "Alleen de kop van elk bestand wordt gelezen; de bestanden blijven op de telefoon. Pas bij „Toepassen” verandert er iets.",
  vidApply: "Toepassen",
  vidNewRun: "Nieuwe opname",
  vidNotVideo: "Geen videobestand",
  vidTruncated: "Bestand is onvolledig (afgekapt)",
  vidNoMoov: "Geen videokop (moov) gevonden",
  vidUnreadable: "Bestand kan niet worden gelezen",
  vidNoStart: "Het bestand noemt geen opnametijd",
  vidOtherDay: "Opgenomen op een andere dag dan de wedstrijd",
  vidTwice: "Twee keer gekozen of al bij deze camera",
  vidFromQt: "start uit de opnamedatum van de camera",
  vidFromMovie: "start uit de filmkop",
  vidVariable: "wisselende beeldsnelheid (gemiddeld)",
  vidOffsetLabel: "Klok van de camera verschoven met (seconden)",
  vidMark: "Moment in de video markeren",
  vidMarkHint:
    "Spoel naar een moment dat je in de app hebt getikt (bijv. het beginsignaal), kies die actie en pas toe.",
  vidMarkAction: "Actie op dit moment",
  vidMarkSet: "Verschuiving vanaf dit moment",
  vidRemove: "Bestand verwijderen",
  camNoActions: "Nog geen gemarkeerde acties in deze wedstrijd.",
  camActionsTitle: "ACTIES & TIMECODES",
  exportHint:
    "Timecodes per camera voor je montageprogramma. Kopieer ze en sla ze op je computer op als bestand (.json/.csv/.edl).",
  sectionExport: "EXPORT (MONTAGEBESTANDEN)",
  camNoneYet: "Nog geen camera's. Voeg er hierboven een toe.",
  applyDefaultCams: "↻ Standaardcamera's toepassen",
  camNamePlaceholder: "Cameranaam (bijv. Doel Noord)",
  camIntro:
    "Voeg een camera toe en start/pauzeer elke camera apart – los van de wedstrijdklok. Werkt ook al voor de aftrap.",
  exportCopy: "📋 Kopiëren",

  // export
  expDo: "Exporteren",
  expNoGames: "Geen wedstrijden geselecteerd.",
  expTimelineFiles: "VERWACHTE BESTANDSNAMEN",
  expTimelineHint:
    "Tijdlijn voor je montageprogramma: elk camerabestand op de juiste plek, gaten waar geen beeld is, plus de acties als markers. Het formaat kies je in je profiel (Premiere/Resolve XML, OTIO of EDL).",
  expTimelineRename:
    "⚠️ Zet het montagebestand in DEZELFDE map als de video's en geef de videobestanden precies deze namen:",
  expTimelineOwnNames:
    "⚠️ Zet het montagebestand in DEZELFDE map als de video's. Elke opname heeft zijn bestand: het montagebestand noemt elk bij zijn eigen naam.",
  expFormat: "FORMAAT",
  expTimes: "Speeltijden",
  expEvents: "Acties / verloop",
  expCamera: "Camera-timecodes",
  expContent: "INHOUD",
  expNone: "Geen",
  expAll: "Alle",
  expGames: "WEDSTRIJDEN",
  expPlayer: "SPELER",
  expFilterTitle: "ALLEEN WEDSTRIJDEN MET",
  expEmpty: "Nog geen afgelopen wedstrijden.",
  expCopy: "Kopiëren",
  expCopied: "Gekopieerd ✓",
  expEdlFilesHint:
    "De gekopieerde tekst bevat alle camera's in één lijst. Montageprogramma's lezen de bestanden, één per camera – deel of download ze hieronder.",

  // history
  expOpen: "⤓ Export",
  historyEmpty: "Nog geen wedstrijden gespeeld.",
  withoutSeason: "Zonder seizoen",
  camTimecodesBtn: "🎥 Timecodes",
  histAddAction: "Actie toevoegen",
  histMinute: "SPEELMINUUT",

  // stats
  statMatches: "Wedstrijden",
  statTotalTime: "Totale speeltijd",
  statGoals: "Doelpunten",
  statAssists: "Assists",
  statShots: "Schoten op doel",
  statGood: "Goede acties",
  statBad: "Slechte acties",
  statYellow: "Gele kaarten",
  statRed: "Rode kaarten",
  perPlayerTime: "SPEELTIJD PER SPELER",
  perMatch: "PER WEDSTRIJD",
  statNoEntries: "Geen vermeldingen.",
  privacyBody:
    "Je wedstrijdgegevens blijven op het apparaat. Alleen de optionele, anonieme vergelijkingsstatistieken (als je ze in je profiel aanzet) sturen anonieme totalen naar Fieldvane. Teams deel je via een code.",
  privacyTag: "Lokaal · statistieken anoniem & optioneel ✓",

  // benchmark card
  benchTitle: "Vergelijking (anoniem)",
  benchNone: "Nog geen vergelijkingsgegevens voor deze leeftijdsgroep.",

  // profile
  sectionLanguage: "TAAL",
  sectionMode: "MODUS",
  modeParent: "👤 Ouder",
  modeCoach: "📋 Assistent-trainer",
  sectionChildren: "KINDEREN",
  addChild: "＋ Kind toevoegen",
  sectionMyTeams: "TEAMS",
  addTeam: "＋ Team toevoegen",
  sectionTeam: "TEAM",
  fieldTeamSize: "Spelers per team",
  sectionSquad: "SELECTIE",
  keeperHint: "Tikken markeert een keeper 🧤",
  seasonFrom: "Van",
  seasonTo: "Tot",
  seasonStartBtn: "▶ Seizoen starten",
  seasonEndBtn: "⏹ Seizoen beëindigen",
  sectionSettings: "INSTELLINGEN",
  settingHalfLen: "Standaardduur per helft",
  settingVibration: "Trillen",
  settingVibrationHint: "Trillen bij acties",
  sectionDefaultCams: "STANDAARDCAMERA'S",
  defaultCamsHint:
    "Deze camera's worden automatisch aan elke nieuwe wedstrijd toegevoegd – per wedstrijd nog aan te passen. Start ze elk voor de aftrap.",
  sectionEditFormat: "FORMAAT MONTAGEBESTAND",
  editFormatHint: "Formaat van het tijdlijn-/montagebestand bij export („Montagebestand”).",
  sectionShareStats: "VERGELIJKINGSWAARDEN",
  statShareTitle: "Anoniem vergelijken via Fieldvane",
  statShareHint:
    "Stuurt de Fieldvane-server een willekeurige apparaat-ID en per gespeelde wedstrijd de wedstrijdsleutel, leeftijdsgroep, speelminuten en het aantal eigen acties – geen namen, geen link naar kind of club. In ruil krijg je vergelijkingswaarden (bijv. gem. speelminuten in de leeftijdsgroep). Altijd uit te zetten.",
  statShareAuto:
    "✓ Aan – alle wedstrijden worden anoniem en automatisch verstuurd (na het eindsignaal en bij het starten van de app).",
  sectionCalendar: "PROGRAMMA / AGENDA",
  sectionShare: "TEAM DELEN",
  loadDemoBtn: "Demogegevens opnieuw laden",
  loadDemoConfirm: "Alle huidige gegevens worden vervangen door de demo. Doorgaan?",
  startAssistantBtn: "Assistent starten",
  startAssistantConfirm:
    "De installatieassistent start. Zodra je daar een modus kiest, wordt een nieuw profiel aangemaakt en worden de huidige gegevens vervangen. Doorgaan?",
  titleHelp: "Help & juridisch",

  // profile sharing and calendar
  calIntro: `Wedstrijden automatisch importeren uit de ${PORTAL}-agenda van je team – één link per team.`,
  calManage: "🗓 Agenda bijwerken",
  calAddBtn: "🗓 Agendalink toevoegen",
  calHelp: [
    "Zo werkt het:",
    `1. Open je team in de ${PORTAL}-app of op ${PORTAL}.`,
    "2. Kies bij het programma „Agenda abonneren” / „iCal” en kopieer de link (begint met https:// of webcal://).",
    "3. Plak de link hieronder en tik op „Wedstrijden importeren”.",
    "",
    "Alleen komende wedstrijden worden als geplande wedstrijden toegevoegd (datum, tijd, tegenstander, locatie). Bestaande items worden niet dubbel aangemaakt – werk later gewoon opnieuw bij.",
  ].join("\n"),
  calPaste: "Plak https://… of webcal://…",
  calImportBtn: "Wedstrijden importeren",
  calRemove: "Agendalink verwijderen",
  calError: "Laden mislukt. Controleer de link (iCal/ICS) en probeer het opnieuw.",
  genCode: "📤 Teamcode maken",
  copyCode: "📋 Code kopiëren",
  importTeam: "📥 Team importeren",
  pasteCode: "Plak PS1.…-code",
  invalidCode: "Ongeldige code.",
  import: "Importeren",
  fvPaste: "Plak FV1.-code of Fieldvane-link/token",
  fvImportHint:
    "Neem een selectie over uit Fieldvane met de code (FV1.…) of met de link of token uit de QR-code – alleen de nodige velden worden overgenomen.",
  fvImportBtn: "📥 Fieldvane-selectie importeren",
  fvScanBtn: "📷 QR scannen",
  fvImported: "Selectie geïmporteerd ✓",

  // QR scan
  fvScanTitle: "QR scannen",
  fvScanHint: "Richt de Fieldvane-QR-code op het kader",

  // help
  helpImprintTitle: "Colofon",
  helpImprintBody: [
    "MATCHORA wordt door dit bedrijf ontwikkeld en uitgegeven. Zo bereik je ons:",
    "",
    MAKER.company,
    `Directeur: ${MAKER.director}`,
    MAKER.street,
    MAKER.city,
    countryName(MAKER.country, "nl"),
    `E-mail: ${MAKER.email}`,
    `Belastingnummer: ${MAKER.taxNumber}`,
    `Btw-identificatienummer: ${MAKER.vatId}`,
    `Registerrechtbank: ${MAKER.registerCourt}`,
    `Registernummer: ${MAKER.registerNumber}`,
  ].join("\n"),
  helpPrivacyTitle: "Privacy (AVG)",
  helpPrivacyBody: [
    "Deze app slaat alle gegevens uitsluitend op je apparaat op. Er worden geen persoonsgegevens naar een server of derden gestuurd – geen tracking, geen analyse, geen advertenties.",
    "Je bent zelf verantwoordelijk voor de gegevens die je invoert (bijv. namen van kinderen en spelers). Ze verlaten je apparaat alleen als je zelf een teamcode deelt.",
    "Optioneel – en alleen als je het in de installatieassistent of in je profiel uitdrukkelijk aanzet – stuurt de app de Fieldvane-server een willekeurige apparaat-ID en per gespeelde wedstrijd de wedstrijdsleutel, leeftijdsgroep, speelminuten en het aantal eigen acties (geen namen, geen link naar kind of club) om vergelijkingswaarden te leveren. Standaard staat dit uit.",
    "Je kunt alle gegevens altijd wissen door de app-gegevens in je systeeminstellingen te wissen of de app te verwijderen.",
  ].join("\n\n"),
  helpLicensesTitle: "Opensourcelicenties",
  helpLicensesBody:
    "Deze app gebruikt opensourcecomponenten, waaronder Preact (TypeScript) voor de interface en het lettertype Archivo onder de SIL Open Font License. Onder „Licenties bekijken” vind je elk onderdeel met zijn licentie.",
  helpLicensesBtn: "Licenties bekijken",
  helpDisclaimerTitle: "Disclaimer",
  helpDisclaimerBody:
    "De app wordt zonder garantie aangeboden. De informatie hier is geen juridisch advies. Controleer wat telt (bijvoorbeeld speeltijden voor een verslag) voordat je het doorgeeft.",
  helpAiTitle: "AI-melding (transparantie)",
  helpAiBody: [
    "Deze app is mede ontwikkeld met AI-tools (onder andere Claude van Anthropic): code, teksten en delen van het ontwerp zijn door AI gegenereerd en daarna gecontroleerd en aangepast.",
    "De app zelf bevat geen AI-functie en verwerkt je gegevens niet met AI – alles blijft volledig lokaal.",
    "Deze melding dient de transparantie. Of en in welke mate een etiketteringsplicht geldt (bijv. volgens de EU AI Act, waarvan de verplichtingen vanaf 2025 stapsgewijs ingaan), hangt af van het concrete gebruik en is hier geen juridisch advies.",
  ].join("\n\n"),
  helpAboutTitle: "Over de app",
  tagline: "Van selectie tot kaart.",

  // exports as files, the readable report and the statistics charts
  shareFile: "📤 Delen als bestand",
  shareFiles: "📤 Bestanden delen",
  downloadFile: "⤓ Bestand downloaden",
  downloadFiles: "⤓ Bestanden downloaden",
  shareAsText: "💬 Als bericht versturen",
  fileShared: "✓ Gedeeld",
  fileSaved: "✓ Opgeslagen in downloads",
  exportFilesLabel: "Bestanden",
  reportTitle: "Wedstrijdverslag",
  reportEvents: "Gebeurtenissen",
  reportCameras: "Camera's",
  reportTimecodes: "Tijdcodes",
  chartMinutes: "Speelminuten per wedstrijd",
  chartHalfLen: "Helftduur",
  chartBenchAvg: "Gem. leeftijdsgroep",
  chartShare: "Aandeel in de beschikbare minuten",

  // stored data: kept copies, backup and restore, storage status, import limits
  noticeUnreadable:
    "De opgeslagen gegevens konden niet worden gelezen. Ze zijn bewaard en te herstellen onder Profiel → Opgeslagen gegevens.",
  noticeReadFailed:
    "De opslag kon niet worden gelezen. Wat je nu wijzigt, wordt apart opgeslagen en bij de volgende start aangeboden onder Profiel → Opgeslagen gegevens.",
  noticePartlyRead:
    "Sommige opgeslagen gegevens konden niet worden gelezen. Al het andere is er; de gegevens zijn bewaard onder Profiel → Opgeslagen gegevens. Niet leesbaar:",
  noticeRootRecord: "kinderen, teams en instellingen",
  noticeNewerVersion:
    "Op deze telefoon staan gegevens van een nieuwere MATCHORA-versie. Deze versie leest en wijzigt ze niet. Wat je nu wijzigt, wordt apart bewaard (Profiel → Opgeslagen gegevens, om te downloaden) maar niet aan die gegevens toegevoegd. Laad de pagina opnieuw om de nieuwere versie te gebruiken.",
  noticeDismiss: "Begrepen",
  sectionStoredData: "OPGESLAGEN GEGEVENS",
  backupBtn: "Back-up",
  restoreBtn: "Herstellen uit bestand",
  keptTitle: "Bewaarde kopieën",
  keptNone: "Geen bewaarde kopieën.",
  keptUnreadable: "Onleesbare gegevens",
  keptRun: "Wijzigingen toen de opslag niet leesbaar was",
  keptBackup: "Automatische back-up",
  keptOlder: "uit een oudere versie",
  keptDownload: "Downloaden",
  keptRecover: "Herstellen",
  recoverTitle: "Wat leesbaar is",
  restoreTitle: "Back-up herstellen",
  sumChildren: "Kinderen en teams",
  sumGames: "Wedstrijden",
  sumFirst: "Eerste wedstrijd",
  sumLast: "Laatste wedstrijd",
  sumNotRead: "Niet leesbaar",
  sumUnknown: "Niet overgenomen (onbekend voor deze versie)",
  sumSettings: "Instellingen",
  restoreReplaces:
    "Je huidige gegevens worden eerst als automatische back-up bewaard en daarna vervangen.",
  restoreLarge:
    "Dit is meer dan de app vloeiend toont (tot 1000 wedstrijden en 20 kinderen): geschiedenis en statistiek worden traag. Toch vervangen?",
  restoreApply: "Vervangen",
  restoreDone: "Hersteld.",
  restoreFailed:
    "De back-up van je huidige gegevens kon niet worden opgeslagen. Er is niets vervangen.",
  restoreNothing: "Uit dit bestand is geen kind of team te lezen. Er is niets gewijzigd.",
  recoverNothing: "Hieruit is geen kind of team te lezen. De kopie blijft bewaard.",
  fileNotRead: "Het bestand kon niet worden geopend.",
  restoreTooLarge:
    "Het bestand is te groot voor een back-up (hoogstens 64 MB). Er is niets gewijzigd.",
  storagePersistent: "Opslag: blijvend",
  storageNotPersistent: "Opslag: niet blijvend – de browser mag deze wissen bij ruimtegebrek",
  storageUsed: "In gebruik",
  storageOf: "van",
  importTooManyGames: "Te veel wedstrijden: hoogstens 500 tegelijk. Er is niets overgenomen.",
  importTooManyPlayers: "Te veel spelers: hoogstens 200 tegelijk. Er is niets overgenomen.",
  importTooLarge:
    "Te groot om in te lezen: zo lang is geen selectie of speelschema. Er is niets overgenomen.",
  importLeftOut: "Weggelaten (datum, aftrap of speelhelft ongeldig)",

  // the one writing tab
  writerElsewhereTitle: "MATCHORA is geopend in een ander tabblad",
  writerElsewhereBody:
    "Zodat er niets verloren gaat, slaat steeds maar één tabblad op. Hier gebruiken neemt de nieuwste gegevens over en het andere tabblad stopt.",
  writerLostTitle: "MATCHORA wordt nu in een ander tabblad gebruikt",
  writerLostBody: "Dit tabblad telt en bewaart niet meer.",
  writerUseHere: "Hier gebruiken",
  writerTaking: "Wordt overgenomen …",

  // app update
  updateReady: "Er is een nieuwe versie klaar.",
  updateReload: "Opnieuw laden",

  // pitch side: undo, removing entries, confirmations, imports
  remove: "Verwijderen",
  undo: "Ongedaan maken",
  logRemoveTitle: "Vermelding verwijderen?",
  noNetwork: "Geen netwerk – probeer het opnieuw als je online bent.",
  squadImportTitle: "Deze selectie overnemen?",
  cannotUndo: "Dit kan niet ongedaan worden gemaakt.",
};

/**
 * The module gives its plain texts as the default export and the methods as ops, under the same
 * names as the English module, so that either language can stand in for the other. Both must keep
 * that shape. The country in the imprint is fetched with "nl" while the table is being built; a
 * new language started as a copy of this module has to change that code as well, or its imprint
 * would name the country in Dutch.
 */
export default nl;

// The label of each action type and the noun the export filter counts; an unknown type
// passes through unchanged.
const ACTION_LABELS = new Map<string, string>([
  ["good", "Goede actie"],
  ["bad", "Slechte actie"],
  ["shot", "Schot op doel"],
  ["assist", "Assist"],
  ["goal", "DOELPUNT!"],
  ["yellow", "Geel"],
  ["red", "Rood"],
  ["penalty", "Strafschop"],
  ["freekick", "Vrije trap"],
  ["throwin", "Ingooi"],
  ["corner", "Hoekschop"],
  ["save", "Redding"],
]);
/**
 * The key save shows why this map is separate from the table above: there it is the button
 * "Opslaan", here it is "reddingen", a stopped shot. The keys are internal type names and stay in
 * English; translating one would break the lookup and let the raw type through. Shots are "schoten
 * op doel", in line with "Schot op doel" in ACTION_LABELS and statShots in the table.
 */
const FILTER_NOUNS = new Map<string, string>([
  ["goal", "doelpunten"],
  ["red", "rode kaarten"],
  ["yellow", "gele kaarten"],
  ["shot", "schoten op doel"],
  ["save", "reddingen"],
  ["assist", "assists"],
  ["camera", "camera's"],
]);

// The texts that take values.
export const ops: ScreenOps = {
  // Dutch needs no inflection of the name after "van", so it can be put in as it is: "DOELPUNT van
  // Kim!". The capitals follow the label of the goal action.
  goalBy(name: string): string {
    return `DOELPUNT van ${name}!`;
  },
  // The first argument is the player coming in: subIn("Kim", "Alex") gives "Kim erin voor Alex".
  // The order of the arguments is the same in each language because callers do not know which one
  // is active.
  subIn(on: string, off: string): string {
    return `${on} erin voor ${off}`;
  },
  // Here the player going out leads, so the arguments are swapped compared with subIn:
  // subOut("Alex", "Kim") gives "Alex eruit, Kim erin". Two strings in the wrong order still
  // compile and would show a false substitution.
  subOut(off: string, on: string): string {
    return `${off} eruit, ${on} erin`;
  },
  entries(count: number): string {
    // Dutch has one plural form for everything but 1, zero included, so a single test is enough:
    // "0 vermeldingen", "1 vermelding", "2 vermeldingen".
    if (count === 1) return "1 vermelding";
    return `${count} vermeldingen`;
  },
  actionLabel(type: string): string {
    // A stored type without an entry is shown under its own key instead of as "undefined", so a
    // log stays readable even when a label is lacking. For known types the Dutch label is
    // returned: "corner" gives "Hoekschop".
    return ACTION_LABELS.get(type) ?? type;
  },
  expFilter(type: string): string {
    // The result depends on which map knows the type: "corner" is "Hoekschop" in actionLabel but
    // has no noun in FILTER_NOUNS, so this method returns the English key. Before a further type
    // is offered as a filter, it needs its noun there.
    return FILTER_NOUNS.get(type) ?? type;
  },
  /** The wall clock ran further than the match clock while the phone was locked. */
  clockGap(time: string): string {
    // The explanation ends in the words of the two choices: "laat het zo" points to clockGapKeep,
    // "Zo laten", and "tel de tijd er dan bij" points to clockGapAdd. The time is finished text
    // such as "2:30" and stands in front of "verder", so it must not bring a word like "later" of
    // its own.
    return `Terwijl de telefoon vergrendeld was, liep zijn klok ${time} verder dan de wedstrijdklok. Sliep hij, tel de tijd er dan bij; is de tijd verzet, laat het zo.`;
  },
  // The time stands first because the Dutch infinitive closes the phrase: "2:30 erbij tellen".
  // This is why the whole sentence is built here and callers do not glue a verb and a value
  // together.
  clockGapAdd(time: string): string {
    return `${time} erbij tellen`;
  },
  // The value is not rounded and is printed with JavaScript's decimal point, not the Dutch comma:
  // 31.5 gives "31.5 min". Whole minutes avoid the question.
  playingTime(minutes: number): string {
    return `Speeltijd: ${minutes} min`;
  },
  // Besides standing alone, the result opens the sentence built by teamCodeAdded. It begins with
  // the number in both branches, so it needs no capital letter there.
  matchesCount(count: number): string {
    if (count === 1) return "1 wedstrijd";
    return `${count} wedstrijden`;
  },
  // "geselecteerd" does not change with the count, which is why the test for 1 found in
  // matchesCount is not needed here.
  expSelectedCount(count: number): string {
    return `${count} geselecteerd`;
  },
  // The colon lets any label follow without bending it to fit a sentence: "Ongedaan gemaakt: Schot
  // op doel". The argument should be translated already, for instance by actionLabel.
  undone(what: string): string {
    return `Ongedaan gemaakt: ${what}`;
  },
  lineupTitle(chosen: number, teamSize: number): string {
    // Chosen players come before the team size, as in a fraction: 7 of 9 gives "7/9". The caller
    // supplies both numbers and nothing here holds the first below the second, so this title
    // cannot serve as a check that the lineup is complete.
    const n = `${chosen}/${teamSize}`;
    return `Basisopstelling kiezen · ${n}`;
  },
  // Counting starts where the caller starts; the method adds nothing. For "Bestand 1" the first
  // file must be passed as 1, not as its array index 0.
  camFile(n: number): string {
    return `Bestand ${n}`;
  },
  // The verb comes last in Dutch, so both numbers lead: 3 and 10 give "3 van 10 lezen …". Done
  // must be the first argument, since swapped numbers would compile and read "10 van 3".
  vidReading(done: number, total: number): string {
    return `${done} van ${total} lezen …`;
  },
  vidOffsetFound(offset: string): string {
    // The text claims that all the files are off by the same amount, which the caller has to
    // establish first. The offset stands inside the sentence without a unit added, so "3600" alone
    // would read badly; it needs to come as "3600 s" or in a similar form.
    return `Alle bestanden liggen ${offset} naast hun opname – de klok van de camera loopt blijkbaar verkeerd.`;
  },
  // The offset should be the same string that was given to vidOffsetFound. Nothing is calculated
  // here, so a sign in the string appears in the text as well.
  vidShift(offset: string): string {
    return `Verschuiven met ${offset}`;
  },
  /** The short mark of file n beside a camera ("D2" for "Datei 2"). */
  camFileShort(n: number): string {
    // The letter comes from "Bestand", the word camFile uses, which is why it differs from the
    // English "F": file 2 is "B2" here. A mark is therefore made for the reader and is no key to
    // compare or store, since the same file would be marked differently after a change of
    // language.
    return `B${n}`;
  },
  /** The name of a camera added without one. */
  camDefaultName(n: number): string {
    // The word is the same in English and Dutch, so a name made in one language still fits after
    // switching to the other. The number is the caller's and is not tested for duplicates.
    return `Camera ${n}`;
  },
  season(name: string): string {
    // The capitals match "SEIZOEN" before the dot. The conversion can lengthen a name, as "ß"
    // becomes "SS", so the result is meant for display and should not be compared with the stored
    // name. "Najaar 24" gives "SEIZOEN · NAJAAR 24".
    const up = name.toUpperCase();
    return `SEIZOEN · ${up}`;
  },
  helpVersion(version: string): string {
    return `Versie ${version}`;
  },
  // Stands beside benchAvg as the user's own side of the comparison. Both print minutes as given,
  // so they should be rounded in the same way; otherwise 31 and 31.4 would look like a difference
  // that rounding alone has made.
  benchYours(minutes: number): string {
    return `Jouw gem.: ${minutes} min`;
  },
  benchAvg(ageGroup: string, minutes: number, sample: number): string {
    // The age group is inserted untranslated, so it has to be a name that reads the same in each
    // language, such as "U12". With 31 minutes from a sample of 240 the result is "Gem. tijd U12:
    // 31 min (n=240)".
    const tail = `${ageGroup}: ${minutes} min (n=${sample})`;
    return `Gem. tijd ${tail}`;
  },
  newGameInfo(who: string): string {
    // The name follows "Of" inside a subordinate clause and the verb "staat" is singular, so a
    // lower-case singular such as yourChild, "je kind", or theTeam, "het team", fits. A plural
    // would break the grammar.
    return `De locatie kun je later toevoegen. Of ${who} in de basis staat, kies je pas bij de aftrap.`;
  },
  deleteBody(opponent: string): string {
    // The Dutch quotes open low and close high. They are ordinary characters to TypeScript and end
    // no string, so the name can stand between them without escaping. The "vs." is part of the
    // text; pass the opponent's name alone.
    return `„vs. ${opponent}” wordt definitief verwijderd.`;
  },
  calResult(added: number, total: number): string {
    // The branch for 0 keeps a repeated import from reading like a failure: with 0 of 14 the text
    // says that 14 were found and none of them is new. The total counts the new ones too, so 5 of
    // 14 means that 9 of the fixtures found were not added.
    if (added === 0) {
      return `Geen nieuwe wedstrijden (${total} gevonden).`;
    }
    return `${added} nieuwe wedstrijden geïmporteerd (van ${total}).`;
  },
  // The first argument is the present name, the second the one that replaces it. Quotes on both
  // sides keep names of several words apart from the verb "wordt".
  squadRename(from: string, to: string): string {
    return `Team: „${from}” wordt „${to}”`;
  },
  // Dutch changes two words with the count, "nieuwe speler" and "nieuwe spelers", and both
  // branches end in a colon because the names follow. The caller shows the line only when there is
  // at least one.
  squadNewPlayers(count: number): string {
    if (count === 1) return "1 nieuwe speler:";
    return `${count} nieuwe spelers:`;
  },
  squadNewNumbers(count: number): string {
    // The adjective changes here as well as the noun: "nieuw rugnummer" for one, "nieuwe
    // rugnummers" for several. A plural made by adding an ending to the last word would therefore
    // be wrong, and the two sentences are written out in full.
    if (count === 1) return "1 nieuw rugnummer:";
    return `${count} nieuwe rugnummers:`;
  },
  squadNumberChange(name: string, from: string, to: string): string {
    // An empty from means that there was no number before and is shown as a dash: "Kim – → 7". The
    // line contains no Dutch word, so it is the same as in English; a change to the dash or the
    // arrow should be made in both languages.
    return `${name} ${from === "" ? "–" : from} → ${to}`;
  },
  teamCodeAdded(matches: number, players: number): string {
    const p = players === 1 ? "1 speler" : `${players} spelers`;
    // Reusing matchesCount keeps the singular rule for matches in one place. It is reached through
    // this, so the method must be called on ops and not handed over on its own as a callback. In
    // Dutch both counts come before the verb: 1 and 12 give "1 wedstrijd en 12 spelers
    // toegevoegd."
    const m = this.matchesCount(matches);
    return `${m} en ${p} toegevoegd.`;
  },
  // The question opens with the quoted name and ends with the verb, the reverse of the English
  // order. A caller must not add a question mark or a verb of its own.
  removeAsk(name: string): string {
    return `„${name}” verwijderen?`;
  },
  camRemoveBody(files: number): string {
    // The article depends on the number: "Het opgenomen bestand" for one file, "De 3 opgenomen
    // bestanden" for several. The article is therefore chosen together with the noun and not
    // placed in the sentence below, which both forms share.
    const what = files === 1 ? "Het opgenomen bestand" : `De ${files} opgenomen bestanden`;
    return `${what} en hun tijdcodes gaan verloren.`;
  },
};
