// Finished matches by season. Shows nothing under its header until it is built.

export function HistoryScreen() {
  return null;
}
