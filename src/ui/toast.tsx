// The confirmation of a recorded tap. It takes the place of the header's title, between
// the back button and the live badge: nothing under a thumb on the pitch is ever covered,
// whatever the orientation or the scroll position. One element, always there, shows the
// latest toast; a new one replaces the one before, whose undo could no longer be reached.

import { useRef } from "preact/hooks";
import { cell } from "../state/cell";
import { useCell } from "./hooks";

const TOAST_MS = 1500;
// Long enough to reach the undo with a thumb.
const UNDO_TOAST_MS = 5000;

interface ToastAction {
  /** The button's word ("Undo"). */
  label: string;
  run: () => void;
}

interface Shown {
  text: string;
  back?: ToastAction;
}

const toastCell = cell<Shown | null>(null);
let hide: ReturnType<typeof setTimeout> | undefined;

/** Shows "✓ text"; with `back`, the toast is the button that takes it back and stays 5 s. */
export function showToast(text: string, back?: ToastAction): void {
  clearTimeout(hide);
  toastCell.value = { text, back };
  hide = setTimeout(() => (toastCell.value = null), back ? UNDO_TOAST_MS : TOAST_MS);
}

function takeBack(back: ToastAction): void {
  clearTimeout(hide);
  toastCell.value = null;
  back.run();
}

/**
 * The toast's place in the header. What it showed last stays and only hides, so a tap
 * that shows a toast like the one before changes a text and a class, not the elements.
 */
export function Toast() {
  const shown = useCell(toastCell);
  const last = useRef<Shown | null>(null);
  if (shown) last.current = shown;
  const seen = last.current;
  const text = (
    <span class="toast-text" dir="auto">
      {seen ? `✓ ${seen.text}` : ""}
    </span>
  );
  const back = seen?.back;
  return (
    <div class={`toast${shown ? " shown" : ""}`} role="status">
      {back ? (
        <button type="button" class="toast-undo" onClick={() => shown && takeBack(back)}>
          {text}
          <span class="toast-undo-label">{`↶ ${back.label}`}</span>
        </button>
      ) : (
        text
      )}
    </div>
  );
}
