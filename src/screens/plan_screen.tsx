// The planned matches. Shows nothing under its header until it is built.

export function PlanScreen() {
  return null;
}
