// The form for a new or edited match. Shows nothing under its header until it is built.

export function NewGameScreen() {
  return null;
}
