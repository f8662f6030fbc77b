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
  save: "Speichern",
  myChild: "Mein Kind",

  // written into events
  goalAgainstLabel: "Gegentor",

  // home
  hintCreate: "anlegen",
  hintStart: "starten",
  hintScheduled: "anstehend",
  hintView: "ansehen",
  hintPlayed: "gespielt",
  hintSquadMode: "Kader & Modus",

  // plan
  delete: "Löschen",

  // live screen
  onPitch: "Auf dem Platz",

  // match start and end sheets
  end: "Beenden",

  // stats
  teamFallback: "Team",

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

  // Saving and the one writing tab
  saveFailedBanner:
    "Speichern fehlgeschlagen: Die letzten Änderungen sind noch nicht auf dem Gerät gespeichert. Es wird weiter versucht.",
  writerElsewhereTitle: "MATCHORA ist in einem anderen Tab geöffnet",
  writerElsewhereBody:
    "Damit nichts verloren geht, speichert immer nur ein Tab. Hier verwenden übernimmt den neuesten Stand, der andere Tab hört dann auf.",
  writerLostTitle: "MATCHORA wird jetzt in einem anderen Tab verwendet",
  writerLostBody: "Dieser Tab zählt und speichert nicht mehr.",
  writerUseHere: "Hier verwenden",
  writerTaking: "Wird übernommen …",

  // pitch side: undo, removing entries, confirmations, imports
  remove: "Entfernen",

  // app update
  updateReady: "Eine neue Version ist bereit.",
  updateReload: "Neu laden",
};

export type StartKey = keyof typeof de;
export type StartOps = typeof ops;
export default de;

// The texts that take values.
export const ops = {
  goalBy(name: string): string {
    return `TOR von ${name}!`;
  },
  subIn(on: string, off: string): string {
    return `${on} rein für ${off}`;
  },
  subOut(off: string, on: string): string {
    return `${off} raus, ${on} rein`;
  },
  liveRunning(clock: string): string {
    return `LÄUFT · ${clock}`;
  },
  entries(count: number): string {
    if (count === 1) return "1 Eintrag";
    return `${count} Einträge`;
  },
};
