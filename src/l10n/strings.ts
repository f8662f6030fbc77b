// The text catalogue: every text the app shows or writes into events, in German, English and Dutch.
// Texts are built in; operations join fixed pieces with their values, nothing is templated at run time.
import { AppLang } from "../models/models";

type Texts = readonly [de: string, en: string, nl: string];

// Index above 1 is Dutch, above 0 English, anything else German.
const pick = (lang: AppLang, t: Texts): string => (lang > 1 ? t[2] : lang > 0 ? t[1] : t[0]);

// The association's match portal, named in the calendar texts.
const PORTAL = "fussball.de";

const PLAIN = {
  // shell titles
  titleOverview: ["Übersicht", "Overview", "Overzicht"],
  titleLive: ["Live-Spiel", "Live Match", "Live wedstrijd"],
  titleSchedule: ["Spielplan", "Schedule", "Programma"],
  titleNewGame: ["Neues Spiel", "New Match", "Nieuwe wedstrijd"],
  titleEditGame: ["Spiel bearbeiten", "Edit Match", "Wedstrijd bewerken"],
  titleHistory: ["Historie", "History", "Historie"],
  titleStats: ["Statistik", "Statistics", "Statistieken"],
  titleProfile: ["Profil", "Profile", "Profiel"],
  titleCameras: ["Kameras", "Cameras", "Camera's"],
  titleExport: ["Export", "Export", "Export"],

  // common buttons and words
  confirm: ["Bestätigen", "Confirm", "Bevestigen"],
  cancel: ["Abbrechen", "Cancel", "Annuleren"],
  save: ["Speichern", "Save", "Opslaan"],
  done: ["Fertig", "Done", "Klaar"],
  copied: ["✓ Kopiert!", "✓ Copied!", "✓ Gekopieerd!"],
  kickoff: ["▶ Anpfiff", "▶ Kick-off", "▶ Aftrap"],
  venueHome: ["Heim", "Home", "Thuis"],
  venueAway: ["Auswärts", "Away", "Uit"],
  seasonOngoing: ["laufend", "ongoing", "lopend"],
  seasonNone: [
    "Keine Saison – alle Spiele zählen",
    "No season – all matches count",
    "Geen seizoen – alle wedstrijden tellen mee",
  ],
  sectionSeason: ["SAISON", "SEASON", "SEIZOEN"],
  myChild: ["Mein Kind", "My child", "Mijn kind"],
  log: ["VERLAUF", "LOG", "VERLOOP"],

  // written into events
  goalAgainstLabel: ["Gegentor", "Goal against", "Tegendoelpunt"],

  // home
  hintCreate: ["anlegen", "create", "aanmaken"],
  hintStart: ["starten", "start", "starten"],
  hintScheduled: ["anstehend", "upcoming", "komend"],
  hintView: ["ansehen", "view", "bekijken"],
  hintPlayed: ["gespielt", "played", "gespeeld"],
  hintSquadMode: ["Kader & Modus", "Squad & mode", "Selectie & modus"],

  // plan
  scheduleEmpty: [
    "Keine anstehenden Spiele.\nLeg eins unter „Neues Spiel“ an.",
    'No upcoming matches.\nCreate one under "New Match".',
    "Geen komende wedstrijden.\nMaak er een aan via „Nieuwe wedstrijd”.",
  ],
  oClock: [" Uhr", "", ""],
  deleteTitle: ["Spiel löschen?", "Delete match?", "Wedstrijd verwijderen?"],
  delete: ["Löschen", "Delete", "Verwijderen"],

  // new game
  fieldOpponent: ["Gegner", "Opponent", "Tegenstander"],
  hintOpponent: ["z. B. FC Blau-Weiß", "e.g. Blue-White FC", "bijv. FC Blauw-Wit"],
  fieldVenue: ["Heim oder auswärts", "Venue", "Thuis of uit"],
  fieldLocation: ["Ort", "Location", "Locatie"],
  hintLocation: ["Platz / Adresse", "Ground / address", "Veld / adres"],
  fieldDate: ["Datum", "Date", "Datum"],
  chooseDate: ["Datum wählen", "Pick a date", "Kies een datum"],
  fieldKickoff: ["Anstoß", "Kick-off", "Aftrap"],
  chooseTime: ["Uhrzeit wählen", "Pick a time", "Kies een tijd"],
  fieldHalfLen: ["Halbzeitlänge (Minuten)", "Half length (minutes)", "Duur per helft (minuten)"],
  yourChild: ["dein Kind", "your child", "je kind"],
  theTeam: ["das Team", "the team", "het team"],
  saveGame: ["Spiel speichern", "Save match", "Wedstrijd opslaan"],
  saveChanges: ["Änderungen speichern", "Save changes", "Wijzigingen opslaan"],

  // live screen
  noLiveGame: ["Kein laufendes Spiel.", "No match in progress.", "Geen wedstrijd bezig."],
  endGame: ["⏹ Spiel beenden", "⏹ End match", "⏹ Wedstrijd beëindigen"],
  camOpen: ["🎥 Kameras", "🎥 Cameras", "🎥 Camera's"],
  subLabelOn: ["Einwechseln", "Sub on", "Wissel erin"],
  subLabelOff: ["Auswechseln", "Sub off", "Wissel eruit"],
  substitution: ["Wechsel", "Substitution", "Wissel"],
  subOnTitle: ["🔁 Einwechseln", "🔁 Sub on", "🔁 Wissel erin"],
  subOffTitle: ["🔁 Auswechseln", "🔁 Sub off", "🔁 Wissel eruit"],
  whoOn: ["Wer kommt rein?", "Who comes on?", "Wie komt erin?"],
  whoOff: ["Wer geht raus?", "Who comes off?", "Wie gaat eruit?"],
  longPressTip: [
    "Tipp: lange drücken, um die Aktion einem anderen Spieler zuzuordnen",
    "Tip: long-press to assign the action to another player",
    "Tip: lang indrukken om de actie aan een andere speler toe te wijzen",
  ],
  actionExpand: ["⚡ Aktion", "⚡ Action", "⚡ Actie"],
  unknownPlayer: ["Unbekannt", "Unknown", "Onbekend"],
  pickUnknown: [
    "❓ Unbekannt / anderer Spieler",
    "❓ Unknown / other player",
    "❓ Onbekend / andere speler",
  ],
  cardReasonNone: ["Kein Grund", "No reason", "Geen reden"],
  cardReasonTitle: ["Grund der Karte", "Card reason", "Reden van de kaart"],
  goalAgainst: ["🥅 Gegentor", "🥅 Goal against", "🥅 Tegendoelpunt"],
  onBench: ["Auf der Bank", "On the bench", "Op de bank"],
  onPitch: ["Auf dem Platz", "On the pitch", "Op het veld"],
  phaseSecond: ["2. Halbzeit starten", "Start 2nd half", "2e helft starten"],
  phaseHalftime: ["Halbzeit", "Half-time", "Rust"],
  half1: ["1. HALBZEIT", "1ST HALF", "1E HELFT"],
  half2: ["2. HALBZEIT", "2ND HALF", "2E HELFT"],
  halftime: ["HALBZEIT", "HALF-TIME", "RUST"],
  resume: ["▶ Weiter", "▶ Resume", "▶ Verder"],
  pause: ["⏸ Pause", "⏸ Pause", "⏸ Pauze"],
  opponentFreeText: [
    "Wechselpartner (Freitext)",
    "Opponent (free text)",
    "Wisselspeler (vrije tekst)",
  ],
  subUnknown: ["❓ Unbekannt", "❓ Unknown", "❓ Onbekend"],

  // match start and end sheets
  camStartSection: [
    "KAMERAS STARTEN (vor dem Anpfiff)",
    "START CAMERAS (before kick-off)",
    "CAMERA'S STARTEN (voor de aftrap)",
  ],
  end: ["Beenden", "End", "Beëindigen"],
  endGameField: ["Endstand (z. B. 3:1)", "Final score (e.g. 3:1)", "Eindstand (bijv. 3:1)"],
  endGameHint: [
    "Aus den Toren vorausgefüllt (Heim:Gast) – änderbar.",
    "Pre-filled from goals (home:away) – editable.",
    "Ingevuld op basis van de doelpunten (thuis:uit) – aan te passen.",
  ],
  endGameTitle: ["Spiel beenden", "End match", "Wedstrijd beëindigen"],

  // cameras
  camFixBtn: ["Dateilänge korrigieren", "Correct file length", "Bestandslengte corrigeren"],
  camStart: ["▶ Start", "▶ Start", "▶ Start"],
  camTotal: ["gesamt", "total", "totaal"],
  camIdle: ["gestoppt", "stopped", "gestopt"],
  camRec: ["● REC", "● REC", "● REC"],
  camFixHint: [
    "Hat eine Kamera früher gestoppt (z. B. Akku leer), trag hier die echte Länge der Datei ein. Bis zum nächsten Aufnahmestart entsteht automatisch eine Lücke (ohne Bild) – die Marker sitzen dann richtig.",
    "If a camera stopped early (e.g. battery), set the real length of the file here. A gap (no footage) is created automatically until the next recording start – markers then land correctly.",
    "Is een camera eerder gestopt (bijv. lege accu), vul dan hier de echte lengte van het bestand in. Tot de volgende opnamestart ontstaat automatisch een gat (zonder beeld) – de markers staan dan goed.",
  ],
  camFixTitle: ["Echte Dateilängen", "Real file lengths", "Echte bestandslengtes"],
  camFixDialog: ["Echte Länge (mm:ss)", "Real length (mm:ss)", "Echte lengte (mm:ss)"],
  camNotActive: ["nimmt nicht auf", "not recording", "neemt niet op"],
  camNoActions: [
    "Noch keine markierten Aktionen in diesem Spiel.",
    "No marked actions in this match yet.",
    "Nog geen gemarkeerde acties in deze wedstrijd.",
  ],
  camActionsTitle: ["AKTIONEN & TIMECODES", "ACTIONS & TIMECODES", "ACTIES & TIMECODES"],
  exportHint: [
    "Timecodes pro Kamera für dein Schnittprogramm. Kopieren und am Computer als Datei (.json/.csv/.edl) speichern.",
    "Per-camera timecodes for your editing suite. Copy and save as a file (.json/.csv/.edl) on your computer.",
    "Timecodes per camera voor je montageprogramma. Kopieer ze en sla ze op je computer op als bestand (.json/.csv/.edl).",
  ],
  sectionExport: ["EXPORT (SCHNITTDATEIEN)", "EXPORT (EDITING FILES)", "EXPORT (MONTAGEBESTANDEN)"],
  camNoneYet: [
    "Noch keine Kameras. Füg oben eine hinzu.",
    "No cameras yet. Add one above.",
    "Nog geen camera's. Voeg er hierboven een toe.",
  ],
  applyDefaultCams: [
    "↻ Standardkameras übernehmen",
    "↻ Apply default cameras",
    "↻ Standaardcamera's toepassen",
  ],
  camNamePlaceholder: [
    "Kameraname (z. B. Tor Nord)",
    "Camera name (e.g. Goal North)",
    "Cameranaam (bijv. Doel Noord)",
  ],
  camIntro: [
    "Füg eine Kamera hinzu und starte/pausiere jede einzeln – unabhängig von der Spieluhr. Klappt auch schon vor dem Anpfiff.",
    "Add a camera, then start/pause each one individually – independent of the match clock. Works even before kick-off.",
    "Voeg een camera toe en start/pauzeer elke camera apart – los van de wedstrijdklok. Werkt ook al voor de aftrap.",
  ],
  exportCopy: ["📋 Kopieren", "📋 Copy", "📋 Kopiëren"],

  // export
  expDo: ["Exportieren", "Export", "Exporteren"],
  expNoGames: [
    "Keine Spiele ausgewählt.",
    "No matches selected.",
    "Geen wedstrijden geselecteerd.",
  ],
  expTimelineFiles: ["ERWARTETE DATEINAMEN", "EXPECTED FILE NAMES", "VERWACHTE BESTANDSNAMEN"],
  expTimelineHint: [
    "Timeline für dein Schnittprogramm: jede Kameradatei an der richtigen Stelle, Lücken, wo es kein Material gibt, dazu die Aktionen als Marker. Das Format wählst du im Profil (Premiere/Resolve XML, OTIO oder EDL).\n\n⚠️ Leg die Schnittdatei in DENSELBEN Ordner wie die Videos und benenne die Videodateien genau so:",
    "Timeline for your editing software: every camera file at the right position, gaps where no footage exists, plus the actions as markers. Choose the format in Profile (Premiere/Resolve XML, OTIO or EDL).\n\n⚠️ Put the edit file in the SAME folder as the videos and name the video files exactly like this:",
    "Tijdlijn voor je montageprogramma: elk camerabestand op de juiste plek, gaten waar geen beeld is, plus de acties als markers. Het formaat kies je in je profiel (Premiere/Resolve XML, OTIO of EDL).\n\n⚠️ Zet het montagebestand in DEZELFDE map als de video's en geef de videobestanden precies deze namen:",
  ],
  expFormat: ["FORMAT", "FORMAT", "FORMAAT"],
  expTimes: ["Spielzeiten", "Playing times", "Speeltijden"],
  expEvents: ["Aktionen / Verlauf", "Actions / log", "Acties / verloop"],
  expCamera: ["Kamera-Timecodes", "Camera timecodes", "Camera-timecodes"],
  expContent: ["INHALT", "CONTENT", "INHOUD"],
  expNone: ["Keine", "None", "Geen"],
  expAll: ["Alle", "All", "Alle"],
  expGames: ["SPIELE", "MATCHES", "WEDSTRIJDEN"],
  expPlayer: ["SPIELER", "PLAYER", "SPELER"],
  expFilterTitle: ["NUR SPIELE MIT", "ONLY MATCHES WITH", "ALLEEN WEDSTRIJDEN MET"],
  expEmpty: [
    "Noch keine beendeten Spiele.",
    "No finished matches yet.",
    "Nog geen afgelopen wedstrijden.",
  ],
  expCopy: ["Kopieren", "Copy", "Kopiëren"],
  expCopied: ["Kopiert ✓", "Copied ✓", "Gekopieerd ✓"],

  // history
  expOpen: ["⤓ Export", "⤓ Export", "⤓ Export"],
  historyEmpty: [
    "Noch keine Spiele gespielt.",
    "No matches played yet.",
    "Nog geen wedstrijden gespeeld.",
  ],
  withoutSeason: ["Ohne Saison", "No season", "Zonder seizoen"],
  camTimecodesBtn: ["🎥 Timecodes", "🎥 Timecodes", "🎥 Timecodes"],
  histAddAction: ["Aktion hinzufügen", "Add action", "Actie toevoegen"],
  histMinute: ["SPIELMINUTE", "MATCH MINUTE", "SPEELMINUUT"],

  // stats
  statMatches: ["Spiele", "Matches", "Wedstrijden"],
  statTotalTime: ["Spielzeit gesamt", "Total playing time", "Totale speeltijd"],
  statGoals: ["Tore", "Goals", "Doelpunten"],
  statAssists: ["Assists", "Assists", "Assists"],
  statShots: ["Torschüsse", "Shots", "Schoten op doel"],
  statGood: ["Gute Aktionen", "Good plays", "Goede acties"],
  statBad: ["Schlechte Aktionen", "Bad plays", "Slechte acties"],
  statYellow: ["Gelbe Karten", "Yellow cards", "Gele kaarten"],
  statRed: ["Rote Karten", "Red cards", "Rode kaarten"],
  teamFallback: ["Team", "Team", "Team"],
  perPlayerTime: ["SPIELZEIT PRO SPIELER", "PLAYING TIME PER PLAYER", "SPEELTIJD PER SPELER"],
  perMatch: ["PRO SPIEL", "PER MATCH", "PER WEDSTRIJD"],
  statNoEntries: ["Keine Einträge.", "No entries.", "Geen vermeldingen."],
  privacyBody: [
    "Deine Spieldaten bleiben auf dem Gerät. Nur die optionalen, anonymen Vergleichswerte (wenn im Profil aktiviert) senden anonyme Summen an Fieldvane. Teams teilst du per Code.",
    "Your match data stays on the device. Only the optional, anonymous comparison stats (if enabled in Profile) send anonymous aggregates to Fieldvane. Team sharing happens via code.",
    "Je wedstrijdgegevens blijven op het apparaat. Alleen de optionele, anonieme vergelijkingsstatistieken (als je ze in je profiel aanzet) sturen anonieme totalen naar Fieldvane. Teams deel je via een code.",
  ],
  privacyTag: [
    "Lokal · Statistik anonym & optional ✓",
    "Local · stats anonymous & optional ✓",
    "Lokaal · statistieken anoniem & optioneel ✓",
  ],

  // benchmark card
  benchTitle: ["Vergleich (anonym)", "Comparison (anonymous)", "Vergelijking (anoniem)"],
  benchNone: [
    "Noch keine Vergleichsdaten für diese Altersklasse.",
    "No comparison data for this age group yet.",
    "Nog geen vergelijkingsgegevens voor deze leeftijdsgroep.",
  ],

  // onboarding
  onbLangTitle: ["Sprache", "Language", "Taal"],
  onbLangSub: [
    "In welcher Sprache möchtest du MATCHORA nutzen?",
    "Which language would you like to use MATCHORA in?",
    "In welke taal wil je MATCHORA gebruiken?",
  ],
  onbModeTitle: [
    "Wie nutzt du MATCHORA?",
    "How will you use MATCHORA?",
    "Hoe gebruik je MATCHORA?",
  ],
  modeParentName: ["Elternteil", "Parent", "Ouder"],
  modeHintChild: ["Du begleitest dein Kind", "You track your child", "Je volgt je kind"],
  modeCoachName: ["Co-Trainer", "Assistant coach", "Assistent-trainer"],
  modeHintTeam: [
    "Du begleitest die ganze Mannschaft",
    "You track the whole team",
    "Je volgt het hele team",
  ],
  onbStats: [
    "Aus, bis du es einschaltest. Dann sendet die App dem Fieldvane-Server eine zufällige Geräte-ID und pro beendetem Spiel den Spielschlüssel, die Altersklasse, die Spielminuten und die Zahl der eigenen Aktionen – keine Namen, kein Bezug zu Kind oder Verein. Dafür bekommst du Vergleichswerte (z. B. Ø Spielminuten). Jederzeit im Profil änderbar.",
    "Off until you switch it on. Then the app sends the Fieldvane server a random device ID and, per finished match, the match key, age group, playing minutes and number of own actions – no names, no child or club reference. In return you get comparison values (e.g. avg playing minutes). Changeable anytime in Profile.",
    "Uit tot je het aanzet. Dan stuurt de app de Fieldvane-server een willekeurige apparaat-ID en per gespeelde wedstrijd de wedstrijdsleutel, leeftijdsgroep, speelminuten en het aantal eigen acties – geen namen, geen link naar kind of club. In ruil krijg je vergelijkingswaarden (bijv. gem. speelminuten). Altijd te wijzigen in je profiel.",
  ],
  onbStatsOptIn: [
    "📊 Anonyme Vergleichswerte",
    "📊 Anonymous comparison values",
    "📊 Anonieme vergelijkingswaarden",
  ],
  onbChangeLater: [
    "Alles später im Profil änderbar.",
    "Everything editable later in Profile.",
    "Alles later aan te passen in je profiel.",
  ],
  onbChildTitle: ["Kind anlegen", "Add child", "Kind toevoegen"],
  onbChildSub: [
    "Name, Verein und Altersklasse deines Kindes.",
    "Child's name, club and age group.",
    "Naam, club en leeftijdsgroep van je kind.",
  ],
  fieldChildName: ["Name des Kindes", "Child's name", "Naam van je kind"],
  fieldNumber: ["Rückennummer", "Shirt number", "Rugnummer"],
  fieldClub: ["Verein / Team", "Club / team", "Club / team"],
  fieldAgeGroup: ["Altersklasse", "Age group", "Leeftijdsgroep"],
  ageNone: ["—", "—", "—"],
  onbMatesTitle: ["Mitspieler", "Teammates", "Teamgenoten"],
  onbMatesSub: [
    "Mitspieler hinzufügen? (optional)",
    "Add teammates? (optional)",
    "Teamgenoten toevoegen? (optioneel)",
  ],
  onbMoreTitle: ["Noch ein Kind?", "Another child?", "Nog een kind?"],
  onbMoreSub: [
    "Möchtest du noch ein Kind hinzufügen?",
    "Would you like to add another child?",
    "Wil je nog een kind toevoegen?",
  ],
  onbAddChildBtn: ["＋ Weiteres Kind", "＋ Another child", "＋ Nog een kind"],
  onbTeamTitle: ["Verein & Mannschaft", "Club & team", "Club & team"],
  onbTeamSub: [
    "Name von Verein/Mannschaft und die Altersklasse (z. B. U11).",
    "Club/team name and the age group (e.g. U11).",
    "Naam van club/team en de leeftijdsgroep (bijv. U11).",
  ],
  onbPlayersTitle: ["Spieler hinzufügen", "Add players", "Spelers toevoegen"],
  onbPlayersSub: [
    "Spieler hinzufügen (Name + Nr.). Geht auch später noch.",
    "Add players (name + no.). You can also do this later.",
    "Spelers toevoegen (naam + nr.). Kan ook later nog.",
  ],
  labelName: ["Name", "Name", "Naam"],
  shortNo: ["Nr", "No", "Nr"],
  onbTeamMoreTitle: ["Noch eine Mannschaft?", "Another team?", "Nog een team?"],
  onbTeamMoreSub: [
    "Möchtest du noch eine Mannschaft hinzufügen?",
    "Would you like to add another team?",
    "Wil je nog een team toevoegen?",
  ],
  onbAddTeamBtn: ["＋ Weitere Mannschaft", "＋ Another team", "＋ Nog een team"],
  onbNext: ["Weiter", "Continue", "Verder"],
  onbSkip: ["Überspringen", "Skip", "Overslaan"],
  onbFinish: ["Fertig", "Done", "Klaar"],

  // profile
  sectionLanguage: ["SPRACHE", "LANGUAGE", "TAAL"],
  sectionMode: ["MODUS", "MODE", "MODUS"],
  modeParent: ["👤 Elternteil", "👤 Parent", "👤 Ouder"],
  modeCoach: ["📋 Co-Trainer", "📋 Assistant coach", "📋 Assistent-trainer"],
  sectionChildren: ["KINDER", "CHILDREN", "KINDEREN"],
  addChild: ["＋ Kind hinzufügen", "＋ Add child", "＋ Kind toevoegen"],
  sectionMyTeams: ["MANNSCHAFTEN", "TEAMS", "TEAMS"],
  addTeam: ["＋ Mannschaft hinzufügen", "＋ Add team", "＋ Team toevoegen"],
  sectionTeam: ["MANNSCHAFT", "TEAM", "TEAM"],
  fieldTeamSize: ["Spieler pro Team", "Players per side", "Spelers per team"],
  sectionSquad: ["KADER", "SQUAD", "SELECTIE"],
  keeperHint: [
    "Tippen markiert einen Torwart 🧤",
    "Tap marks a goalkeeper 🧤",
    "Tikken markeert een keeper 🧤",
  ],
  seasonFrom: ["Von", "From", "Van"],
  seasonTo: ["Bis", "To", "Tot"],
  seasonStartBtn: ["▶ Saison starten", "▶ Start season", "▶ Seizoen starten"],
  seasonEndBtn: ["⏹ Saison beenden", "⏹ End season", "⏹ Seizoen beëindigen"],
  sectionSettings: ["EINSTELLUNGEN", "SETTINGS", "INSTELLINGEN"],
  settingHalfLen: ["Standard-Halbzeitlänge", "Default half length", "Standaardduur per helft"],
  settingVibration: ["Vibration", "Haptics", "Trillen"],
  settingVibrationHint: [
    "Vibrieren bei Aktionen",
    "Haptic feedback on actions",
    "Trillen bij acties",
  ],
  sectionDefaultCams: ["STANDARDKAMERAS", "DEFAULT CAMERAS", "STANDAARDCAMERA'S"],
  defaultCamsHint: [
    "Diese Kameras kommen automatisch in jedes neue Spiel – pro Spiel weiter änderbar. Starte jede vor dem Anpfiff.",
    "These cameras are added to every new match automatically – still editable per match. Start each one before kick-off.",
    "Deze camera's worden automatisch aan elke nieuwe wedstrijd toegevoegd – per wedstrijd nog aan te passen. Start ze elk voor de aftrap.",
  ],
  sectionEditFormat: ["SCHNITTDATEI-FORMAT", "EDIT-FILE FORMAT", "FORMAAT MONTAGEBESTAND"],
  editFormatHint: [
    "Format der Timeline-/Schnittdatei beim Export („Schnittdatei“).",
    'Format of the timeline/edit file on export ("Edit file").',
    "Formaat van het tijdlijn-/montagebestand bij export („Montagebestand”).",
  ],
  sectionShareStats: ["VERGLEICHSWERTE", "COMPARISON STATS", "VERGELIJKINGSWAARDEN"],
  statShareTitle: [
    "Anonym über Fieldvane vergleichen",
    "Compare anonymously via Fieldvane",
    "Anoniem vergelijken via Fieldvane",
  ],
  statShareHint: [
    "Sendet dem Fieldvane-Server eine zufällige Geräte-ID und pro beendetem Spiel den Spielschlüssel, die Altersklasse, die Spielminuten und die Zahl der eigenen Aktionen – keine Namen, kein Bezug zu Kind oder Verein. Dafür bekommst du Vergleichswerte (z. B. Ø Spielminuten in der Altersklasse). Jederzeit abschaltbar.",
    "Sends the Fieldvane server a random device ID and, per finished match, the match key, age group, playing minutes and number of own actions – no names, no child or club reference. In return you get comparison values (e.g. avg playing minutes in the age group). Can be turned off anytime.",
    "Stuurt de Fieldvane-server een willekeurige apparaat-ID en per gespeelde wedstrijd de wedstrijdsleutel, leeftijdsgroep, speelminuten en het aantal eigen acties – geen namen, geen link naar kind of club. In ruil krijg je vergelijkingswaarden (bijv. gem. speelminuten in de leeftijdsgroep). Altijd uit te zetten.",
  ],
  statShareAuto: [
    "✓ An – alle Spiele werden anonym und automatisch gesendet (nach dem Abpfiff und beim App-Start).",
    "✓ On – all matches are sent anonymously and automatically (after the final whistle and at app start).",
    "✓ Aan – alle wedstrijden worden anoniem en automatisch verstuurd (na het eindsignaal en bij het starten van de app).",
  ],
  sectionCalendar: ["SPIELPLAN / KALENDER", "SCHEDULE / CALENDAR", "PROGRAMMA / AGENDA"],
  sectionShare: ["MANNSCHAFT TEILEN", "SHARE TEAM", "TEAM DELEN"],
  loadDemoBtn: ["Demodaten neu laden", "Reload demo data", "Demogegevens opnieuw laden"],
  loadDemoConfirm: [
    "Alle aktuellen Daten werden durch die Demo ersetzt. Weiter?",
    "All current data will be replaced by the demo. Continue?",
    "Alle huidige gegevens worden vervangen door de demo. Doorgaan?",
  ],
  startAssistantBtn: ["Assistent starten", "Start setup assistant", "Assistent starten"],
  startAssistantConfirm: [
    "Der Einrichtungsassistent startet. Sobald du dort einen Modus wählst, wird ein neues Profil angelegt und die aktuellen Daten werden ersetzt. Weiter?",
    "The setup assistant will start. Once you pick a mode there, a new profile is created and the current data is replaced. Continue?",
    "De installatieassistent start. Zodra je daar een modus kiest, wordt een nieuw profiel aangemaakt en worden de huidige gegevens vervangen. Doorgaan?",
  ],
  titleHelp: ["Hilfe & Rechtliches", "Help & Legal", "Help & juridisch"],

  // profile sharing and calendar
  calIntro: [
    `Spiele automatisch aus dem ${PORTAL}-Kalender deiner Mannschaft importieren – ein Link pro Mannschaft.`,
    `Import fixtures automatically from your team's ${PORTAL} calendar – one link per team.`,
    `Wedstrijden automatisch importeren uit de ${PORTAL}-agenda van je team – één link per team.`,
  ],
  calManage: ["🗓 Kalender aktualisieren", "🗓 Update calendar", "🗓 Agenda bijwerken"],
  calAddBtn: ["🗓 Kalenderlink hinzufügen", "🗓 Add calendar link", "🗓 Agendalink toevoegen"],
  calHelp: [
    [
      "So geht's:",
      `1. Öffne deine Mannschaft in der ${PORTAL}-App oder auf ${PORTAL}.`,
      "2. Wähle beim Spielplan „Kalender abonnieren“ / „iCal“ und kopiere den Link (beginnt mit https:// oder webcal://).",
      "3. Füge den Link unten ein und tippe auf „Termine importieren“.",
      "",
      "Übernommen werden nur anstehende Spiele als geplante Spiele (Datum, Uhrzeit, Gegner, Ort). Vorhandene Einträge werden nicht doppelt angelegt – aktualisier einfach später noch mal.",
    ].join("\n"),
    [
      "How to:",
      `1. Open your team in the ${PORTAL} app or on ${PORTAL}.`,
      '2. On the schedule choose "Subscribe to calendar" / "iCal" and copy the link (starts with https:// or webcal://).',
      '3. Paste the link below and tap "Import fixtures".',
      "",
      "Only upcoming matches are added as planned games (date, time, opponent, venue). Existing entries are not duplicated – just update again later.",
    ].join("\n"),
    [
      "Zo werkt het:",
      `1. Open je team in de ${PORTAL}-app of op ${PORTAL}.`,
      "2. Kies bij het programma „Agenda abonneren” / „iCal” en kopieer de link (begint met https:// of webcal://).",
      "3. Plak de link hieronder en tik op „Wedstrijden importeren”.",
      "",
      "Alleen komende wedstrijden worden als geplande wedstrijden toegevoegd (datum, tijd, tegenstander, locatie). Bestaande items worden niet dubbel aangemaakt – werk later gewoon opnieuw bij.",
    ].join("\n"),
  ],
  calPaste: [
    "https://… oder webcal://… einfügen",
    "Paste https://… or webcal://…",
    "Plak https://… of webcal://…",
  ],
  calImportBtn: ["Termine importieren", "Import fixtures", "Wedstrijden importeren"],
  calRemove: ["Kalenderlink entfernen", "Remove calendar link", "Agendalink verwijderen"],
  calError: [
    "Laden fehlgeschlagen. Prüf den Link (iCal/ICS) und versuch es noch mal.",
    "Could not load. Check the link (iCal/ICS) and try again.",
    "Laden mislukt. Controleer de link (iCal/ICS) en probeer het opnieuw.",
  ],
  genCode: ["📤 Team-Code erzeugen", "📤 Generate team code", "📤 Teamcode maken"],
  copyCode: ["📋 Code kopieren", "📋 Copy code", "📋 Code kopiëren"],
  importTeam: ["📥 Mannschaft importieren", "📥 Import team", "📥 Team importeren"],
  pasteCode: ["PS1.…-Code einfügen", "Paste PS1.… code", "Plak PS1.…-code"],
  invalidCode: ["Ungültiger Code.", "Invalid code.", "Ongeldige code."],
  import: ["Importieren", "Import", "Importeren"],
  fvPaste: [
    "FV1.-Code oder Fieldvane-Link/Token einfügen",
    "Paste FV1. code or Fieldvane link/token",
    "Plak FV1.-code of Fieldvane-link/token",
  ],
  fvImportHint: [
    "Übernimm einen Kader aus Fieldvane per Code (FV1.…) oder per Link bzw. Token aus dem QR-Code – übernommen werden nur die nötigen Felder.",
    "Take over a squad from Fieldvane with its code (FV1.…) or with the link or token from the QR code – only the necessary fields are taken.",
    "Neem een selectie over uit Fieldvane met de code (FV1.…) of met de link of token uit de QR-code – alleen de nodige velden worden overgenomen.",
  ],
  fvImportBtn: [
    "📥 Fieldvane-Kader importieren",
    "📥 Import Fieldvane squad",
    "📥 Fieldvane-selectie importeren",
  ],
  fvScanBtn: ["📷 QR scannen", "📷 Scan QR", "📷 QR scannen"],
  fvImported: ["Kader importiert ✓", "Squad imported ✓", "Selectie geïmporteerd ✓"],

  // QR scan
  fvScanTitle: ["QR scannen", "Scan QR", "QR scannen"],
  fvScanHint: [
    "Halte den Fieldvane-QR-Code in den Rahmen",
    "Point the Fieldvane QR code into the frame",
    "Richt de Fieldvane-QR-code op het kader",
  ],

  // help
  helpImprintTitle: ["Impressum", "Imprint", "Colofon"],
  helpImprintBody: [
    [
      "Fieldvane GmbH",
      "Geschäftsführer: Max Mustermann",
      "Musterstraße 1",
      "12345 Musterstadt",
      "Deutschland",
      "E-Mail: kontakt@fieldvane.example",
      "Steuernummer: 000/000/00000",
      "USt-IdNr.: DE000000000",
      "Registergericht: Amtsgericht Musterstadt",
      "Registernummer: HRB 00000",
    ].join("\n"),
    [
      "Fieldvane GmbH",
      "Managing director: Max Mustermann",
      "Musterstraße 1",
      "12345 Musterstadt",
      "Germany",
      "Email: kontakt@fieldvane.example",
      "Tax number: 000/000/00000",
      "VAT ID: DE000000000",
      "Register court: Amtsgericht Musterstadt",
      "Register number: HRB 00000",
    ].join("\n"),
    [
      "Fieldvane GmbH",
      "Directeur: Max Mustermann",
      "Musterstraße 1",
      "12345 Musterstadt",
      "Duitsland",
      "E-mail: kontakt@fieldvane.example",
      "Belastingnummer: 000/000/00000",
      "Btw-identificatienummer: DE000000000",
      "Registerrechtbank: Amtsgericht Musterstadt",
      "Registernummer: HRB 00000",
    ].join("\n"),
  ],
  helpPrivacyTitle: ["Datenschutz (DSGVO)", "Privacy (GDPR)", "Privacy (AVG)"],
  helpPrivacyBody: [
    [
      "Diese App speichert alle Daten ausschließlich auf deinem Gerät. Es werden keine personenbezogenen Daten an Server oder Dritte gesendet – kein Tracking, keine Analyse, keine Werbung.",
      "Für die Daten, die du eingibst (z. B. Namen von Kindern und Spielern), bist du selbst verantwortlich. Sie verlassen dein Gerät nur, wenn du selbst einen Team-Code teilst.",
      "Optional – und nur, wenn du es im Einrichtungsassistenten oder im Profil ausdrücklich einschaltest – sendet die App dem Fieldvane-Server eine zufällige Geräte-ID und pro beendetem Spiel den Spielschlüssel, die Altersklasse, die Spielminuten und die Zahl der eigenen Aktionen (keine Namen, kein Bezug zu Kind oder Verein), um Vergleichswerte zu liefern. Standardmäßig ist das aus.",
      "Du kannst alle Daten jederzeit löschen, indem du in den Systemeinstellungen die App-Daten löschst oder die App deinstallierst.",
    ].join("\n\n"),
    [
      "This app stores all data exclusively on your device. No personal data is sent to any server or third party – no tracking, no analytics, no ads.",
      "You are responsible for the data you enter (e.g. names of children and players). It only leaves your device if you manually share a team code.",
      "Optionally – and only if you explicitly enable it in the setup assistant or in Profile – the app sends the Fieldvane server a random device ID and, per finished match, the match key, age group, playing minutes and number of own actions (no names, no child or club reference) to provide comparison values. This is off by default.",
      "You can delete all data at any time by clearing the app data in your system settings or uninstalling the app.",
    ].join("\n\n"),
    [
      "Deze app slaat alle gegevens uitsluitend op je apparaat op. Er worden geen persoonsgegevens naar een server of derden gestuurd – geen tracking, geen analyse, geen advertenties.",
      "Je bent zelf verantwoordelijk voor de gegevens die je invoert (bijv. namen van kinderen en spelers). Ze verlaten je apparaat alleen als je zelf een teamcode deelt.",
      "Optioneel – en alleen als je het in de installatieassistent of in je profiel uitdrukkelijk aanzet – stuurt de app de Fieldvane-server een willekeurige apparaat-ID en per gespeelde wedstrijd de wedstrijdsleutel, leeftijdsgroep, speelminuten en het aantal eigen acties (geen namen, geen link naar kind of club) om vergelijkingswaarden te leveren. Standaard staat dit uit.",
      "Je kunt alle gegevens altijd wissen door de app-gegevens in je systeeminstellingen te wissen of de app te verwijderen.",
    ].join("\n\n"),
  ],
  helpLicensesTitle: ["Open-Source-Lizenzen", "Open-source licenses", "Opensourcelicenties"],
  helpLicensesBody: [
    "Diese App nutzt Open-Source-Komponenten, unter anderem Preact (TypeScript) für die Oberfläche, Preact Signals für die Zustandsverwaltung und die Schrift Archivo unter der SIL Open Font License. Die Lizenz der App selbst wählt, wer sie veröffentlicht (proprietär oder z. B. GPL oder MIT).",
    "This app uses open-source components, among them Preact (TypeScript) for the user interface, Preact Signals for state management and the font Archivo under the SIL Open Font License. Whoever publishes the app chooses the licence of the app itself (proprietary or, for example, GPL or MIT).",
    "Deze app gebruikt opensourcecomponenten, waaronder Preact (TypeScript) voor de interface, Preact Signals voor het statusbeheer en het lettertype Archivo onder de SIL Open Font License. Wie de app publiceert, kiest de licentie van de app zelf (propriëtair of bijvoorbeeld GPL of MIT).",
  ],
  helpLicensesBtn: ["Lizenzen ansehen", "View licenses", "Licenties bekijken"],
  helpDisclaimerTitle: ["Haftungsausschluss", "Disclaimer", "Disclaimer"],
  helpDisclaimerBody: [
    "Die App wird ohne Gewähr bereitgestellt. Die Hinweise hier sind keine Rechtsberatung. Wenn du die App veröffentlichst, prüf Impressum, Datenschutzerklärung und Store-Vorgaben in eigener Verantwortung – besonders, sobald ein späteres Update einen Server hinzufügt.",
    "The app is provided without warranty. The notes here are not legal advice. If you publish the app, review your imprint, privacy policy and store requirements on your own responsibility – especially once a later update adds a server.",
    "De app wordt geleverd zonder garantie. De informatie hier is geen juridisch advies. Publiceer je de app, controleer dan op eigen verantwoordelijkheid je colofon, privacyverklaring en de eisen van de store – zeker zodra een latere update een server toevoegt.",
  ],
  helpAiTitle: [
    "KI-Hinweis (Transparenz)",
    "AI notice (transparency)",
    "AI-melding (transparantie)",
  ],
  helpAiBody: [
    [
      "Diese App wurde mithilfe von KI-Werkzeugen (u. a. Claude von Anthropic) mitentwickelt: Code, Texte und Teile des Designs wurden von KI erzeugt und anschließend geprüft und angepasst.",
      "Die App selbst enthält keine KI-Funktion und verarbeitet deine Daten nicht mit KI – sie bleibt vollständig lokal.",
      "Dieser Hinweis dient der Transparenz. Ob und in welchem Umfang eine Kennzeichnungspflicht besteht (z. B. nach dem EU AI Act, dessen Pflichten ab 2025 schrittweise gelten), hängt vom konkreten Einsatz ab und ist hier keine Rechtsberatung.",
    ].join("\n\n"),
    [
      "This app was co-developed using AI tools (including Claude by Anthropic): code, texts and parts of the design were AI-generated and then reviewed and adjusted.",
      "The app itself contains no AI feature and does not process your data with AI – it stays fully local.",
      "This note is provided for transparency. Whether and to what extent a labelling obligation applies (e.g. under the EU AI Act, whose duties phase in from 2025) depends on the specific use and is not legal advice here.",
    ].join("\n\n"),
    [
      "Deze app is mede ontwikkeld met AI-tools (onder andere Claude van Anthropic): code, teksten en delen van het ontwerp zijn door AI gegenereerd en daarna gecontroleerd en aangepast.",
      "De app zelf bevat geen AI-functie en verwerkt je gegevens niet met AI – alles blijft volledig lokaal.",
      "Deze melding dient de transparantie. Of en in welke mate een etiketteringsplicht geldt (bijv. volgens de EU AI Act, waarvan de verplichtingen vanaf 2025 stapsgewijs ingaan), hangt af van het concrete gebruik en is hier geen juridisch advies.",
    ].join("\n\n"),
  ],
  helpAboutTitle: ["Über die App", "About", "Over de app"],
  tagline: ["Vom Kader zur Karte.", "From squad to card.", "Van selectie tot kaart."],

  // exports as files, the readable report and the statistics charts
  shareFile: ["📤 Als Datei teilen", "📤 Share as file", "📤 Delen als bestand"],
  shareFiles: ["📤 Dateien teilen", "📤 Share files", "📤 Bestanden delen"],
  downloadFile: ["⤓ Datei speichern", "⤓ Download file", "⤓ Bestand downloaden"],
  downloadFiles: ["⤓ Dateien speichern", "⤓ Download files", "⤓ Bestanden downloaden"],
  shareAsText: ["💬 Als Nachricht senden", "💬 Send as message", "💬 Als bericht versturen"],
  fileShared: ["✓ Geteilt", "✓ Shared", "✓ Gedeeld"],
  fileSaved: ["✓ In Downloads gespeichert", "✓ Saved to downloads", "✓ Opgeslagen in downloads"],
  exportFilesLabel: ["Dateien", "Files", "Bestanden"],
  chartMinutes: [
    "Spielminuten pro Spiel",
    "Playing minutes per match",
    "Speelminuten per wedstrijd",
  ],
  chartHalfLen: ["Halbzeitlänge", "Half length", "Helftduur"],
  chartBenchAvg: ["Ø Altersklasse", "Age-group avg", "Gem. leeftijdsgroep"],
  chartShare: [
    "Anteil an den möglichen Minuten",
    "Share of the available minutes",
    "Aandeel in de beschikbare minuten",
  ],

  // stored data: kept copies, backup and restore, storage status, import limits
  sectionStoredData: ["GESPEICHERTE DATEN", "STORED DATA", "OPGESLAGEN GEGEVENS"],
  backupBtn: ["Sicherung", "Backup", "Back-up"],
  restoreBtn: ["Aus Datei wiederherstellen", "Restore from file", "Herstellen uit bestand"],
  keptTitle: ["Aufbewahrte Kopien", "Kept copies", "Bewaarde kopieën"],
  keptNone: ["Keine aufbewahrten Kopien.", "No kept copies.", "Geen bewaarde kopieën."],
  keptUnreadable: ["Nicht lesbare Daten", "Unreadable data", "Onleesbare gegevens"],
  keptRun: [
    "Änderungen, als der Speicher nicht lesbar war",
    "Changes made while the storage could not be read",
    "Wijzigingen toen de opslag niet leesbaar was",
  ],
  keptBackup: ["Automatische Sicherung", "Automatic backup", "Automatische back-up"],
  keptOlder: ["aus einer älteren Version", "from an older version", "uit een oudere versie"],
  keptDownload: ["Herunterladen", "Download", "Downloaden"],
  keptRecover: ["Wiederherstellen", "Recover", "Herstellen"],
  recoverTitle: ["Was sich lesen lässt", "What can be read", "Wat leesbaar is"],
  restoreTitle: ["Sicherung wiederherstellen", "Restore backup", "Back-up herstellen"],
  sumChildren: ["Kinder und Teams", "Children and teams", "Kinderen en teams"],
  sumGames: ["Spiele", "Matches", "Wedstrijden"],
  sumFirst: ["Erstes Spiel", "First match", "Eerste wedstrijd"],
  sumLast: ["Letztes Spiel", "Last match", "Laatste wedstrijd"],
  sumNotRead: ["Nicht lesbar", "Could not be read", "Niet leesbaar"],
  sumSettings: ["Einstellungen", "Settings", "Instellingen"],
  restoreReplaces: [
    "Deine aktuellen Daten werden zuerst als automatische Sicherung aufbewahrt und dann ersetzt.",
    "Your current data is first kept as an automatic backup, then replaced.",
    "Je huidige gegevens worden eerst als automatische back-up bewaard en daarna vervangen.",
  ],
  restoreApply: ["Ersetzen", "Replace", "Vervangen"],
  restoreDone: ["Wiederhergestellt.", "Restored.", "Hersteld."],
  restoreFailed: [
    "Die Sicherung der aktuellen Daten ließ sich nicht speichern. Es wurde nichts ersetzt.",
    "The backup of your current data could not be saved. Nothing was replaced.",
    "De back-up van je huidige gegevens kon niet worden opgeslagen. Er is niets vervangen.",
  ],
  recoverNothing: [
    "Daraus lässt sich kein Kind und kein Team lesen. Die Kopie bleibt aufbewahrt.",
    "No child or team can be read from it. The copy stays kept.",
    "Hieruit is geen kind of team te lezen. De kopie blijft bewaard.",
  ],
  fileNotRead: [
    "Die Datei ließ sich nicht öffnen.",
    "The file could not be opened.",
    "Het bestand kon niet worden geopend.",
  ],
  noticeUnreadable: [
    "Die gespeicherten Daten konnten nicht gelesen werden. Sie sind aufbewahrt und lassen sich unter Profil → Gespeicherte Daten wiederherstellen.",
    "The stored data could not be read. It is kept and can be recovered under Profile → Stored data.",
    "De opgeslagen gegevens konden niet worden gelezen. Ze zijn bewaard en te herstellen onder Profiel → Opgeslagen gegevens.",
  ],
  noticeReadFailed: [
    "Der Speicher konnte nicht gelesen werden. Was du jetzt änderst, wird getrennt gespeichert und beim nächsten Start unter Profil → Gespeicherte Daten angeboten.",
    "The storage could not be read. What you change now is saved separately and offered at the next start under Profile → Stored data.",
    "De opslag kon niet worden gelezen. Wat je nu wijzigt, wordt apart opgeslagen en bij de volgende start aangeboden onder Profiel → Opgeslagen gegevens.",
  ],
  noticeDismiss: ["Verstanden", "Got it", "Begrepen"],
  storagePersistent: ["Speicher: dauerhaft", "Storage: persistent", "Opslag: blijvend"],
  storageNotPersistent: [
    "Speicher: nicht dauerhaft – der Browser darf ihn bei Platzmangel leeren",
    "Storage: not persistent – the browser may clear it when space runs low",
    "Opslag: niet blijvend – de browser mag deze wissen bij ruimtegebrek",
  ],
  storageUsed: ["Belegt", "Used", "In gebruik"],
  storageOf: ["von", "of", "van"],
  importTooManyGames: [
    "Zu viele Spiele: höchstens 500 auf einmal. Es wurde nichts übernommen.",
    "Too many matches: at most 500 at a time. Nothing was taken over.",
    "Te veel wedstrijden: hoogstens 500 tegelijk. Er is niets overgenomen.",
  ],
  importTooManyPlayers: [
    "Zu viele Spieler: höchstens 200 auf einmal. Es wurde nichts übernommen.",
    "Too many players: at most 200 at a time. Nothing was taken over.",
    "Te veel spelers: hoogstens 200 tegelijk. Er is niets overgenomen.",
  ],
  importLeftOut: [
    "Ausgelassen (Datum, Anstoß oder Halbzeitlänge ungültig)",
    "Left out (date, kick-off or half length not valid)",
    "Weggelaten (datum, aftrap of speelhelft ongeldig)",
  ],

  // Saving and the one writing tab
  saveFailedBanner: [
    "Speichern fehlgeschlagen: Die letzten Änderungen sind noch nicht auf dem Gerät gespeichert. Es wird weiter versucht.",
    "Saving failed: your latest changes are not stored on this device yet. Retrying.",
    "Opslaan mislukt: je laatste wijzigingen zijn nog niet op dit apparaat opgeslagen. Er wordt opnieuw geprobeerd.",
  ],
  writerElsewhereTitle: [
    "MATCHORA ist in einem anderen Tab geöffnet",
    "MATCHORA is open in another tab",
    "MATCHORA is geopend in een ander tabblad",
  ],
  writerElsewhereBody: [
    "Damit nichts verloren geht, speichert immer nur ein Tab. Hier verwenden übernimmt den neuesten Stand, der andere Tab hört dann auf.",
    "So that nothing gets lost, only one tab saves at a time. Using it here takes over the latest data, and the other tab stops.",
    "Zodat er niets verloren gaat, slaat steeds maar één tabblad op. Hier gebruiken neemt de nieuwste gegevens over en het andere tabblad stopt.",
  ],
  writerLostTitle: [
    "MATCHORA wird jetzt in einem anderen Tab verwendet",
    "MATCHORA is now in use in another tab",
    "MATCHORA wordt nu in een ander tabblad gebruikt",
  ],
  writerLostBody: [
    "Dieser Tab zählt und speichert nicht mehr.",
    "This tab no longer counts or saves.",
    "Dit tabblad telt en bewaart niet meer.",
  ],
  writerUseHere: ["Hier verwenden", "Use here", "Hier gebruiken"],
  writerTaking: ["Wird übernommen …", "Taking over …", "Wordt overgenomen …"],

  // pitch side: undo, removing entries, confirmations, imports
  undo: ["Rückgängig", "Undo", "Ongedaan maken"],
  logRemoveTitle: ["Eintrag entfernen?", "Remove entry?", "Vermelding verwijderen?"],
  remove: ["Entfernen", "Remove", "Verwijderen"],
  noNetwork: [
    "Kein Netz – versuch es wieder, wenn du online bist.",
    "No network – try again when you are online.",
    "Geen netwerk – probeer het opnieuw als je online bent.",
  ],
  squadImportTitle: [
    "Diesen Kader übernehmen?",
    "Take over this squad?",
    "Deze selectie overnemen?",
  ],
  cannotUndo: [
    "Das lässt sich nicht rückgängig machen.",
    "This cannot be undone.",
    "Dit kan niet ongedaan worden gemaakt.",
  ],

  // app update
  updateReady: [
    "Eine neue Version ist bereit.",
    "A new version is ready.",
    "Er is een nieuwe versie klaar.",
  ],
  updateReload: ["Neu laden", "Reload", "Opnieuw laden"],
} as const satisfies Record<string, Texts>;

export type PlainKey = keyof typeof PLAIN;
export const PLAIN_KEYS = Object.keys(PLAIN) as PlainKey[];

// Unknown types pass through unchanged in both tables.
const ACTION_LABELS = new Map<string, Texts>(
  Object.entries({
    good: ["Gute Aktion", "Good play", "Goede actie"],
    bad: ["Schlechte Aktion", "Bad play", "Slechte actie"],
    shot: ["Torschuss", "Shot", "Schot op doel"],
    assist: ["Assist", "Assist", "Assist"],
    goal: ["TOR!", "GOAL!", "DOELPUNT!"],
    yellow: ["Gelb", "Yellow", "Geel"],
    red: ["Rot", "Red", "Rood"],
    penalty: ["11 Meter", "Penalty", "Strafschop"],
    freekick: ["Freistoß", "Free kick", "Vrije trap"],
    throwin: ["Einwurf", "Throw-in", "Ingooi"],
    corner: ["Ecke", "Corner", "Hoekschop"],
    save: ["Gehalten", "Save", "Redding"],
  }),
);

const FILTER_NOUNS = new Map<string, Texts>(
  Object.entries({
    goal: ["Toren", "goals", "doelpunten"],
    red: ["roten Karten", "red cards", "rode kaarten"],
    yellow: ["gelben Karten", "yellow cards", "gele kaarten"],
    shot: ["Torschüssen", "shots", "schoten op doel"],
    save: ["Paraden", "saves", "reddingen"],
    assist: ["Assists", "assists", "assists"],
    camera: ["Kameras", "cameras", "camera's"],
  }),
);

const ADULT_LABEL: Texts = ["Herren/Damen", "Adult", "Senioren"];

const tr = (lang: AppLang, de: string, en: string, nl: string): string => pick(lang, [de, en, nl]);

// Plain keys are getters generated from the table; the interface gives them their types.
export interface L extends Readonly<Record<PlainKey, string>> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged keys are defined on the prototype below
export class L {
  constructor(readonly lang: AppLang = AppLang.de) {}

  vs(opponent: string): string {
    return `vs. ${opponent}`;
  }
  minUnit(minutes: number): string {
    return `${minutes} min`;
  }
  actionBy(label: string, name: string): string {
    return `${label} · ${name}`;
  }
  goalBy(name: string): string {
    return tr(this.lang, `TOR von ${name}!`, `GOAL by ${name}!`, `DOELPUNT van ${name}!`);
  }
  subIn(on: string, off: string): string {
    return tr(this.lang, `${on} rein für ${off}`, `${on} on for ${off}`, `${on} erin voor ${off}`);
  }
  subOut(off: string, on: string): string {
    return tr(
      this.lang,
      `${off} raus, ${on} rein`,
      `${off} off, ${on} on`,
      `${off} eruit, ${on} erin`,
    );
  }
  liveRunning(clock: string): string {
    return tr(this.lang, `LÄUFT · ${clock}`, `RUNNING · ${clock}`, `LOOPT · ${clock}`);
  }
  playingTime(minutes: number): string {
    return tr(
      this.lang,
      `Spielzeit: ${minutes} min`,
      `Playing time: ${minutes} min`,
      `Speeltijd: ${minutes} min`,
    );
  }
  matchesCount(count: number): string {
    if (count === 1) return tr(this.lang, "1 Spiel", "1 match", "1 wedstrijd");
    return tr(this.lang, `${count} Spiele`, `${count} matches`, `${count} wedstrijden`);
  }
  entries(count: number): string {
    if (count === 1) return tr(this.lang, "1 Eintrag", "1 entry", "1 vermelding");
    return tr(this.lang, `${count} Einträge`, `${count} entries`, `${count} vermeldingen`);
  }
  expSelectedCount(count: number): string {
    return tr(this.lang, `${count} ausgewählt`, `${count} selected`, `${count} geselecteerd`);
  }
  lineupTitle(chosen: number, teamSize: number): string {
    const n = `${chosen}/${teamSize}`;
    return tr(
      this.lang,
      `Startelf wählen · ${n}`,
      `Starting lineup · ${n}`,
      `Basisopstelling kiezen · ${n}`,
    );
  }
  camFile(n: number): string {
    return tr(this.lang, `Datei ${n}`, `File ${n}`, `Bestand ${n}`);
  }
  season(name: string): string {
    const up = name.toUpperCase();
    return tr(this.lang, `SAISON · ${up}`, `SEASON · ${up}`, `SEIZOEN · ${up}`);
  }
  helpVersion(version: string): string {
    return tr(this.lang, `Version ${version}`, `Version ${version}`, `Versie ${version}`);
  }
  benchYours(minutes: number): string {
    return tr(
      this.lang,
      `Deine Ø: ${minutes} min`,
      `Your avg: ${minutes} min`,
      `Jouw gem.: ${minutes} min`,
    );
  }
  benchAvg(ageGroup: string, minutes: number, sample: number): string {
    const tail = `${ageGroup}: ${minutes} min (n=${sample})`;
    return tr(this.lang, `Ø Spielzeit ${tail}`, `Avg time ${tail}`, `Gem. tijd ${tail}`);
  }
  newGameInfo(who: string): string {
    return tr(
      this.lang,
      `Ort kannst du auch später ergänzen. Ob ${who} in der Startelf steht, wählst du erst beim Anpfiff.`,
      `You can add the location later. Whether ${who} is in the starting XI is chosen at kick-off.`,
      `De locatie kun je later toevoegen. Of ${who} in de basis staat, kies je pas bij de aftrap.`,
    );
  }
  deleteBody(opponent: string): string {
    return tr(
      this.lang,
      `„vs. ${opponent}“ wird dauerhaft entfernt.`,
      `"vs. ${opponent}" will be permanently removed.`,
      `„vs. ${opponent}” wordt definitief verwijderd.`,
    );
  }
  calResult(added: number, total: number): string {
    if (added === 0) {
      return tr(
        this.lang,
        `Keine neuen Termine (${total} gefunden).`,
        `No new fixtures (${total} found).`,
        `Geen nieuwe wedstrijden (${total} gevonden).`,
      );
    }
    return tr(
      this.lang,
      `${added} neue Termine importiert (von ${total}).`,
      `${added} new fixtures imported (of ${total}).`,
      `${added} nieuwe wedstrijden geïmporteerd (van ${total}).`,
    );
  }
  ageLabel(ageGroup: string): string {
    return ageGroup === "ADULT" ? pick(this.lang, ADULT_LABEL) : ageGroup;
  }
  actionLabel(type: string): string {
    const t = ACTION_LABELS.get(type);
    return t ? pick(this.lang, t) : type;
  }
  squadRename(from: string, to: string): string {
    return tr(
      this.lang,
      `Mannschaft: „${from}“ wird zu „${to}“`,
      `Team: “${from}” becomes “${to}”`,
      `Team: „${from}” wordt „${to}”`,
    );
  }
  squadNewPlayers(count: number): string {
    if (count === 1) return tr(this.lang, "1 neuer Spieler:", "1 new player:", "1 nieuwe speler:");
    return tr(
      this.lang,
      `${count} neue Spieler:`,
      `${count} new players:`,
      `${count} nieuwe spelers:`,
    );
  }
  squadSameNumber(num: string, names: string): string {
    return tr(
      this.lang,
      `Nr. ${num} tragen mehrere: ${names}`,
      `No. ${num} is worn twice: ${names}`,
      `Nr. ${num} dragen er meerdere: ${names}`,
    );
  }
  teamCodeAdded(matches: number, players: number): string {
    const p = tr(
      this.lang,
      players === 1 ? "1 Spieler" : `${players} Spieler`,
      players === 1 ? "1 player" : `${players} players`,
      players === 1 ? "1 speler" : `${players} spelers`,
    );
    const m = this.matchesCount(matches);
    return tr(
      this.lang,
      `${m} und ${p} hinzugefügt.`,
      `Added ${m} and ${p}.`,
      `${m} en ${p} toegevoegd.`,
    );
  }
  squadOwnName(name: string): string {
    return tr(
      this.lang,
      `${name} ist schon im Kader (⭐).`,
      `${name} is already in the squad (⭐).`,
      `${name} staat al in de selectie (⭐).`,
    );
  }
  removeAsk(name: string): string {
    return tr(this.lang, `„${name}“ entfernen?`, `Remove “${name}”?`, `„${name}” verwijderen?`);
  }
  camRemoveBody(files: number): string {
    const de = files === 1 ? "Ihre Datei" : `Ihre ${files} Dateien`;
    const en = files === 1 ? "Its recorded file" : `Its ${files} recorded files`;
    const nl = files === 1 ? "Het opgenomen bestand" : `De ${files} opgenomen bestanden`;
    return tr(
      this.lang,
      `${de} und deren Zeitstempel gehen verloren.`,
      `${en} and their timecodes will be lost.`,
      `${nl} en hun tijdcodes gaan verloren.`,
    );
  }
  expFilter(type: string): string {
    const t = FILTER_NOUNS.get(type);
    return t ? pick(this.lang, t) : type;
  }
}

for (const key of PLAIN_KEYS) {
  Object.defineProperty(L.prototype, key, {
    get(this: L) {
      return pick(this.lang, PLAIN[key]);
    },
  });
}
