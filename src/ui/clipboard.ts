// Putting text on the clipboard. The asynchronous clipboard exists only in secure contexts
// (https, localhost); a phone opening the app over the local network by plain http gets
// the older copy command on a hidden text field instead.

/** Copies `text`; true when the browser reports it done. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the older way.
  }
  return copyByCommand(text);
}

function copyByCommand(text: string): boolean {
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  // Inside the open modal, if any: the page behind a modal dialog cannot take the selection.
  const open = document.querySelectorAll("dialog[open]");
  const host = open[open.length - 1] ?? document.body;
  host.appendChild(field);
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  field.select();
  let ok = false;
  try {
    ok = document.execCommand("copy");
  } catch {
    ok = false;
  }
  field.remove();
  focused?.focus({ preventScroll: true });
  return ok;
}
