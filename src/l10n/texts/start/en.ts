// The English texts of the first screen (shell, home, notices), plain and with values.
import type { StartKey, StartOps } from "./de";

const en: Record<StartKey, string> = {
  // shell titles
  titleOverview: "Overview",
  titleLive: "Live Match",
  titleSchedule: "Schedule",
  titleNewGame: "New Match",
  titleEditGame: "Edit Match",
  titleHistory: "History",
  titleStats: "Statistics",
  titleProfile: "Profile",
  titleCameras: "Cameras",
  titleExport: "Export",

  // common buttons and words
  save: "Save",
  myChild: "My child",

  // written into events
  goalAgainstLabel: "Goal against",

  // home
  hintCreate: "create",
  hintStart: "start",
  hintScheduled: "upcoming",
  hintView: "view",
  hintPlayed: "played",
  hintSquadMode: "Squad & mode",

  // plan
  delete: "Delete",

  // live screen
  onPitch: "On the pitch",

  // match start and end sheets
  end: "End",

  // stats
  teamFallback: "Team",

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

  // Saving and the one writing tab
  saveFailedBanner:
    "Saving failed: your latest changes are not stored on this device yet. Retrying.",
  writerElsewhereTitle: "MATCHORA is open in another tab",
  writerElsewhereBody:
    "So that nothing gets lost, only one tab saves at a time. Using it here takes over the latest data, and the other tab stops.",
  writerLostTitle: "MATCHORA is now in use in another tab",
  writerLostBody: "This tab no longer counts or saves.",
  writerUseHere: "Use here",
  writerTaking: "Taking over …",

  // pitch side: undo, removing entries, confirmations, imports
  remove: "Remove",

  // app update
  updateReady: "A new version is ready.",
  updateReload: "Reload",
};

export default en;

// The texts that take values.
export const ops: StartOps = {
  goalBy(name: string): string {
    return `GOAL by ${name}!`;
  },
  subIn(on: string, off: string): string {
    return `${on} on for ${off}`;
  },
  subOut(off: string, on: string): string {
    return `${off} off, ${on} on`;
  },
  liveRunning(clock: string): string {
    return `RUNNING · ${clock}`;
  },
  entries(count: number): string {
    if (count === 1) return "1 entry";
    return `${count} entries`;
  },
};
