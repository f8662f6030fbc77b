// The German texts of the first screen (shell, home, notices), plain and with values; their keys
// are every language's keys for it.

const de = {
  // shell titles
  titleOverview: "Übersicht",
  titleLive: "Live-Spiel",
  titleSchedule: "Spielplan",
  titleNewGame: "Neues Spiel",
  titleEditGame: "Spiel bearbeiten",
  titleHistory: "Historie",
  titleStats: "Statistik",
  titleProfile: "Profil",
  titleCameras: "Kameras",
  titleExport: "Export",

  // common buttons and words
  myChild: "Mein Kind",

  // home
  hintCreate: "anlegen",
  hintStart: "starten",
  hintScheduled: "anstehend",
  hintView: "ansehen",
  hintPlayed: "gespielt",
  hintSquadMode: "Kader & Modus",

  // stats
  teamFallback: "Team",

  // saving
  saveFailedBanner:
    "Speichern fehlgeschlagen: Die letzten Änderungen sind noch nicht auf dem Gerät gespeichert. Es wird weiter versucht.",
};

export type StartKey = keyof typeof de;
export type StartOps = typeof ops;
export default de;

// The texts that take values.
export const ops = {
  liveRunning(clock: string): string {
    return `LÄUFT · ${clock}`;
  },
};
