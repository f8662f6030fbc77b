// Profile, squad and settings. Shows nothing under its header until it is built.

export function ProfileScreen() {
  return null;
}
