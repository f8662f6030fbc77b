// Exports of finished matches. Shows nothing under its header until it is built.

export function ExportScreen() {
  return null;
}
