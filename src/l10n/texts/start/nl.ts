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
  myChild: "Mijn kind",

  // home
  hintCreate: "aanmaken",
  hintStart: "starten",
  hintScheduled: "komend",
  hintView: "bekijken",
  hintPlayed: "gespeeld",
  hintSquadMode: "Selectie & modus",

  // stats
  teamFallback: "Team",

  // saving
  saveFailedBanner:
    "Opslaan mislukt: je laatste wijzigingen zijn nog niet op dit apparaat opgeslagen. Er wordt opnieuw geprobeerd.",
};

export default nl;

// The texts that take values.
export const ops: StartOps = {
  liveRunning(clock: string): string {
    return `LOOPT · ${clock}`;
  },
};
