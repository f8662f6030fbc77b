// The Dutch texts of the first screen (shell, home, notices), plain and with values.
import type { StartKey, StartOps } from "./de";

const nl: Record<StartKey, string> = {
  // shell titles
  titleOverview: "Overzicht",
  titleLive: "Live wedstrijd",
  titleSchedule: "Programma",
  titleNewGame: "Nieuwe wedstrijd",
  titleEditGame: "Wedstrijd bewerken",
  titleHistory: "Historie",
  titleStats: "Statistieken",
  titleProfile: "Profiel",
  titleCameras: "Camera's",
  titleExport: "Export",

  // common buttons and words
  save: "Opslaan",
  myChild: "Mijn kind",

  // written into events
  goalAgainstLabel: "Tegendoelpunt",

  // home
  hintCreate: "aanmaken",
  hintStart: "starten",
  hintScheduled: "komend",
  hintView: "bekijken",
  hintPlayed: "gespeeld",
  hintSquadMode: "Selectie & modus",

  // plan
  delete: "Verwijderen",

  // live screen
  onPitch: "Op het veld",

  // match start and end sheets
  end: "Beëindigen",

  // stats
  teamFallback: "Team",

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

  // Saving and the one writing tab
  saveFailedBanner:
    "Opslaan mislukt: je laatste wijzigingen zijn nog niet op dit apparaat opgeslagen. Er wordt opnieuw geprobeerd.",
  writerElsewhereTitle: "MATCHORA is geopend in een ander tabblad",
  writerElsewhereBody:
    "Zodat er niets verloren gaat, slaat steeds maar één tabblad op. Hier gebruiken neemt de nieuwste gegevens over en het andere tabblad stopt.",
  writerLostTitle: "MATCHORA wordt nu in een ander tabblad gebruikt",
  writerLostBody: "Dit tabblad telt en bewaart niet meer.",
  writerUseHere: "Hier gebruiken",
  writerTaking: "Wordt overgenomen …",

  // pitch side: undo, removing entries, confirmations, imports
  remove: "Verwijderen",

  // app update
  updateReady: "Er is een nieuwe versie klaar.",
  updateReload: "Opnieuw laden",
};

export default nl;

// The texts that take values.
export const ops: StartOps = {
  goalBy(name: string): string {
    return `DOELPUNT van ${name}!`;
  },
  subIn(on: string, off: string): string {
    return `${on} erin voor ${off}`;
  },
  subOut(off: string, on: string): string {
    return `${off} eruit, ${on} erin`;
  },
  liveRunning(clock: string): string {
    return `LOOPT · ${clock}`;
  },
  entries(count: number): string {
    if (count === 1) return "1 vermelding";
    return `${count} vermeldingen`;
  },
};
