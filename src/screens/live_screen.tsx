// The live match screen. Shows nothing under its header until it is built.

export function LiveScreen() {
  return null;
}
