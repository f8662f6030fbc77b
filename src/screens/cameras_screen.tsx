// The cameras of one match. Shows nothing under its header until it is built.

export function CamerasScreen() {
  return null;
}
