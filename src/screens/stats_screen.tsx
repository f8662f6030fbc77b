// Season statistics. Shows nothing under its header until it is built.

export function StatsScreen() {
  return null;
}
