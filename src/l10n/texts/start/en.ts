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
  myChild: "My child",

  // home
  hintCreate: "create",
  hintStart: "start",
  hintScheduled: "upcoming",
  hintView: "view",
  hintPlayed: "played",
  hintSquadMode: "Squad & mode",

  // stats
  teamFallback: "Team",

  // saving
  saveFailedBanner:
    "Saving failed: your latest changes are not stored on this device yet. Retrying.",
};

export default en;

// The texts that take values.
export const ops: StartOps = {
  liveRunning(clock: string): string {
    return `RUNNING · ${clock}`;
  },
};
