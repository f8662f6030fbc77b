// A long text opens at its beginning: a sheet that focuses its text box would otherwise
// put the caret, and the view, at the end.

export function startAtTop(el: HTMLElement | null): void {
  if (!el) return;
  const top = () => {
    if (el instanceof HTMLTextAreaElement) el.setSelectionRange(0, 0);
    el.scrollTop = 0;
  };
  top();
  el.addEventListener("focus", top, { once: true });
  requestAnimationFrame(top);
}
